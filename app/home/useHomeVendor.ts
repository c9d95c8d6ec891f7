import { useState } from 'react';

import { useSignedInLoad } from '../api/useScreenLoad';
import {
  requestVendorRecord,
  startupRecord as handedOver,
  successfulRecordOf,
  type VendorRecord,
} from '../api/vendorRecord';
import { errorText, log } from '../platform/log';

// Without a name, Home draws its own placeholder texts in the language shown.
export const placeholderVendor: VendorRecord = {
  shop_image: '',
  vendorLimit: { total_wallet_amount: 0 },
};

/** The vendor record, or nothing when the server answered that it has none to give. */
async function fetchHomeVendor(token: string): Promise<VendorRecord | undefined> {
  const response = await requestVendorRecord(token);
  if (!response.ok) throw new Error(`Vendor details request failed (HTTP ${response.status})`);
  const vendor = successfulRecordOf(await response.json());
  if (!vendor) return undefined;
  if (!vendor.vendorLimit) throw new Error('Vendor record has no vendorLimit');
  return vendor;
}

/**
 * Loads the vendor record once per creation of Home, and again when the vendor asks; the first Home
 * after the start-up draws the start-up's record until then.
 */
export function useHomeVendor() {
  // Drawn as if it were an earlier load of Home's own; the load still runs on every creation of Home.
  const [startupRecord] = useState(handedOver.take);
  const [vendor, setVendor] = useState<VendorRecord | undefined>(startupRecord);
  const [totalLimit, setTotalLimit] = useState<number | string | undefined>(
    startupRecord ? startupRecord.vendorLimit?.total_limit : 0,
  );
  const [availableLimit, setAvailableLimit] = useState<number | string | undefined>(
    startupRecord ? startupRecord.vendorLimit?.available_limit : 0,
  );

  // The last load brought no record of the vendor's own: what shows is the placeholder.
  const [failed, setFailed] = useState(false);

  const { reload, reloading } = useSignedInLoad({
    refresh: 'show',
    request: fetchHomeVendor,
    onResult: (record) => {
      setFailed(!record?.vendorLimit);
      if (!record?.vendorLimit) return;
      log.info('Vendor Data ===>', record.vendorLimit);
      setTotalLimit(record.vendorLimit.total_limit);
      setAvailableLimit(record.vendorLimit.available_limit);
      setVendor(record);
    },
    onFailure: (error) => {
      log.error('Vendor fetch error:', errorText(error));
      setVendor(placeholderVendor);
      setFailed(true);
    },
  });

  return { vendor, totalLimit, availableLimit, failed, reload, reloading };
}
