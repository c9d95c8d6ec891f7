/*
 * Fetches the wallet bookings through useRequestOnShow and turns the three possible endings, a
 * reply, a failure or a missing token, into state or an alert. Only a usable list changes
 * transactions.
 */
import { useState } from 'react';

import { useRequestOnShow } from '../app/api/useRequestOnShow';
import { showAlert } from '../app/platform/alerts';
import { errorText, log } from '../app/platform/log';
import { fetchTransactions, transactionList, type Transaction } from './walletApi';

/** The vendor's wallet bookings, requested once when the screen shows. */
export function useWalletTransactions() {
  const [transactions, setTransactions] = useState<Transaction[]>([]);

  const { loading } = useRequestOnShow({
    request: fetchTransactions,
    onResult: (reply) => {
      log.info('res.data', reply);
      const list = transactionList(reply);
      // An empty array is truthy, so it is stored without an alert; the alert is for replies that
      // hold no usable list.
      if (list) setTransactions(list);
      else showAlert('Info', 'No transactions found');
    },
    onFailure: (error) => {
      log.error('Error fetching transactions:', errorText(error));
      showAlert('Error', 'Failed to fetch transactions');
    },
    onNoToken: () => showAlert('Error', 'Auth token not found'),
  });

  return { transactions, loading };
}
