/*
 * Tests the reply for a single order: its saved fields, its photograph addresses and the cases
 * answered as not found. Orders are picked from the seed by shop and status, since the status
 * decides what there is to see: a pending order has no record, and some later ones lack
 * photographs. Picture addresses are then requested as a client would, to show that they work by
 * themselves.
 */
import { PNG } from 'pngjs';

import { createTestServer, type TestServer } from '../testing/testServer';
import { DOCUMENT_PICTURE_SIZE } from './documentPictures';
import { DOCUMENT_SLOTS } from './documentSlots';
import { fetchOrder, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

/**
 * The file name is 32 hex digits; the host and port are the ones that the first test sends in its
 * host header.
 */
const PICTURE_URL = /^http:\/\/127\.0\.0\.1:8080\/files\/[0-9a-f]{32}\.png$/;
const urlFields = DOCUMENT_SLOTS.map((slot) => `${slot}_url`);

/** The record's photograph addresses by slot position, null where the slot is empty. */
const photographs = (data: Record<string, unknown>) => urlFields.map((field) => data[field]);

test("a shop's own order gives its saved record, amounts in rupees", async () => {
  const { token } = await signIn(server, '9000000003');
  const [id] = orderIds(server, '9000000003', '1');
  // Amounts with odd paise, to show the conversion: 1899999 becomes 18999.99, 400050 becomes
  // 4000.5 and 1499949 becomes 14999.49. They stay consistent, as the loan is exactly the bill
  // less the down payment.
  server.db
    .prepare(
      'UPDATE order_records SET bill_paise = 1899999, down_payment_paise = 400050, loan_paise = 1499949 WHERE order_id = ?',
    )
    .run(id);

  const reply = await fetchOrder(server, token, id!, { host: '127.0.0.1:8080' });

  expect(reply.statusCode).toBe(200);
  const body = reply.json();
  expect(body).toMatchObject({ success: true, status: 1, message: expect.any(String) });
  expect(body.data).toEqual({
    _id: id,
    order_number: expect.stringMatching(/^PM03\d{5}$/),
    gurantorname: expect.stringMatching(/\w/),
    gurantornumber: expect.stringMatching(/^\d{10}$/),
    billamount: 18999.99,
    dpamount: 4000.5,
    loanamount: 14999.49,
    business_name: expect.stringMatching(/\w/),
    business_mobile_number: expect.stringMatching(/^\d{10}$/),
    business_address: expect.stringMatching(/\w/),
    customer_address: expect.stringMatching(/\w/),
    product_description: expect.stringMatching(/\w/),
    ...Object.fromEntries(urlFields.map((field) => [field, expect.stringMatching(PICTURE_URL)])),
  });
});

test('each photograph loads from its address without a bearer header, one picture a slot', async () => {
  const { token } = await signIn(server, '9000000004');
  const [id] = orderIds(server, '9000000004', '4');

  const data = (await fetchOrder(server, token, id!)).json().data;

  // Only the path of each address is used, because inject goes straight to the app without a
  // network. No authorization header is sent, so the address alone has to be enough.
  const pictures = await Promise.all(
    photographs(data).map((url) =>
      server.app.inject({ method: 'GET', url: new URL(url as string).pathname }),
    ),
  );
  for (const picture of pictures) {
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // Reading the PNG decodes it in full, so a truncated or damaged picture fails here even when
    // its headers are right.
    expect(PNG.sync.read(picture.rawPayload).width).toBe(DOCUMENT_PICTURE_SIZE);
  }
  // Base64 text lets the Set compare contents; Buffers would be compared by identity and always
  // count as distinct.
  const distinct = new Set(pictures.map((picture) => picture.rawPayload.toString('base64')));
  expect(distinct.size).toBe(DOCUMENT_SLOTS.length);
});

test('addresses use the origin the client reached', async () => {
  const { token } = await signIn(server, '9000000003');
  const [id] = orderIds(server, '9000000003', '2');

  // A different host from the first test, so an origin fixed in the server could not satisfy both.
  const reply = await fetchOrder(server, token, id!, { host: 'localhost:19006' });

  const urls = photographs(reply.json().data).filter((url) => url !== null);
  // The seeded order in status 2 fills six of the nine slots; the empty ones are null and were
  // filtered out above.
  expect(urls).toHaveLength(6);
  for (const url of urls) {
    expect(url).toMatch(/^http:\/\/localhost:19006\/files\/[0-9a-f]{32}\.png$/);
  }
});

test('slots without a photograph are null, the others keep their positions', async () => {
  const { token } = await signIn(server, '9000000003');
  const [cancelled] = orderIds(server, '9000000003', '5');
  // Takes the second order in status 6, the one seeded without any photographs.
  const [, complete] = orderIds(server, '9000000003', '6');

  const sparse = photographs((await fetchOrder(server, token, cancelled!)).json().data);
  const none = photographs((await fetchOrder(server, token, complete!)).json().data);

  // Positions 0, 1 and 7 are filled. The gap shows that a photograph stays in its own slot and is
  // not moved up to follow the one before it.
  expect(sparse.map((url) => url !== null)).toEqual([
    true,
    true,
    false,
    false,
    false,
    false,
    false,
    true,
    false,
  ]);
  // The order still has its record, so every slot is present as null and the reply is not a "not
  // found".
  expect(none).toEqual(Array(9).fill(null));
});

describe('what is not there for the caller is "not found"', () => {
  const notFound = { success: false, status: 0, message: 'Order not found' };

  test("another shop's order never gives its record", async () => {
    const { token } = await signIn(server, '9000000003');
    const [theirs] = orderIds(server, '9000000004', '1');

    const reply = await fetchOrder(server, token, theirs!);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(notFound);
  });

  // The first id has the 24 hex digits of a real one, so its form alone cannot rule it out. The
  // SQL is percent-encoded so that its spaces and quotes reach the route as one path segment.
  test.each([
    ['an unknown id', 'f'.repeat(24)],
    ['an id of the wrong form', 'dummy1'],
    ['an id with SQL in it', encodeURIComponent("' OR 1=1 --")],
  ])('%s', async (_, id) => {
    const { token } = await signIn(server, '9000000003');

    const reply = await fetchOrder(server, token, id);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(notFound);
  });

  test('a pending order, whose details are not saved yet', async () => {
    const { token } = await signIn(server, '9000000003');
    const [pending] = orderIds(server, '9000000003', '0');

    expect((await fetchOrder(server, token, pending!)).json()).toEqual(notFound);
  });

  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(64)],
  ])('%s is a 401', async (_, token) => {
    // The sign-in makes a live session, so it is the token sent that fails.
    await signIn(server, '9000000003');
    const [id] = orderIds(server, '9000000003', '1');

    const reply = await fetchOrder(server, token, id!);

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
  });
});
