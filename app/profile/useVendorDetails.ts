import { useFocusEffect } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';

import { getToken } from '../session/AuthStore';
import { apiUrl, Endpoints } from '../api/endpoints';
import { bearerHeader, httpClient } from '../api/http';
import { log } from '../platform/log';
import type { VendorDetailsReply } from '../api/vendorRecord';

/** Reloads the vendor details every time the screen gains focus; a failure keeps the last ones. */
export function useVendorDetails() {
  const [details, setDetails] = useState<VendorDetailsReply | undefined>();
  const [loading, setLoading] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      const fetchVendorDetails = async () => {
        setLoading(true);
        try {
          const token = await getToken();
          if (!token) {
            log.warn('No auth token found');
            return;
          }
          const { data } = await httpClient.get<VendorDetailsReply>(
            apiUrl(Endpoints.vendorDetails),
            {
              headers: bearerHeader(token),
            },
          );
          if (live) setDetails(data);
        } catch (error) {
          log.error(
            'Error fetching vendor details:',
            isAxiosError(error) && error.response ? error.response.data : error,
          );
        } finally {
          if (live) setLoading(false);
        }
      };
      fetchVendorDetails();
      return () => {
        live = false;
      };
    }, []),
  );

  return { details, loading };
}
