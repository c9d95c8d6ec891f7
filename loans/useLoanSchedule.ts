/*
 * Loads an order's schedule for a signed-in user and hands the screen its rows, summary and
 * loading flag. useSignedInLoad supplies the token and calls back with a result, a failure or the
 * lack of a token.
 */
import { useState } from 'react';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { textOf } from '@app/api/reply';
import { useSignedInLoad } from '@app/api/useScreenLoad';
import {
  fetchRepaymentSchedule,
  orderScheduleRequest,
  scheduleRows,
  type InstalmentRow,
  type ScheduleReply,
} from './loansApi';
import { t } from '@app/i18n/i18n';

interface Order {
  orderamout?: string | number | null;
  tenure?: string | number | null;
}

/** The repayment schedule of an order, requested once when the screen shows. */
export function useLoanSchedule({ orderamout, tenure }: Order) {
  const [rows, setRows] = useState<InstalmentRow[]>([]);
  const [summary, setSummary] = useState<ScheduleReply | undefined>();

  const { loading } = useSignedInLoad({
    refresh: 'show',
    // An order with a null orderamout and a tenure of 6 sends just { tenure: 6 }.
    request: (token) => fetchRepaymentSchedule(token, orderScheduleRequest(orderamout, tenure)),
    onResult: (reply) => {
      const computed = scheduleRows(reply);
      // Rows and summary are set together, so they come from the same reply; a refusal touches
      // neither and only alerts.
      if (computed) {
        setRows(computed);
        setSummary(reply);
      } else {
        showAlert(t('app.common.error'), textOf(reply.message) || t('loans.scheduleFailed'));
      }
    },
    onFailure: (error) => {
      log.error('Error fetching schedule:', errorText(error));
      showAlert(t('app.common.error'), t('loans.scheduleError'));
    },
    onNoToken: () => log.warn('No auth token found'),
  });

  return { rows, summary, loading };
}
