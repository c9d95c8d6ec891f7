/*
 * Walks a vendor's order screens in a browser and holds them against what the server itself lists.
 * The tests sign in through the API, open the app with that token, reach the dashboard through
 * "Order Details" and pick a status there. The expected orders are fetched from the same server
 * with the same token, so no order number has to be written down here. The shared journey supplies
 * both the page and the server's address.
 */
import type { Page } from 'playwright-core';

import {
  expectFitsWidth,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

const activeVendor = '9000000003';

interface ListedOrder {
  _id: string;
  order_number: string;
}

/** The orders the server lists for this vendor in one status, newest first. */
async function serverOrders(token: string, status: string): Promise<ListedOrder[]> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/all-order/status`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ venderid: '', order_status: status }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: ListedOrder[] }).data;
}

/**
 * A label can be on the page more than once, and Playwright refuses a click that matches several
 * elements, so the current label is narrowed to its first match and the wanted one to its last.
 */
async function chooseStatus(page: Page, current: string, label: string): Promise<void> {
  await visibleText(page, current).first().click();
  await visibleText(page, label).last().click();
}

// The statuses whose "View Details" screens exist, and the title each opens with.
const destinations = [
  ['Pending Orders', '0', /^Loan Details/],
  ['Document Verification', '1', /^Order Document Details$/],
  ['Call Verification', '2', /^Call Verified Order Document$/],
  ['Verified Orders', '4', /^Verified Order Document$/],
  ['Cancelled Orders', '5', /^Cancelled Order Details$/],
  ['Complete Orders', '6', /^Complete Order Details$/],
] as const;

test.each(destinations)(
  '"%s" lists the shop\'s orders from the server and View Details opens its screen',
  async (label, status, title) => {
    const token = await signInThroughApi(journey.server, activeVendor);
    const { page } = await journey.openApp({ token });
    await visibleRole(page, 'button', 'Order Details').click();
    await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
    // The dashboard opens on "Pending Orders", so that row has nothing to choose.
    if (label !== 'Pending Orders') await chooseStatus(page, 'Pending Orders', label);

    const orders = await serverOrders(token, status);
    // With an empty list the loop below would check nothing and still pass.
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      await waitVisible(visibleText(page, `Order Id: ${order.order_number}`));
    }
    await visibleRole(page, 'button', 'View Details').first().click();
    await waitVisible(visibleRole(page, 'heading', title));
    await expectFitsWidth(page);
  },
);

test("a verified order's review shows the order's photographs from the server", async () => {
  const token = await signInThroughApi(journey.server, activeVendor);
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await chooseStatus(page, 'Pending Orders', 'Verified Orders');
  await visibleRole(page, 'button', 'View Details').first().click();
  await waitVisible(visibleRole(page, 'heading', 'Verified Order Document'));
  await waitVisible(visibleText(page, 'Bill Image'));
  await expectFitsWidth(page);

  // The first order listed has to be the one whose card was opened by `first()` above; if the two
  // orders differed, the photographs compared would belong to another record.
  const [newest] = await serverOrders(token, '4');
  const response = await fetch(`${journey.server.url}/api/v1/vendor/offline-order/${newest!._id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const record = ((await response.json()) as { data: Record<string, unknown> }).data;
  const photographs = Object.entries(record)
    .filter(([field, value]) => field.endsWith('_url') && typeof value === 'string')
    .map(([, value]) => value as string);
  // `every` is true for an empty list, so the count is settled before the wait. In the wait, a
  // `naturalWidth` above 0 tells a picture that has been decoded from an image that merely has its
  // address.
  expect(photographs.length).toBeGreaterThanOrEqual(6);
  // react-native-web draws each picture with a hidden <img> once it has loaded.
  await page.waitForFunction(
    (addresses) =>
      addresses.every((address) =>
        [...document.images].some((image) => image.src === address && image.naturalWidth > 0),
      ),
    photographs,
  );
});
