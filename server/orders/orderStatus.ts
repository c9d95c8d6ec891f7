/**
 * The order statuses as the app sends them: "0" pending, "1" document verification, "2" call
 * verification, "3" hold, "4" verified, "5" cancelled, "6" complete.
 */
export const ORDER_STATUSES = ['0', '1', '2', '3', '4', '5', '6'] as const;

export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PENDING: OrderStatus = '0';
export const HOLD: OrderStatus = '3';
export const DOCUMENT_VERIFICATION: OrderStatus = '1';
