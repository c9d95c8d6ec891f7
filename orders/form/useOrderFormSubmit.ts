import { useState } from 'react';

import { type Endpoints } from '@app/api/endpoints';
import { wasCancelled } from '@app/api/postMultipart';
import { markSaved } from '@app/api/savedData';
import { textOf } from '@app/api/reply';
import { useUploadStop } from '@app/api/useUploadStop';
import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import type { ScreenProps } from '@app/routes';
import { getToken } from '@app/session/AuthStore';
import { useSend } from '@app/useSend';
import { sendOrderForm } from './orderFormApi';
import { t } from '@app/i18n/i18n';

type Navigation = ScreenProps<'PandingOrderScreen' | 'HoldOrderScreen'>['navigation'];

export interface OrderFormSubmit {
  endpoint: typeof Endpoints.saveOfflineOrder | typeof Endpoints.updateOfflineOrder;
  /** The body to send, or nothing once the vendor has been told why it cannot go. */
  body: (token: string | undefined) => FormData | undefined;
  /** Shown when the server refuses without a message of its own. */
  refusedText: string;
  /** Shown when the request fails. */
  failedText: string;
  /** The diagnostic log's label for a failure. */
  failureLabel: string;
  /** Heard once the server has taken the form. */
  onSaved?: () => void;
}

/**
 * Sends an order form once at a time, with the share uploaded in `progress`; `cancel` stops the
 * upload without a word. Whatever happens, the form keeps its values; after a saved order "OK"
 * goes back to the dashboard.
 */
export function useOrderFormSubmit(navigation: Navigation, rules: OrderFormSubmit) {
  const [progress, setProgress] = useState<number>();
  const upload = useUploadStop();

  const { send: submit, busy: sending } = useSend(async (showBusy) => {
    const token = await getToken();
    // Checked before the loader shows, so that a toast about the form is not drawn behind it.
    const form = rules.body(token);
    if (!form) return;
    showBusy();
    setProgress(0);
    try {
      const reply = await sendOrderForm(rules.endpoint, token, form, setProgress, upload.begin());
      if (reply.success) {
        markSaved('orders');
        rules.onSaved?.();
        showAlert(t('orders.submit.success'), textOf(reply.message) || t('orders.submit.saved'), [
          { text: t('app.common.ok'), onPress: () => navigation.popTo('OrderDashboard') },
        ]);
      } else {
        showAlert(t('app.common.error'), textOf(reply.message) || rules.refusedText);
      }
    } catch (error) {
      if (wasCancelled(error)) return;
      log.error(rules.failureLabel, errorText(error));
      showAlert(t('app.common.error'), rules.failedText);
    } finally {
      setProgress(undefined);
    }
  });

  return { submit, sending, progress, cancel: upload.stop };
}
