import type { Page } from 'playwright-core';

import { visibleRole, visibleText, waitVisible, type TestServer } from './harness';
import { attachPhoto, field, fillFields } from './onboardingSteps';
import type { PhotoFile } from './photoFiles';

/** An order's nine photograph slots: the tile's title and the record's address field. */
export const orderSlots = [
  ['Bill Image', 'bill_image_url'],
  ['Product Image', 'product_image_url'],
  ['Customer With Bill', 'customer_with_bill_url'],
  ['Customer Vendor With Bill', 'customer_vendor_with_bill_url'],
  ['Guarantor Aadhar Card', 'gurantor_aadhar_card_url'],
  ['Guarantor With Customer', 'gurantor_with_customer_url'],
  ['Other 1', 'other1_url'],
  ['Other 2', 'other2_url'],
  ['Other 3', 'other3_url'],
] as const;

export const orderDetails = {
  'Guarantor Name': 'Meena Kulkarni',
  'Down Payment Amount': '2000',
  'Bill Amount': '15000',
  'Loan Amount': '13000',
  'Company / Business Name': 'Kulkarni Mobiles',
  'Mobile / Business Number': '9988776655',
  'Company / Business Address': 'Shop 4, FC Road, Pune',
  'Customer Address': '22 Karve Nagar, Pune',
  'Product Description': 'Handset, 128 GB, black',
};

/** A signed-in request to the vendor API, JSON both ways; a body makes it a POST. */
export async function vendorApi(server: TestServer, token: string, path: string, body?: object) {
  const response = await fetch(`${server.url}/api/v1/vendor/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {
      authorization: `Bearer ${token}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body && JSON.stringify(body),
  });
  return { status: response.status, reply: (await response.json()) as Record<string, unknown> };
}

export interface ListedOrder {
  _id: string;
  order_number: string;
}

/** The vendor's orders in one status, as the dashboard is sent them. */
export async function listed(
  server: TestServer,
  token: string,
  status: string,
): Promise<ListedOrder[]> {
  const { reply } = await vendorApi(server, token, 'all-order/status', {
    venderid: '',
    order_status: status,
  });
  return reply.data as ListedOrder[];
}

/** A pending order of the vendor with a handset registered, or one without. */
export async function pendingOrderByHandset(
  server: TestServer,
  token: string,
  registered: boolean,
): Promise<ListedOrder> {
  const pending = await listed(server, token, '0');
  const statuses = await Promise.all(
    pending.map(
      async ({ _id }) => (await vendorApi(server, token, `devicelock/imeinumber/${_id}`)).status,
    ),
  );
  const order = pending[statuses.indexOf(registered ? 200 : 404)];
  if (!order) {
    throw new Error(
      registered
        ? 'No pending order of the demo shop has a handset registered'
        : 'Every pending order of the demo shop already has a handset',
    );
  }
  return order;
}

/** A valid IMEI: the fourteen digits given and their check digit. */
export function imei(body: string): string {
  const sum = [...body].reduce((total, digit, index) => {
    const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
    return total + (value > 9 ? value - 9 : value);
  }, 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/** Waits for an alert's text and presses its "OK". */
export async function pressOk(page: Page, message: string | RegExp): Promise<void> {
  await waitVisible(visibleText(page, message));
  await visibleRole(page, 'button', 'OK').click();
}

export async function chooseStatus(page: Page, current: string, label: string): Promise<void> {
  await visibleText(page, current).first().click();
  await visibleText(page, label).last().click();
}

export function orderCard(page: Page, orderNumber: string) {
  return page
    .getByTestId('order-card')
    .filter({ visible: true })
    .filter({ hasText: `Order Id: ${orderNumber}` });
}

/** On either order form: the guarantor's number typed and confirmed with the code sent. */
export async function verifyGuarantor(page: Page, server: TestServer, mobile: string) {
  await field(page, 'Mobile Number').fill(mobile);
  await visibleRole(page, 'button', 'Send OTP').click();
  await pressOk(page, 'OTP sent successfully');
  await field(page, 'OTP').fill(server.otpFor(mobile));
  await visibleRole(page, 'button', 'Verify OTP').click();
  await pressOk(page, 'OTP verified successfully');
}

/** Types the order's details and attaches one photograph per slot, in slot order. */
export async function fillOrderForm(page: Page, photos: readonly PhotoFile[]): Promise<void> {
  await fillFields(page, orderDetails);
  for (const [index, photo] of photos.entries()) {
    await attachPhoto(page, orderSlots[index]![0], photo);
  }
}
