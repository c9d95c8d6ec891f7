/*
 * Holds the calculator's form and its last answer, and runs the submit. A submit checks the
 * fields, reads the token, posts the typed texts and sorts the reply into rows or an alert.
 */
import { useState } from 'react';

import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { useSend } from '@app/useSend';
import { textOf } from '@app/api/reply';
import { getToken } from '@app/session/AuthStore';
import {
  fetchRepaymentSchedule,
  scheduleRows,
  type InstalmentRow,
  type ScheduleReply,
} from './loansApi';
import { t } from '@app/i18n/i18n';

/** The typed amount and tenure, and the schedule the server last computed for them. */
export function useEmiCalculator() {
  const [amount, setAmount] = useState('');
  const [tenure, setTenure] = useState('');
  const [rows, setRows] = useState<InstalmentRow[]>([]);
  const [summary, setSummary] = useState<ScheduleReply | undefined>();
  const { send: handleSubmit, busy } = useSend(async (showBusy) => {
    // Only an empty text is caught here; '0' or a blank space is truthy and goes to the server.
    if (!amount || !tenure) {
      showAlert(t('app.common.error'), t('loans.missingFields'));
      return;
    }
    showBusy();
    try {
      const token = await getToken();
      if (!token) {
        log.warn('No auth token found');
        return;
      }
      // The typed texts go as they are: the server reads them, the app does not.
      const reply = await fetchRepaymentSchedule(token, { principal_amount: amount, tenure });
      log.info('data', reply);
      // Set before the reply is judged, so a refusal replaces the summary too, while the rows
      // change only with a computed schedule.
      setSummary(reply);
      const computed = scheduleRows(reply);
      // An empty list is truthy, so a schedule without instalments clears the rows and raises no
      // alert.
      if (computed) setRows(computed);
      else showAlert(t('app.common.error'), textOf(reply.message) || t('loans.scheduleFailed'));
    } catch (error) {
      log.error('Error fetching schedule:', errorText(error));
      showAlert(t('app.common.error'), t('loans.scheduleError'));
    }
  });

  return { amount, setAmount, tenure, setTenure, rows, summary, busy, handleSubmit };
}
