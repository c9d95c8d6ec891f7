// The support and policy screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const supportScreens = {
  get ComplainBox() {
    return (require('./ComplainBox') as typeof import('./ComplainBox')).ComplainBox;
  },
  get Faq() {
    return (require('./Faq') as typeof import('./Faq')).Faq;
  },
  get GrievanceOfficer() {
    return (require('./GrievanceOfficer') as typeof import('./GrievanceOfficer')).GrievanceOfficer;
  },
  get PrivacyPolicy() {
    return (require('./PrivacyPolicy') as typeof import('./PrivacyPolicy')).PrivacyPolicy;
  },
  get TermsConditions() {
    return (require('./TermsConditions') as typeof import('./TermsConditions')).TermsConditions;
  },
  get VendorSupport() {
    return (require('./VendorSupport') as typeof import('./VendorSupport')).VendorSupport;
  },
};
