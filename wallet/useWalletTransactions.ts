/*
 * Loads the bookings and holds them in state for the screen, turning each way of getting none into
 * an alert.
 */
import { useState } from 'react';

import { useSignedInLoad } from '@app/api/useScreenLoad';
import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { fetchTransactions, transactionList, type Transaction } from './walletApi';
import { t } from '@app/i18n/i18n';

/** The vendor's wallet bookings, requested once when the screen shows. */
export function useWalletTransactions() {
  const [transactions, setTransactions] = useState<Transaction[]>([]);

  const { loading } = useSignedInLoad({
    refresh: 'show',
    request: fetchTransactions,
    onResult: (reply) => {
      log.info('res.data', reply);
      // An empty array is truthy, so zero bookings are stored without an alert. Undefined raises
      // the alert and leaves the stored list as it was.
      const list = transactionList(reply);
      if (list) setTransactions(list);
      else showAlert(t('wallet.info'), t('wallet.none'));
    },
    onFailure: (error) => {
      log.error('Error fetching transactions:', errorText(error));
      showAlert(t('app.common.error'), t('wallet.failed'));
    },
    onNoToken: () => showAlert(t('app.common.error'), t('wallet.noToken')),
  });

  return { transactions, loading };
}
