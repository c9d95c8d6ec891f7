/*
 * Describes the body of an order list request twice, as a static type and as a JSON schema, and
 * both take their status codes from the one ORDER_STATUSES list.
 */
import { ORDER_STATUSES, type OrderStatus } from './orderStatus';

export interface OrderListBody {
  venderid: string | null;
  order_status: OrderStatus;
}

export const orderListBodySchema = {
  type: 'object',
  required: ['venderid', 'order_status'],
  properties: {
    venderid: {
      type: 'string',
      nullable: true,
      maxLength: 20,
      description: "the signed-in vendor's id, empty or null",
    },
    order_status: {
      type: 'string',
      enum: ORDER_STATUSES,
      description: 'an order status code from "0" to "6"',
    },
  },
} as const;
