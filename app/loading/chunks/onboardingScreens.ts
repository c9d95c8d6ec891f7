// The onboarding screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { onboarding } from '../../i18n/en/onboarding';

// The texts of these screens come with them.
addEnglish({ onboarding });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const onboardingScreens = {
  get BusinessCategory() {
    return (
      require('../../../onboarding/BusinessCategory') as typeof import('../../../onboarding/BusinessCategory')
    ).BusinessCategory;
  },
  get BusinessKYC() {
    return (
      require('../../../onboarding/BusinessKYC') as typeof import('../../../onboarding/BusinessKYC')
    ).BusinessKYC;
  },
  get EditBank() {
    return (
      require('../../../onboarding/EditBank') as typeof import('../../../onboarding/EditBank')
    ).EditBank;
  },
  get ExecutiveDetails() {
    return (
      require('../../../onboarding/ExecutiveDetails') as typeof import('../../../onboarding/ExecutiveDetails')
    ).ExecutiveDetails;
  },
  get KYCDocuments() {
    return (
      require('../../../onboarding/KYCDocuments') as typeof import('../../../onboarding/KYCDocuments')
    ).KYCDocuments;
  },
  get OtherDocuments() {
    return (
      require('../../../onboarding/OtherDocuments') as typeof import('../../../onboarding/OtherDocuments')
    ).OtherDocuments;
  },
  get UpdateBusinessCategory() {
    return (
      require('../../../onboarding/UpdateBusinessCategory') as typeof import('../../../onboarding/UpdateBusinessCategory')
    ).UpdateBusinessCategory;
  },
  get VendorBankDetails() {
    return (
      require('../../../onboarding/VendorBankDetails') as typeof import('../../../onboarding/VendorBankDetails')
    ).VendorBankDetails;
  },
};
