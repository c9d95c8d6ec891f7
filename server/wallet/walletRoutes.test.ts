/*
 * Checks the transactions route over injected requests, first with the demo bookings and then with
 * ones written straight through `walletStore`. `signedIn` ties the parts together: it gives the
 * token for the request, the vendor id for new bookings and a shortcut to the list. The demo shops
 * are told apart by order number prefix, PM03 and PM04, and the new shop starts with no bookings,
 * so its expected list can be spelled out in full.
 */
import { randomBytes } from 'node:crypto';

import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, START_TIME, type TestServer } from '../testing/testServer';
import { walletStore, type NewTransaction } from './walletStore';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

interface Transaction {
  _id: string;
  transaction_type: string;
  /**
   * Missing altogether, not null, when there is no order to name.
   */
  order?: { order_number: string };
  createdAt: string;
  amount: number;
}

const transactions = (authorization?: string) =>
  server.app.inject({
    method: 'GET',
    url: `${API_PREFIX}/transactions`,
    headers: authorization === undefined ? {} : { authorization },
  });

async function signedIn(mobile: string) {
  // `vendorid` is made a number because bookings and orders are inserted with a numeric id.
  const { token, vendorid } = (await server.signIn(mobile)).json();
  const list = async () => {
    const reply = await transactions(`Bearer ${token}`);
    // Checked here, so that a refusal shows up as such and not as an undefined list.
    expect(reply.statusCode).toBe(200);
    return reply.json().transactions as Transaction[];
  };
  return { token: token as string, vendorId: Number(vendorid), list };
}

const orderNumbers = (list: Transaction[]) =>
  list.flatMap(({ order }) => (order ? [order.order_number] : []));

test.each([
  ['no Authorization header', undefined],
  ['an unknown token', `Bearer ${randomBytes(32).toString('base64url')}`],
])('refuses %s with 401', async (_case, authorization) => {
  const reply = await transactions(authorization);
  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
});

test('a demo shop gets its own bookings, newest first, adding up to its wallet figure', async () => {
  const shop = await signedIn('9000000003');
  const reply = (await transactions(`Bearer ${shop.token}`)).json();
  expect(reply).toMatchObject({ success: true, message: expect.any(String) });
  const list = reply.transactions as Transaction[];

  // At least three, so that the opening balance stands beside bookings tied to orders.
  expect(list.length).toBeGreaterThan(2);
  for (const transaction of list) {
    // Sorted, because key order does not matter here; the exact list also catches a field that
    // should not go out.
    expect(Object.keys(transaction).sort()).toEqual(
      transaction.order
        ? ['_id', 'amount', 'createdAt', 'order', 'transaction_type']
        : ['_id', 'amount', 'createdAt', 'transaction_type'],
    );
    expect(transaction._id).toMatch(/^[0-9a-f]{24}$/);
    expect(['Credit', 'Debit']).toContain(transaction.transaction_type);
    // Holds only for the exact UTC form with milliseconds that `toISOString` writes.
    expect(new Date(transaction.createdAt).toISOString()).toBe(transaction.createdAt);
    // No fraction of a paisa: 12340.75 passes, while 0.125 would come back as 0.13.
    expect(Math.round(transaction.amount * 100) / 100).toBe(transaction.amount);
  }
  const times = list.map(({ createdAt }) => Date.parse(createdAt));
  // `sort` works in place, so a copy is sorted and `times` keeps the order of the reply.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(new Set(list.map(({ transaction_type }) => transaction_type))).toEqual(
    new Set(['Credit', 'Debit']),
  );
  expect(list.filter(({ order }) => !order)).toHaveLength(1);
  expect(orderNumbers(list).every((number) => number.startsWith('PM03'))).toBe(true);

  // Each amount goes back to whole paise before adding, so the sum gathers no rounding error from
  // fractions of a rupee.
  const paise = list.reduce(
    (sum, { transaction_type, amount }) =>
      sum + (transaction_type === 'Credit' ? 1 : -1) * Math.round(amount * 100),
    0,
  );
  const vendor = (await server.vendorDetails(`Bearer ${shop.token}`)).json().vendor;
  expect(paise / 100).toBe(vendor.vendorLimit.total_wallet_amount);
});

