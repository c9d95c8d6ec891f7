// The support and policy screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { support } from '../../i18n/en/support';

// The texts of these screens come with them.
addEnglish({ support });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const supportScreens = {
  get ComplainBox() {
    return (
      require('../../../support/ComplainBox') as typeof import('../../../support/ComplainBox')
    ).ComplainBox;
  },
  get Faq() {
    return (require('../../../support/Faq') as typeof import('../../../support/Faq')).Faq;
  },
  get GrievanceOfficers() {
    return (
      require('../../../support/GrievanceOfficer') as typeof import('../../../support/GrievanceOfficer')
    ).GrievanceOfficer;
  },
  get PrivacyPolicy() {
    return (
      require('../../../support/PrivacyPolicy') as typeof import('../../../support/PrivacyPolicy')
    ).PrivacyPolicy;
  },
  get TermsConditions() {
    return (
      require('../../../support/TermsConditions') as typeof import('../../../support/TermsConditions')
    ).TermsConditions;
  },
  get VendorSupport() {
    return (
      require('../../../support/VendorSupport') as typeof import('../../../support/VendorSupport')
    ).VendorSupport;
  },
};
