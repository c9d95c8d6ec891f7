// The support and policy screens, fetched together the first time one of them is needed.
export { ComplainBox } from './ComplainBox';
export { Faq } from './Faq';
export { GrievanceOfficer } from './GrievanceOfficer';
export { PrivacyPolicy } from './PrivacyPolicy';
export { TermsConditions } from './TermsConditions';
export { VendorSupport } from './VendorSupport';
