import { capabilityPath } from '../files/fileStore';
import { paiseToRupees } from '../money/money';
import { DOCUMENT_SLOTS, documentUrlField, type DocumentUrlField } from './documentSlots';
import type { OrderRecord, OrderSummaryRow } from './orderStore';

/** One dashboard entry: amounts in rupees, the date as an ISO 8601 instant. */
export function orderSummary(order: OrderSummaryRow) {
  return {
    _id: order.id,
    order_number: order.order_number,
    orderamount: paiseToRupees(order.amount_paise),
    order_date: new Date(order.ordered_at).toISOString(),
    tenure: order.tenure_months,
    order_status: order.status,
    order_rejection_reason: order.hold_reason,
  };
}

/**
 * The saved order as its review and re-upload screens read it: every photograph slot is
 * present, holding the picture's full address on `origin`, or null when the slot is empty.
 */
export function orderRecord({ record, documents }: OrderRecord, origin: string) {
  const urls = Object.fromEntries(
    DOCUMENT_SLOTS.map((slot) => [documentUrlField(slot), null]),
  ) as Record<DocumentUrlField, string | null>;
  for (const document of documents) {
    const slot = DOCUMENT_SLOTS[document.position];
    if (slot !== undefined) urls[documentUrlField(slot)] = `${origin}/${capabilityPath(document)}`;
  }
  return {
    _id: record.id,
    order_number: record.order_number,
    gurantorname: record.gurantorname,
    gurantornumber: record.gurantornumber,
    billamount: paiseToRupees(record.bill_paise),
    dpamount: paiseToRupees(record.down_payment_paise),
    loanamount: paiseToRupees(record.loan_paise),
    business_name: record.business_name,
    business_mobile_number: record.business_mobile_number,
    business_address: record.business_address,
    customer_address: record.customer_address,
    product_description: record.product_description,
    ...urls,
  };
}
