/*
 * Checks the wallet's transaction list and the sample price table in a browser. Each test gets a
 * token through the API and opens the app already signed in. The first wallet test compares the
 * drawn cards with what the test server itself returns; the later ones intercept the transactions
 * request and answer it with made-up replies, to cover data and failures of another server. Cards
 * are compared as whole lines of text, read in the order they appear on the screen.
 */
import type { Locator, Page } from 'playwright-core';

import {
  expectFitsWidth,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';

const journey = freshServerEachJourney();

interface Transaction {
  _id: string;
  transaction_type: string;
  order?: { order_number: string };
  createdAt: string;
  amount: number;
}

/**
 * Asks the endpoint directly with the token the app uses, so the reply is the same vendor's list
 * in the order the server gives it.
 */
async function serverTransactions(token: string): Promise<Transaction[]> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/transactions`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { transactions: Transaction[] }).transactions;
}

/** The cards' texts from the top down: the list places its rows itself, out of DOM order. */
function drawnCards(cards: Locator): Promise<string[]> {
  // Positions and texts are read in one call inside the page, so a redraw cannot come between
  // them. Runs of white space and line breaks become one space, which lets a card be compared as a
  // single line.
  return cards.evaluateAll((elements) =>
    elements
      .map((element) => ({
        top: element.getBoundingClientRect().top,
        text: (element as HTMLElement).innerText,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text.replace(/\s+/g, ' ').trim()),
  );
}

test('"Wallet" on home lists the shop\'s transactions from the server, in its order', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Wallet').click();
  await waitVisible(visibleRole(page, 'heading', 'All Transactions'));

  const transactions = await serverTransactions(token);
  // With a single transaction the comparison of the order further down would prove nothing.
  expect(transactions.length).toBeGreaterThan(2);
  const cards = page.getByTestId('transaction-card').filter({ visible: true });
  await waitVisible(cards);
  await expectFitsWidth(page);
  expect(await cards.count()).toBe(transactions.length);

  const drawn = await drawnCards(cards);
  // The dates are formatted inside the page because the browser's locale and time zone can differ
  // from those of the process running the test.
  const dates = await page.evaluate(
    (instants) => instants.map((instant) => new Intl.DateTimeFormat().format(new Date(instant))),
    transactions.map(({ createdAt }) => createdAt),
  );
  // A transaction without an order leaves "Order Id :" with nothing after it. The trim drops the
  // trailing space, and join puts one back before "Create Date", which matches the collapsed text
  // of the card.
  expect(drawn).toEqual(
    transactions.map(({ transaction_type, order, amount }, index) =>
      [
        `Txn Status: ${transaction_type}`,
        `Order Id : ${order?.order_number ?? ''}`.trim(),
        `Create Date : ${dates[index]}`,
        `Amount : ₹${amount}`,
      ].join(' '),
    ),
  );
});

test('the price details address shows the sample table, which scrolls sideways on a phone', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await waitVisible(visibleRole(page, 'button', 'Wallet'));
  await page.goto(`${journey.server.url}/price-details-screen`);
  await waitVisible(visibleRole(page, 'heading', 'Price Reason'));

  const rows = page.getByTestId('schedule-row').filter({ visible: true });
  await waitVisible(rows);
  expect(await rows.count()).toBe(10);
  // Splitting at white space turns the row into its five cells. This works because none of the
  // values contains a space.
  expect((await rows.first().innerText()).split(/\s+/)).toEqual([
    '1',
    '₹1000',
    '10-1-2025',
    'Paid',
    '₹0',
  ]);
  await waitVisible(visibleText(page, 'Principle Amount'));
  await waitVisible(visibleText(page, '₹50,000'));
  await expectFitsWidth(page);

  const scroller = page.getByTestId('schedule-scroll').filter({ visible: true });
  const widths = await scroller.evaluate((element) => ({
    content: element.scrollWidth,
    shown: element.clientWidth,
  }));
  // Content wider than its visible part means the table scrolls inside its own box. Together with
  // the width check above, it shows that the table does not widen the page.
  expect(widths.content).toBeGreaterThan(widths.shown);
});

// Replies as another server could give them: only the fields the app reads, a type that is
// neither credit nor debit, a transaction without an order, amounts with a fraction and above a
// thousand, and dates out of order, which the app must show as they come.
const otherServerTransactions: Transaction[] = [
  {
    _id: 'a1',
    transaction_type: 'Debit',
    order: { order_number: 'ORD-77' },
    createdAt: '2026-03-05T10:00:00.000Z',
    amount: 1234.5,
  },
  { _id: 'a2', transaction_type: 'Credit', createdAt: '2026-07-01T08:30:00.000Z', amount: 100000 },
  {
    _id: 'a3',
    transaction_type: 'Adjustment',
    order: { order_number: 'ORD-12' },
    createdAt: '2025-12-31T23:00:00.000Z',
    amount: 0.75,
  },
];

/**
 * The interception has to be in place before "Wallet" is pressed, or the screen's request would
 * reach the test server. Callers first wait until the button is shown.
 */
async function openWalletAnswered(page: Page, reply: { status: number; body: string }) {
  await page.route('**/api/v1/vendor/transactions', (route) =>
    route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
  );
  await visibleRole(page, 'button', 'Wallet').click();
}

test("the wallet draws another server's transactions as they come", async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await waitVisible(visibleRole(page, 'button', 'Wallet'));
  await openWalletAnswered(page, {
    status: 200,
    body: JSON.stringify({ success: true, transactions: otherServerTransactions }),
  });

  const cards = page.getByTestId('transaction-card').filter({ visible: true });
  await waitVisible(cards);
  await expectFitsWidth(page);
  // The third instant is one hour before midnight UTC, so in a zone two hours ahead it already
  // belongs to the next day. Only the page's own zone gives the date that the card shows.
  const dates = await page.evaluate(
    (instants) => instants.map((instant) => new Intl.DateTimeFormat().format(new Date(instant))),
    otherServerTransactions.map(({ createdAt }) => createdAt),
  );
  // Amounts appear exactly as sent, with no grouping and no added decimals: 1234.5 does not become
  // 1,234.50.
  expect(await drawnCards(cards)).toEqual([
    `Txn Status: Debit Order Id : ORD-77 Create Date : ${dates[0]} Amount : ₹1234.5`,
    `Txn Status: Credit Order Id : Create Date : ${dates[1]} Amount : ₹100000`,
    `Txn Status: Adjustment Order Id : ORD-12 Create Date : ${dates[2]} Amount : ₹0.75`,
  ]);
  const typeColours = await Promise.all(
    ['Debit', 'Credit', 'Adjustment'].map((type) =>
      visibleText(page, type).evaluate((element) => getComputedStyle(element).color),
    ),
  );
  // Only a debit has a colour of its own; an unknown type such as "Adjustment" is drawn like a
  // credit.
  expect(typeColours[0]).not.toBe(typeColours[1]);
  expect(typeColours[2]).toBe(typeColours[1]);
});

// The last column is the title of the expected dialog; undefined means that the screen opens
// without one. A refusal and a reply without the list count as "nothing found", while a 500 is
// reported as an error.
test.each([
  ['an empty list', 200, { success: true, transactions: [] }, undefined],
  ['a refusal', 200, { success: false, message: 'No wallet' }, 'Info'],
  ['a reply without the list', 200, { success: true }, 'Info'],
  ['a server error', 500, { success: false }, 'Error'],
])('the wallet after %s from another server', async (_case, status, body, alertTitle) => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await waitVisible(visibleRole(page, 'button', 'Wallet'));
  await openWalletAnswered(page, { status, body: JSON.stringify(body) });

  // The refusal's own message, "No wallet", is not what the dialog is expected to say; both "Info"
  // cases expect the fixed text.
  const message = alertTitle === 'Error' ? 'Failed to fetch transactions' : 'No transactions found';
  if (alertTitle !== undefined) {
    await waitVisible(visibleText(page, alertTitle));
    await waitVisible(visibleText(page, message));
    await visibleRole(page, 'button', 'OK').click();
  }
  await waitVisible(visibleRole(page, 'heading', 'All Transactions'));
  // The "Info" dialog uses the same words, so they are looked for again after it has been
  // answered, this time as the text of the empty list.
  await waitVisible(visibleText(page, 'No transactions found'));
  expect(await page.getByTestId('transaction-card').filter({ visible: true }).count()).toBe(0);
  if (alertTitle === undefined) expect(await visibleText(page, 'Info').count()).toBe(0);
});
