import { t } from '@app/i18n/i18n';
import type { orders } from '@app/i18n/en/orders';
import { withTexts } from '@app/i18n/withTexts';

import { apiUrlWithId, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';

export type DocumentUrlField =
  | 'bill_image_url'
  | 'product_image_url'
  | 'customer_with_bill_url'
  | 'customer_vendor_with_bill_url'
  | 'gurantor_aadhar_card_url'
  | 'gurantor_with_customer_url'
  | 'other1_url'
  | 'other2_url'
  | 'other3_url';

/** One of an order's nine photographs: where it stands, what it is called, its wire names. */
export interface OrderDocumentSlot {
  position: number;
  /** The photograph's name in the language shown now. */
  readonly title: string;
  uploadField: string;
  urlField: DocumentUrlField;
  /** Whether the order form refuses to save without it. */
  required: boolean;
}

type SlotTitle = keyof Omit<typeof orders.documents, 'loading' | 'none' | 'heading'>;

function slot(
  position: number,
  title: SlotTitle,
  wire: Omit<OrderDocumentSlot, 'position' | 'title'>,
): OrderDocumentSlot {
  return withTexts({ position, ...wire }, { title: () => t(`orders.documents.${title}`) });
}

// The field names say "gurantor" where the titles say "Guarantor": the server knows only these.
// prettier-ignore
export const orderDocumentSlots: readonly OrderDocumentSlot[] = [
  slot(0, 'bill', { uploadField: 'bill_image', urlField: 'bill_image_url', required: true }),
  slot(1, 'product', { uploadField: 'product_image', urlField: 'product_image_url', required: true }),
  slot(2, 'customerWithBill', { uploadField: 'customer_with_bill', urlField: 'customer_with_bill_url', required: true }),
  slot(3, 'customerVendorWithBill', { uploadField: 'customer_vendor_with_bill', urlField: 'customer_vendor_with_bill_url', required: true }),
  slot(4, 'guarantorAadhar', { uploadField: 'gurantor_aadhar_card', urlField: 'gurantor_aadhar_card_url', required: true }),
  slot(5, 'guarantorWithCustomer', { uploadField: 'gurantor_with_customer', urlField: 'gurantor_with_customer_url', required: true }),
  slot(6, 'other1', { uploadField: 'other1', urlField: 'other1_url', required: false }),
  slot(7, 'other2', { uploadField: 'other2', urlField: 'other2_url', required: false }),
  slot(8, 'other3', { uploadField: 'other3', urlField: 'other3_url', required: false }),
];

/** The saved order as the server returns it; any field may be missing. */
export type OfflineOrder = {
  gurantorname?: string;
  gurantornumber?: string;
  billamount?: number | string;
  dpamount?: number | string;
  loanamount?: number | string;
  business_name?: string;
  business_mobile_number?: string;
  business_address?: string;
  customer_address?: string;
  product_description?: string;
} & Partial<Record<DocumentUrlField, string | null>>;

/** The record of a reply, only when `status` is the number 1 and `data` is an object. */
export function foundOrder(reply: { status?: unknown; data?: unknown }): OfflineOrder | undefined {
  const { status, data } = reply;
  const isRecord = typeof data === 'object' && data !== null && !Array.isArray(data);
  return status === 1 && isRecord ? (data as OfflineOrder) : undefined;
}

/** GET offline-order/{id}: the order's record, or undefined when the server does not find it. */
export async function fetchOrderDetails(
  token: string,
  orderId: string,
): Promise<OfflineOrder | undefined> {
  const { data } = await httpClient.get<unknown>(apiUrlWithId(Endpoints.offlineOrder, orderId), {
    headers: bearerHeader(token),
  });
  return foundOrder(replyObject<{ status?: unknown; data?: unknown }>(data));
}

/** The address of a slot's stored photograph, when it has one. */
export function documentUrl(order: OfflineOrder, slot: OrderDocumentSlot): string | undefined {
  // The record comes from the server: only non-empty text is an address.
  const url: unknown = order[slot.urlField];
  return typeof url === 'string' && url !== '' ? url : undefined;
}
