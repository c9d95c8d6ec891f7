/*
 * Serves the signed-in vendor's wallet bookings: the id handed over by the authenticated wrapper
 * picks the rows, the store returns them newest first, and each row is reshaped into the app's
 * field names with paise turned into rupees.
 */
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import { paiseToRupees } from '../money/money';
import type { TransactionRow, WalletStore } from './walletStore';

export interface WalletRouteDeps {
  authenticated: Authenticated;
  wallet: WalletStore;
}

/** A booking as the app reads it; `order` is left out when the booking belongs to no order. */
function transactionReply(row: TransactionRow) {
  return {
    _id: row.id,
    transaction_type: row.kind,
    ...(row.order_number === null ? {} : { order: { order_number: row.order_number } }),
    createdAt: new Date(row.created_at).toISOString(),
    amount: paiseToRupees(row.amount_paise),
  };
}

export function walletRoutes(app: FastifyInstance, { authenticated, wallet }: WalletRouteDeps) {
  app.get(
    `${API_PREFIX}/transactions`,
    authenticated((_request, _reply, vendorId) => ({
      success: true,
      message: 'Transactions fetched successfully',
      transactions: wallet.listNewestFirst(vendorId).map(transactionReply),
    })),
  );
}
