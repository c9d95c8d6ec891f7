import { useState } from 'react';

import { useRequestOnShow } from '../api/useRequestOnShow';
import {
  requestVendorRecord,
  type VendorDetailsReply,
  type VendorRecord,
  vendorRecordOf,
} from '../api/vendorRecord';
import { errorText, log } from '../platform/log';

export const placeholderVendor: VendorRecord = {
  name: 'Vendor Name',
  shop_name: 'Shop Name',
  shop_image: '',
  vendorLimit: { total_wallet_amount: 0 },
};

/** The vendor record, or nothing when the server answered that it has none to give. */
async function fetchHomeVendor(token: string): Promise<VendorRecord | undefined> {
  const response = await requestVendorRecord(token);
  if (!response.ok) throw new Error(`Vendor details request failed (HTTP ${response.status})`);
  const reply = (await response.json()) as VendorDetailsReply | null;
  const vendor = reply?.success === true ? vendorRecordOf(reply.vendor) : undefined;
  if (!vendor) return undefined;
  if (!vendor.vendorLimit) throw new Error('Vendor record has no vendorLimit');
  return vendor;
}

/** Loads the vendor record once per creation of Home. */
export function useHomeVendor() {
  const [vendor, setVendor] = useState<VendorRecord | undefined>();
  const [totalLimit, setTotalLimit] = useState<number | string | undefined>(0);
  const [availableLimit, setAvailableLimit] = useState<number | string | undefined>(0);

  useRequestOnShow({
    request: fetchHomeVendor,
    onResult: (record) => {
      if (!record?.vendorLimit) return;
      log.info('Vendor Data ===>', record.vendorLimit);
      setTotalLimit(record.vendorLimit.total_limit);
      setAvailableLimit(record.vendorLimit.available_limit);
      setVendor(record);
    },
    onFailure: (error) => {
      log.error('Vendor fetch error:', errorText(error));
      setVendor(placeholderVendor);
    },
  });

  return { vendor, totalLimit, availableLimit };
}
