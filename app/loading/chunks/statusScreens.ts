// The account status screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { status } from '../../i18n/en/status';

// The texts of these screens come with them.
addEnglish({ status });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const statusScreens = {
  get Blocked() {
    return (require('../../../status/Blocked') as typeof import('../../../status/Blocked')).Blocked;
  },
  get CibilPending() {
    return (
      require('../../../status/CibilPending') as typeof import('../../../status/CibilPending')
    ).CibilPending;
  },
  get FIStatus() {
    return (require('../../../status/FIStatus') as typeof import('../../../status/FIStatus'))
      .FIStatus;
  },
};
