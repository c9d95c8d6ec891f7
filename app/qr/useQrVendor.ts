import { useState } from 'react';

import { useSignedInLoad } from '../api/useScreenLoad';
import {
  requestVendorRecord,
  successfulRecordOf,
  type VendorDetailsReply,
  type VendorRecord,
} from '../api/vendorRecord';
import { normaliseQrUrl } from '../pictureAddress';
import { log } from '../platform/log';

/** The reply's body whatever the HTTP status. */
async function readVendorReply(token: string): Promise<VendorDetailsReply | null> {
  const response = await requestVendorRecord(token);
  return (await response.json()) as VendorDetailsReply | null;
}

/** Loads the vendor record once per creation of the QR card, and again when the vendor asks. */
export function useQrVendor() {
  const [vendor, setVendor] = useState<VendorRecord | undefined>();
  // The last load brought no record: what shows are the placeholders.
  const [failed, setFailed] = useState(false);
  const { loading, reload, reloading } = useSignedInLoad({
    refresh: 'show',
    request: readVendorReply,
    onResult: (reply) => {
      const record = successfulRecordOf(reply);
      setFailed(!record);
      if (record) setVendor({ ...record, qrcodeurl: normaliseQrUrl(record.qrcodeurl) });
    },
    onFailure: (error) => {
      log.error('Fetch vendor error:', error);
      setFailed(true);
    },
    onNoToken: () => log.warn('No auth token found'),
  });
  return { vendor, loading, failed, reload, reloading };
}
