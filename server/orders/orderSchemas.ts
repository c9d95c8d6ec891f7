/*
 * Validates the body of the order list request: both keys are required, yet venderid may be null
 * while order_status must be a listed code.
 */
import { ORDER_STATUSES } from './orderStatus';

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
