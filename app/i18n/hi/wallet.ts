/*
 * Gives the Hindi texts of the wallet's list of transactions.
 */
import type { TextsLike } from '../catalogue';
import type { wallet as en } from '../en/wallet';

/**
 * The status entry has no place, so a value passed with it would not appear.
 */
export const wallet: TextsLike<typeof en> = {
  title: 'सभी लेन-देन',
  none: 'कोई लेन-देन नहीं मिला',
  info: 'जानकारी',
  failed: 'लेन-देन नहीं मिल सके',
  noToken: 'साइन-इन की जानकारी नहीं मिली',
  status: 'लेन-देन की स्थिति: ',
  orderId: 'ऑर्डर ID : {{id}}',
  createDate: 'तारीख : {{date}}',
  amount: 'रकम : ₹{{amount}}',
};
