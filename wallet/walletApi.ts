import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';
import { isRecord, type Reply } from '@app/api/reply';

/** One wallet booking as the server sends it. */
export interface Transaction {
  _id?: string;
  transaction_type?: string;
  order?: { order_number?: string | number } | null;
  createdAt?: string;
  amount?: number | string;
}

export interface TransactionsReply extends Reply {
  transactions?: unknown;
}

export async function fetchTransactions(token: string): Promise<TransactionsReply> {
  const { data } = await httpClient.get<unknown>(apiUrl(Endpoints.transactions), {
    headers: bearerHeader(token),
  });
  return replyObject<TransactionsReply>(data);
}

/** The bookings to list, in the server's order, or undefined when the reply holds none. */
export function transactionList(reply: TransactionsReply): Transaction[] | undefined {
  // Only a list can be drawn as cards: anything else counts as missing. An empty one is a list.
  // Within it only records are bookings; a null one would take the list down.
  return reply.success === true && Array.isArray(reply.transactions)
    ? (reply.transactions.filter(isRecord) as Transaction[])
    : undefined;
}
