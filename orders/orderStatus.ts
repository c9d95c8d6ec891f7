/** The drop-down's first line: a heading with no status of its own. */
export const CURRENT_ORDERS_HEADING = '-------Current Orders-------';

/** Label → the status code the server lists orders by. */
export const OrderStatus = {
  'Pending Orders': '0',
  'Document Verification': '1',
  'Call Verification': '2',
  'Hold Orders': '3',
  'Verified Orders': '4',
  'Cancelled Orders': '5',
  'Complete Orders': '6',
} as const;

export type OrderStatusLabel = keyof typeof OrderStatus;
export type OrderStatusCode = (typeof OrderStatus)[OrderStatusLabel];

/** The drop-down's entries in display order; "Verified Orders" comes before the lower-coded hold. */
export const dropdownEntries = [
  CURRENT_ORDERS_HEADING,
  'Pending Orders',
  'Document Verification',
  'Call Verification',
  'Verified Orders',
  'Hold Orders',
  'Cancelled Orders',
  'Complete Orders',
] as const;

export type DropdownEntry = (typeof dropdownEntries)[number];

export function statusCodeOf(label: DropdownEntry): OrderStatusCode | undefined {
  return label === CURRENT_ORDERS_HEADING ? undefined : OrderStatus[label];
}
