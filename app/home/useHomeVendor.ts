import { useEffect, useState } from 'react';

import { getToken } from '../session/AuthStore';
import { log } from '../platform/log';
import {
  requestVendorRecord,
  type VendorDetailsReply,
  type VendorRecord,
} from '../api/vendorRecord';

export const placeholderVendor: VendorRecord = {
  name: 'Vendor Name',
  shop_name: 'Shop Name',
  shop_image: '',
  vendorLimit: { total_wallet_amount: 0 },
};

/** Loads the vendor record once per creation of Home. */
export function useHomeVendor() {
  const [vendor, setVendor] = useState<VendorRecord | undefined>();
  const [totalLimit, setTotalLimit] = useState<number | undefined>(0);
  const [availableLimit, setAvailableLimit] = useState<number | undefined>(0);

  useEffect(() => {
    let live = true;
    const load = async () => {
      const token = await getToken();
      if (!token) return;
      try {
        const response = await requestVendorRecord(token);
        if (!response.ok)
          throw new Error(`Vendor details request failed (HTTP ${response.status})`);
        const reply = (await response.json()) as VendorDetailsReply | null;
        if (reply?.success !== true || !reply.vendor || typeof reply.vendor !== 'object') return;
        const { vendorLimit } = reply.vendor;
        if (!vendorLimit) throw new Error('Vendor record has no vendorLimit');
        log.info('Vendor Data ===>', vendorLimit);
        if (!live) return;
        setTotalLimit(vendorLimit.total_limit);
        setAvailableLimit(vendorLimit.available_limit);
        setVendor(reply.vendor);
      } catch (error) {
        log.error('Vendor fetch error:', error instanceof Error ? error.message : error);
        if (live) setVendor(placeholderVendor);
      }
    };
    load();
    return () => {
      live = false;
    };
  }, []);

  return { vendor, totalLimit, availableLimit };
}
