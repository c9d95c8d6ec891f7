/*
 * Checks that the order search works on the list the app already holds. The test fetches the same
 * thousand pending orders itself, works out from them what each search should show, and compares
 * that with the screen. It counts the list requests once the list has loaded and again after the
 * searches, and the two counts must agree.
 */
import {
  expectFitsWidth,
  requestsTo,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

// The seeded shop with a thousand pending orders.
const longListVendor = '9000000004';

/**
 * Just the two fields that the search looks at.
 */
interface ListedOrder {
  order_number: string;
  orderamount: number;
}

/**
 * Posts to the endpoint that the request counter watches, so it must be called before the starting
 * count is taken.
 */
async function pendingOrders(token: string): Promise<ListedOrder[]> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/all-order/status`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ venderid: '', order_status: '0' }),
  });
  return ((await response.json()) as { data: ListedOrder[] }).data;
}

test('the search narrows the thousand pending orders as the vendor types, without asking again', async () => {
  const token = await signInThroughApi(journey.server, longListVendor);
  const orders = await pendingOrders(token);
  // The index 987 and the "of 1000" texts below depend on this exact length.
  expect(orders).toHaveLength(1000);
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await waitVisible(visibleText(page, `Order Id: ${orders[0]!.order_number}`));
  await waitVisible(visibleText(page, '1000 orders'));
  // Counted only after the list is on the screen, so the app's own first request is already
  // included.
  const listRequests = requestsTo(journey.server, '/all-order/status').length;

  // An order far down the list, found by the end of its number as the vendor types it.
  const wanted = orders[987]!;
  const search = page.getByPlaceholder('Search order id or amount');
  // Five separate key presses, 30 ms apart, set off the search as real typing would. These last
  // five characters must match a single order.
  await search.pressSequentially(wanted.order_number.slice(-5), { delay: 30 });
  await waitVisible(visibleText(page, '1 of 1000 orders'));
  await waitVisible(visibleText(page, `Order Id: ${wanted.order_number}`));
  await expect(visibleText(page, /^Order Id: /).count()).resolves.toBe(1);

  const amount = String(wanted.orderamount);
  // Matches part of the amount, as the search is expected to: 500 would also find 1500 and 5000.
  const sameAmount = orders.filter((order) => String(order.orderamount).includes(amount));
  await search.fill(amount);
  await waitVisible(visibleText(page, `${sameAmount.length} of 1000 orders`));
  await waitVisible(visibleText(page, `Order Id: ${sameAmount[0]!.order_number}`));
  await expect(visibleText(page, `₹${amount}`).count()).resolves.toBeGreaterThan(0);
  await expectFitsWidth(page);

  await search.fill('');
  await waitVisible(visibleText(page, '1000 orders'));
  await waitVisible(visibleText(page, `Order Id: ${orders[0]!.order_number}`));
  // An unchanged count after typing, replacing and clearing the text shows that none of it asked
  // the server again.
  expect(requestsTo(journey.server, '/all-order/status')).toHaveLength(listRequests);

  // The found card opens the order's loan details as every pending card does.
  await search.fill(wanted.order_number);
  // A Playwright click needs exactly one match, and first() provides it however many cards are
  // showing.
  await visibleRole(page, 'button', 'View Details').first().click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
});
