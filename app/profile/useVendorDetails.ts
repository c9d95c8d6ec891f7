import { isAxiosError } from 'axios';
import { useState } from 'react';

import { useRequestOnFocus } from '../api/useRequestOnShow';
import { fetchVendorDetails, vendorRecordOf, type VendorDetailsReply } from '../api/vendorRecord';
import { log } from '../platform/log';

/** Reloads the vendor details every time the screen gains focus; a failure keeps the last ones. */
export function useVendorDetails() {
  const [details, setDetails] = useState<VendorDetailsReply | undefined>();
  const { loading } = useRequestOnFocus({
    request: fetchVendorDetails,
    // Only the vendor record is drawn, and only with fields of the types it draws.
    onResult: (reply) => setDetails({ ...reply, vendor: vendorRecordOf(reply?.vendor) }),
    onFailure: (error) =>
      log.error(
        'Error fetching vendor details:',
        isAxiosError(error) && error.response ? error.response.data : error,
      ),
    onNoToken: () => log.warn('No auth token found'),
  });
  return { details, loading };
}
