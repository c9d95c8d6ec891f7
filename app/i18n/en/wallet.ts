// The wallet's transactions.
export const wallet = {
  title: 'All Transactions',
  none: 'No transactions found',
  info: 'Info',
  failed: 'Failed to fetch transactions',
  noToken: 'Auth token not found',
  status: 'Txn Status: ',
  orderId: 'Order Id : {{id}}',
  createDate: 'Create Date : {{date}}',
  amount: 'Amount : ₹{{amount}}',
};
