import { useEffect, useState } from 'react';

import { getToken } from '../session/AuthStore';
import { normaliseQrUrl } from '../pictureAddress';
import { log } from '../platform/log';
import {
  requestVendorRecord,
  type VendorDetailsReply,
  type VendorRecord,
} from '../api/vendorRecord';

/** Loads the vendor record once per creation, reading the body whatever the HTTP status. */
export function useQrVendor() {
  const [vendor, setVendor] = useState<VendorRecord | undefined>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const fetchVendor = async () => {
      const token = await getToken();
      if (!token) {
        log.warn('No auth token found');
        return;
      }
      try {
        const response = await requestVendorRecord(token);
        const reply = (await response.json()) as VendorDetailsReply | null;
        if (reply?.success === true && reply.vendor && live) {
          setVendor({ ...reply.vendor, qrcodeurl: normaliseQrUrl(reply.vendor.qrcodeurl) });
        }
      } catch (error) {
        log.error('Fetch vendor error:', error);
      }
    };
    fetchVendor().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  return { vendor, loading };
}
