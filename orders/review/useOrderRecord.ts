import { Image } from 'react-native';

import { showAlert } from '../../app/platform/alerts';
import { errorText, log } from '../../app/platform/log';
import { useSignedInLoad } from '../../app/api/useScreenLoad';
import {
  documentUrl,
  fetchOrderDetails,
  orderDocumentSlots,
  type OfflineOrder,
} from '../orderDocuments';

/** Asks the image cache for every stored photograph of the order, in slot order. */
function prefetchDocuments(order: OfflineOrder): void {
  for (const slot of orderDocumentSlots) {
    const url = documentUrl(order, slot);
    // Nothing waits for these: a picture that cannot be fetched leaves its box empty when drawn.
    if (url) Image.prefetch(url).catch(() => undefined);
  }
}

/**
 * Fetches the order's record once, handing it (or none, when there is no record to show) to
 * `onOrder`; `loading` holds until the fetch has ended.
 */
export function useOrderRecord(
  orderId: string,
  prefetch: boolean,
  onOrder: (order: OfflineOrder | undefined) => void,
) {
  return useSignedInLoad({
    refresh: 'show',
    request: (token) => fetchOrderDetails(token, orderId),
    onResult: (order) => {
      onOrder(order);
      if (!order) showAlert('Info', 'No documents found for this order');
      else if (prefetch) prefetchDocuments(order);
    },
    onFailure: (error) => {
      onOrder(undefined);
      log.error('Error fetching order details:', errorText(error));
      showAlert('Error', 'Failed to fetch order details');
    },
    onNoToken: () => showAlert('Error', 'Auth token not found'),
  });
}
