// The onboarding screens, fetched together the first time one of them is needed.
export { BusinessCategory } from './BusinessCategory';
export { BusinessKYC } from './BusinessKYC';
export { EditBank } from './EditBank';
export { ExecutiveDetails } from './ExecutiveDetails';
export { KYCDocuments } from './KYCDocuments';
export { OtherDocuments } from './OtherDocuments';
export { UpdateBusinessCategory } from './UpdateBusinessCategory';
export { VendorBankDetails } from './VendorBankDetails';
