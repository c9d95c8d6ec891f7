// The account status screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const statusScreens = {
  get Blocked() {
    return (require('./Blocked') as typeof import('./Blocked')).Blocked;
  },
  get CibilPending() {
    return (require('./CibilPending') as typeof import('./CibilPending')).CibilPending;
  },
  get FIStatus() {
    return (require('./FIStatus') as typeof import('./FIStatus')).FIStatus;
  },
};