test('each vendor sees only its own bookings; a shop without any gets an empty list', async () => {
  const first = await (await signedIn('9000000003')).list();
  const second = await (await signedIn('9000000004')).list();
  const none = await (await signedIn('9000000005')).list();

  expect(orderNumbers(second).every((number) => number.startsWith('PM04'))).toBe(true);
  const firstIds = new Set(first.map(({ _id }) => _id));
  expect(second.filter(({ _id }) => firstIds.has(_id))).toEqual([]);
  expect(none).toEqual([]);
});

describe('bookings of a new shop', () => {
  const id = () => randomBytes(12).toString('hex');

  test('amounts go out in rupees to the paisa, and only the shop\u2019s own order is named', async () => {
    const shop = await signedIn('8123456789');
    // An order of another shop, to be tied to a booking of this one.
    const otherOrder = server.db
      .prepare<[], { id: string }>(
        `SELECT o.id FROM orders o JOIN vendors v ON v.id = o.vendor_id
          WHERE v.mobile = '9000000003' LIMIT 1`,
      )
      .get()!.id;
    const ownOrder = id();
    server.db
      .prepare(
        `INSERT INTO orders (id, vendor_id, order_number, amount_paise, ordered_at,
                             tenure_months, status)
         VALUES (?, ?, 'NEW-7', 1000000, ?, 6, '4')`,
      )
      .run(ownOrder, shop.vendorId, START_TIME);
    // Defaults first, then the overrides, so each call below names just what matters to it.
    const book = (booking: Partial<NewTransaction>) =>
      walletStore(server.db).add({
        id: id(),
        vendorId: shop.vendorId,
        orderId: null,
        kind: 'Credit',
        amountPaise: 100,
        createdAt: START_TIME,
        ...booking,
      });
    book({ amountPaise: 1, createdAt: START_TIME - 2000, orderId: ownOrder });
    book({ amountPaise: 1_234_075, kind: 'Debit', createdAt: START_TIME - 1000 });
    // Tied to the other shop's order: the booking must still be listed, with its amount but no
    // `order`.
    book({ amountPaise: 14_550_050, orderId: otherOrder });
    // Same `createdAt` as the one before, which leaves the sequence of booking to decide.
    book({ amountPaise: 99_999, createdAt: START_TIME });

    const reply = await transactions(`Bearer ${shop.token}`);
    const list = reply.json().transactions as Transaction[];

    // The mapping leaves out the random `_id`; `toEqual` treats an undefined `order` like a
    // missing one.
    expect(
      list.map(({ amount, transaction_type, order, createdAt }) => ({
        amount,
        transaction_type,
        order,
        createdAt,
      })),
    ).toEqual([
      // Two of the same moment: the later booked comes first.
      {
        amount: 999.99,
        transaction_type: 'Credit',
        order: undefined,
        createdAt: '2025-01-15T09:30:00.000Z',
      },
      {
        amount: 145500.5,
        transaction_type: 'Credit',
        order: undefined,
        createdAt: '2025-01-15T09:30:00.000Z',
      },
      {
        amount: 12340.75,
        transaction_type: 'Debit',
        order: undefined,
        createdAt: '2025-01-15T09:29:59.000Z',
      },
      {
        amount: 0.01,
        transaction_type: 'Credit',
        order: { order_number: 'NEW-7' },
        createdAt: '2025-01-15T09:29:58.000Z',
      },
    ]);
    // Raw text, since parsing would hide another spelling such as 145500.50; the brace shows that
    // no digits follow.
    expect(reply.body).toContain('"amount":0.01}');
    expect(reply.body).toContain('"amount":145500.5}');
  });
});
