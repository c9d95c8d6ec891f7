import type { BankDetailsParams, BusinessDetailsParams, ExecutiveDetailsParams } from '@app/routes';

/** A valid business-details form, by field label, as a vendor types it. */
export const businessForm = {
  'Vendor Name': 'Asha Patil',
  'Vendor Email': 'asha@patil.co.in',
  'Shop Name': 'Patil Mobiles',
  'Shop Mobile Number': '9876543210',
  Address: '12 Station Road, Pune',
  'Shop GSTIN Number': '27AAPFU0939F1ZV',
};

/** What the business details pass on for that form. */
export const businessParams: BusinessDetailsParams = {
  vendorName: 'Asha Patil',
  vendorEmail: 'asha@patil.co.in',
  shopName: 'Patil Mobiles',
  mobileNumber: '9876543210',
  address: '12 Station Road, Pune',
  gstin: '27AAPFU0939F1ZV',
};

/** What the bank details pass on: the business values, then the bank's own. */
export const bankParams: BankDetailsParams = {
  ...businessParams,
  accountHolder: 'Asha Patil',
  vendorPhoneNumber: '9123456780',
  accountNumber: '123456',
  ifsc: 'sbin0001234',
  bankName: 'State Bank',
};

/** What the executive-and-area step passes on. */
export const executiveParams: ExecutiveDetailsParams = {
  ...bankParams,
  executiveValue: 'exec-7',
  areaValue: 'area-12',
};
