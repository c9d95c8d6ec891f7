/*
 * Builds offline-order forms for tests and posts them to a test server in process, without a
 * network connection. Text fields and photographs are both lists of form parts, so a test can join
 * them in the order it wants before postOrderForm encodes them as one multipart body.
 */
import { API_PREFIX } from '../http/apiPrefix';
import { multipartBody, multipartType, pictures, type FormPart } from './multipartForm';
import type { TestServer } from './testServer';
import { DOCUMENT_SLOTS } from '../orders/documentSlots';

export const GUARANTOR = '9822011223';

/** The text fields as the app sends them, in its order; `changes` replaces or drops (null) one. */
export function orderFields(
  orderid: string,
  changes: Record<string, string | null> = {},
): FormPart[] {
  const fields: [string, string][] = [
    ['orderid', orderid],
    ['gurantorname', 'Ramesh Patil'],
    ['gurantornumber', GUARANTOR],
    ['billamount', '18999'],
    ['dpamount', '4000'],
    ['loanamount', '14999'],
    ['business_name', 'Patil Kirana Stores'],
    ['business_mobile_number', '9822011200'],
    ['business_address', 'Shop 4, Karve Road, Kothrud, Pune 411038'],
    ['customer_address', ' Flat 12, Sai Residency, Kothrud '],
    ['product_description', '5G smartphone, 8 GB RAM, 128 GB, midnight blue'],
  ];
  return fields.flatMap(([name, value]) => {
    // `in` tells a field left alone from one set to null: { dpamount: null } drops that part, {
    // dpamount: '0' } replaces 4000, and a name that is not among the fields above is ignored.
    const changed = name in changes ? changes[name] : value;
    return changed === null || changed === undefined ? [] : [{ name, value: changed }];
  });
}

/** A photograph for each named slot, every one with bytes of its own. */
export const photographs = (slots: readonly string[] = DOCUMENT_SLOTS): FormPart[] =>
  slots.map((name) => ({
    name,
    bytes:
      name === 'product_image'
        ? pictures.png()
        : pictures.jpeg(1500 + name.length, name.charCodeAt(0)),
  }));

/**
 * The header and the body both fall back to the same BOUNDARY; they must agree, or the server
 * cannot split the parts.
 */
export const postOrderForm = (
  server: TestServer,
  token: string | undefined,
  path: 'save-offline-order' | 'update-offline-order',
  parts: readonly FormPart[],
) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/${path}`,
    headers: {
      'content-type': multipartType(),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: multipartBody(parts),
  });
