import { useState } from 'react';

import { isHttpFailure } from '../api/http';
import { useSignedInLoad } from '../api/useScreenLoad';
import { fetchVendorDetails, vendorRecordOf, type VendorDetailsReply } from '../api/vendorRecord';
import { log } from '../platform/log';

/** Reloads the vendor details every time the screen gains focus; a failure keeps the last ones. */
export function useVendorDetails() {
  const [details, setDetails] = useState<VendorDetailsReply | undefined>();
  // The last load failed or brought no vendor record: the header shows older details or fallbacks.
  const [failed, setFailed] = useState(false);
  const { loading, reload, reloading } = useSignedInLoad({
    refresh: 'focus',
    request: fetchVendorDetails,
    onResult: (reply) => {
      // Only the vendor record is drawn, and only with fields of the types it draws.
      const vendor = vendorRecordOf(reply?.vendor);
      setDetails({ ...reply, vendor });
      setFailed(!vendor);
    },
    onFailure: (error) => {
      log.error(
        'Error fetching vendor details:',
        isHttpFailure(error) && error.response ? error.response.data : error,
      );
      setFailed(true);
    },
    onNoToken: () => log.warn('No auth token found'),
  });
  return { details, loading, failed, reload, reloading };
}
