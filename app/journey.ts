/**
 * Maps the journey status sent for a vendor to the screen to open, together with that screen's
 * parameters. The union ties each status number to the screen that accepts it, so a mismatched
 * pair in the table does not compile.
 */
export type JourneyDestination =
  | { name: 'BusinessKYC' }
  | { name: 'BusinessCategory' }
  | { name: 'BottomTabs' }
  | { name: 'CibilPending'; params: { status: 5 | 8 } }
  | { name: 'FIStatus'; params: { status: 6 | 7 | 9 } }
  | { name: 'Blocked' }
  | { name: 'Login' };

const destinations: Record<string, JourneyDestination> = {
  '1': { name: 'BusinessKYC' },
  '2': { name: 'BusinessCategory' },
  '3': { name: 'BottomTabs' },
  '4': { name: 'BottomTabs' },
  '5': { name: 'CibilPending', params: { status: 5 } },
  '6': { name: 'FIStatus', params: { status: 6 } },
  '7': { name: 'FIStatus', params: { status: 7 } },
  '8': { name: 'CibilPending', params: { status: 8 } },
  '9': { name: 'FIStatus', params: { status: 9 } },
  '10': { name: 'Blocked' },
};

/** Where a vendor's journey status leads. Statuses are texts: a numeric 3 is not "3". */
export function destinationForStatus(status: unknown): JourneyDestination {
  // Checks own keys only, so a text such as "toString", which every object inherits, is not taken
  // for a status.
  if (typeof status === 'string' && Object.hasOwn(destinations, status)) {
    return destinations[status] as JourneyDestination;
  }
  // Anything unlisted, such as "11", a number or undefined, leads to the login screen.
  return { name: 'Login' };
}
