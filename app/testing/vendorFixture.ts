/*
 * Gives suites one filled-in vendor record, typed as `VendorRecord` so the compiler checks its
 * shape; its available limit, 145500.5, lies below the total of 200000.
 */
import type { VendorRecord } from '../api/vendorRecord';

export const vendorFixture: VendorRecord = {
  name: 'Sunita Deshpande',
  shop_name: 'Deshpande Electronics',
  shop_image: 'uploads/shops/deshpande.jpg',
  mobile: '9000000003',
  email: 'sunita@deshpande.in',
  qrcodeurl: '//qr.vendor-api.test/files/qr-3.png',
  upi_id: 'deshpandeelectronics@okpellimo',
  vendorLimit: { total_limit: 200000, available_limit: 145500.5, total_wallet_amount: 12340.75 },
  vendor_journey_status: '3',
};
