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

async function serverTransactions(token: string): Promise<Transaction[]> {
  const response = await fetch(`${journey.server.url}/api/v1/vendor/transactions`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { transactions: Transaction[] }).transactions;
}

test('"Wallet" on home lists the shop\'s transactions from the server, in its order', async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Wallet').click();
  await waitVisible(visibleRole(page, 'heading', 'All Transactions'));

  const transactions = await serverTransactions(token);
  expect(transactions.length).toBeGreaterThan(2);
  const cards = page.getByTestId('transaction-card').filter({ visible: true });
  await waitVisible(cards);
  await expectFitsWidth(page);
  expect(await cards.count()).toBe(transactions.length);

  // The list places its rows itself: their order on screen is their order from the top.
  const drawn = await cards.evaluateAll((elements) =>
    elements
      .map((element) => ({
        top: element.getBoundingClientRect().top,
        text: (element as HTMLElement).innerText,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text.replace(/\s+/g, ' ').trim()),
  );
  const dates = await page.evaluate(
    (instants) => instants.map((instant) => new Intl.DateTimeFormat().format(new Date(instant))),
    transactions.map(({ createdAt }) => createdAt),
  );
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
  expect(widths.content).toBeGreaterThan(widths.shown);
});
