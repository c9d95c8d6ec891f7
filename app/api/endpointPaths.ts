// The vendor API's paths, apart from the address they are joined to (../config.ts), so that the
// build's tools read them without the app's settings.
const base = '/api/v1/vendor/';

export const Endpoints = {
  version: `${base}vension`,
  vendorDetails: `${base}get-vendor-details`,
  sendOtp: `${base}auth/send-otp`,
  verifyOtp: `${base}auth/verify-otp`,
  logout: `${base}auth/logout`,
  executives: `${base}executives`,
  shopAreas: `${base}shop/areas`,
  storeBusiness: `${base}store/business`,
  categories: `${base}categories`,
  storeCategories: `${base}store/categories`,
  orderList: `${base}all-order/status`,
  offlineOrder: `${base}offline-order/`,
  guarantorSendOtp: `${base}guarantor/sent-otp`,
  guarantorVerifyOtp: `${base}guarantor/verify-otp`,
  saveOfflineOrder: `${base}save-offline-order`,
  updateOfflineOrder: `${base}update-offline-order`,
  imeiRecord: `${base}devicelock/imeinumber/`,
  addDeviceCustomer: `${base}devicelock/add/new/customer`,
  updateImei: `${base}devicelock/update/imeinumber`,
  repaymentSchedule: `${base}get/repayment/schedule/calculator`,
  transactions: `${base}transactions`,
  complaints: `${base}complaints`,
} as const;
