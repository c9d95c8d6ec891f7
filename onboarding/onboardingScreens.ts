// The onboarding screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const onboardingScreens = {
  get BusinessCategory() {
    return (require('./BusinessCategory') as typeof import('./BusinessCategory')).BusinessCategory;
  },
  get BusinessKYC() {
    return (require('./BusinessKYC') as typeof import('./BusinessKYC')).BusinessKYC;
  },
  get EditBank() {
    return (require('./EditBank') as typeof import('./EditBank')).EditBank;
  },
  get ExecutiveDetails() {
    return (require('./ExecutiveDetails') as typeof import('./ExecutiveDetails')).ExecutiveDetails;
  },
  get KYCDocuments() {
    return (require('./KYCDocuments') as typeof import('./KYCDocuments')).KYCDocuments;
  },
  get OtherDocuments() {
    return (require('./OtherDocuments') as typeof import('./OtherDocuments')).OtherDocuments;
  },
  get UpdateBusinessCategory() {
    return (require('./UpdateBusinessCategory') as typeof import('./UpdateBusinessCategory'))
      .UpdateBusinessCategory;
  },
  get VendorBankDetails() {
    return (require('./VendorBankDetails') as typeof import('./VendorBankDetails'))
      .VendorBankDetails;
  },
};
