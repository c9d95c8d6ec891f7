import { Image } from 'react-native';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import {
  documentUrl,
  fetchOrderDetails,
  orderDocumentSlots,
  type OfflineOrder,
} from '../orderDocuments';
import { t } from '@app/i18n/i18n';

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
      if (!order) showAlert(t('orders.review.info'), t('orders.review.noDocuments'));
      else if (prefetch) prefetchDocuments(order);
    },
    onFailure: (error) => {
      onOrder(undefined);
      log.error('Error fetching order details:', errorText(error));
      showAlert(t('app.common.error'), t('orders.review.fetchFailed'));
    },
    onNoToken: () => showAlert(t('app.common.error'), t('orders.review.noToken')),
  });
}
