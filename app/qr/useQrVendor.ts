import { useState } from 'react';

import { useRequestOnShow } from '../api/useRequestOnShow';
import {
  requestVendorRecord,
  type VendorDetailsReply,
  type VendorRecord,
  vendorRecordOf,
} from '../api/vendorRecord';
import { normaliseQrUrl } from '../pictureAddress';
import { log } from '../platform/log';

/** The reply's body whatever the HTTP status. */
async function readVendorReply(token: string): Promise<VendorDetailsReply | null> {
  const response = await requestVendorRecord(token);
  return (await response.json()) as VendorDetailsReply | null;
}

/** Loads the vendor record once per creation of the QR card. */
export function useQrVendor() {
  const [vendor, setVendor] = useState<VendorRecord | undefined>();
  const { loading } = useRequestOnShow({
    request: readVendorReply,
    onResult: (reply) => {
      const record = reply?.success === true ? vendorRecordOf(reply.vendor) : undefined;
      if (record) setVendor({ ...record, qrcodeurl: normaliseQrUrl(record.qrcodeurl) });
    },
    onFailure: (error) => log.error('Fetch vendor error:', error),
    onNoToken: () => log.warn('No auth token found'),
  });
  return { vendor, loading };
}
