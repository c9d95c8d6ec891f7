/*
 * Tests the device lock API: registering a handset for an order, reading it back and changing its
 * IMEI numbers. Before each test a new seeded server is set up, one shop is signed in and its
 * newest pending order is picked, and the helpers below use that token and order by default. Most
 * refusals are checked twice, by the reply and by what the table or a later read shows. The seed
 * brings one registration of its own, so an untouched table has one row.
 */
import { createTestServer, type TestServer } from '../testing/testServer';
import { deviceLockRequest, fetchDevice, orderIds, signIn } from '../testing/orderRequests';

/**
 * All three numbers pass the Luhn check. For this one, doubling every second digit from the right
 * and taking 9 off results above 9 gives a sum of 60, a multiple of 10. Ending in 7 instead of 8
 * it would give 59, which is the wrong check digit used further down.
 */
const IMEI_1 = '490154203237518';
const IMEI_2 = '356938035643809';
const OTHER_IMEI = '867543031234561';

let server: TestServer;
let token: string;
let pending: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  ({ token } = await signIn(server, '9000000003'));
  // The newest pending order, which the seed leaves without a registration.
  [pending] = orderIds(server, '9000000003', '0') as [string];
});
afterEach(() => server.app.close());

/**
 * A complete, valid body. `changes` is spread last so that a case can replace a single field and
 * leave the rest valid.
 */
const handset = (orderid: string, changes: Record<string, string> = {}) => ({
  orderid,
  imei1: IMEI_1,
  imei2: IMEI_2,
  serial: 'R58N91ABCDE',
  brand_name: 'Galaxo',
  mobile_name: 'Galaxo M14 5G',
  ...changes,
});

/**
 * The default is evaluated at each call, so it's the token of the current test. Passing undefined
 * also selects the default, so a request without a token has to call deviceLockRequest directly.
 */
const register = (body: unknown, as = token) =>
  deviceLockRequest(server, as, 'add/new/customer', body);
const changeImeis = (body: unknown, as = token) =>
  deviceLockRequest(server, as, 'update/imeinumber', body);

/**
 * Returns whole rows for all shops, including the seeded one, so comparing two results reveals any
 * changed column.
 */
const registrations = () => server.db.prepare('SELECT * FROM device_registrations').all();
const notFound = { status: false, success: false, message: 'IMEI record not found' };

test('a registration is kept once and read back, its IMEI numbers changed later', async () => {
  // Shows that the order starts without a registration, so what is read later comes from this
  // test.
  expect((await fetchDevice(server, token, pending)).statusCode).toBe(404);
  const before = registrations();

  const added = await register(handset(pending));

  expect(added.statusCode).toBe(200);
  expect(added.json()).toEqual({
    status: true,
    success: true,
    message: 'IMEI inserted successfully!',
  });
  const read = await fetchDevice(server, token, pending);
  expect(read.statusCode).toBe(200);
  // Takes the order id off, because the `data` of a read holds just the five device fields.
  const { orderid, ...device } = handset(pending);
  expect(orderid).toBe(pending);
  expect(read.json()).toEqual({
    status: true,
    success: true,
    message: expect.any(String),
    data: device,
  });
  expect(registrations()).toHaveLength(before.length + 1);

  // Moves the server's clock by a minute, so that the time of the change can be told from the time
  // of registration.
  server.advance(60_000);
  // The empty second number replaces the stored one; it doesn't mean "leave as it is".
  const updated = await changeImeis({ orderid: pending, imei1: OTHER_IMEI, imei2: '' });

  expect(updated.json()).toEqual({
    status: true,
    success: true,
    message: 'IMEI updated successfully!',
  });
  expect((await fetchDevice(server, token, pending)).json().data).toEqual({
    ...device,
    imei1: OTHER_IMEI,
    imei2: '',
  });
  // `registered_at` stays a minute behind while `updated_at` moves, so a change of IMEI numbers
  // keeps the time of registration.
  expect(
    server.db
      .prepare('SELECT registered_at, updated_at FROM device_registrations WHERE order_id = ?')
      .get(pending),
  ).toEqual({ registered_at: server.now() - 60_000, updated_at: server.now() });
});

test('IMEI 2 and the serial number may be empty', async () => {
  const reply = await register(handset(pending, { imei2: '', serial: '' }));

  expect(reply.json().status).toBe(true);
  expect((await fetchDevice(server, token, pending)).json().data).toMatchObject({
    imei2: '',
    serial: '',
  });
});

test('a second registration of an order is refused and the first one stays', async () => {
  await register(handset(pending));

  const again = await register(handset(pending, { imei1: OTHER_IMEI, imei2: '' }));

  expect(again.statusCode).toBe(200);
  expect(again.json()).toEqual({
    status: false,
    success: false,
    message: expect.stringContaining('already has a registered device'),
  });
  expect((await fetchDevice(server, token, pending)).json().data.imei1).toBe(IMEI_1);
  // Inserting past the route shows that the table itself turns the row away, whatever the code
  // above it checks.
  expect(() =>
    server.db
      .prepare(`INSERT INTO device_registrations VALUES (?, ?, '', '', 'b', 'm', 1, 1)`)
      .run(pending, OTHER_IMEI),
  ).toThrow(/constraint/i);
});

test('two registrations racing for an order leave one', async () => {
  const replies = await Promise.all([register(handset(pending)), register(handset(pending))]);

  // Either request may win, so the results are sorted; "false" comes before "true" as text.
  expect(replies.map((reply) => reply.json().status).sort()).toEqual([false, true]);
  expect(
    registrations().filter((row) => (row as { order_id: string }).order_id === pending),
  ).toHaveLength(1);
});

describe('the server checks every IMEI', () => {
  // Blanks alone count as empty, but a blank next to digits is refused and not trimmed away.
  // Length and letters are judged before the check digit, so 14 digits get the message about 15
  // digits.
  test.each([
    ['IMEI 1 empty', { imei1: '' }, 'IMEI 1 is required'],
    ['IMEI 1 of blanks', { imei1: '   ' }, 'IMEI 1 is required'],
    ['IMEI 1 of 14 digits', { imei1: '49015420323751' }, 'IMEI 1 must be 15 digits'],
    ['IMEI 1 of 16 digits', { imei1: '4901542032375180' }, 'IMEI 1 must be 15 digits'],
    ['IMEI 1 with a letter', { imei1: '49015420323751A' }, 'IMEI 1 must be 15 digits'],
    ['IMEI 1 with a blank', { imei1: ' 490154203237518' }, 'IMEI 1 must be 15 digits'],
    [
      'IMEI 1 with a wrong check digit',
      { imei1: '490154203237517' },
      'IMEI 1 has a wrong check digit',
    ],
    [
      'IMEI 2 with a wrong check digit',
      { imei2: '356938035643808' },
      'IMEI 2 has a wrong check digit',
    ],
    [
      'IMEI 2 of 15 characters with letters',
      { imei2: '35693803564380X' },
      'IMEI 2 must be 15 digits',
    ],
    ['IMEI 2 equal to IMEI 1', { imei2: IMEI_1 }, 'IMEI 2 must differ from IMEI 1'],
  ])('%s', async (_, changes, message) => {
    const refused = { status: false, success: false, message };

    expect((await register(handset(pending, changes))).json()).toEqual(refused);
    // The one row is the seeded one: the refused registration added nothing.
    expect(registrations()).toHaveLength(1);
    // The update needs a registration to work on, so a valid one goes in before the same bad pair
    // is tried on the other route.
    await register(handset(pending));
    const { imei1, imei2 } = handset(pending, changes);
    expect((await changeImeis({ orderid: pending, imei1, imei2 })).json()).toEqual(refused);
    expect((await fetchDevice(server, token, pending)).json().data.imei1).toBe(IMEI_1);
  });

  // 51 characters is one past the limit of 50. The serial number has an upper limit but, unlike
  // the two names, may be empty.
  test.each([
    ['the brand blank', { brand_name: '  ' }, 'Mobile brand is required'],
    ['the mobile name empty', { mobile_name: '' }, 'Mobile name is required'],
    [
      'a brand of 51 characters',
      { brand_name: 'b'.repeat(51) },
      'Mobile brand must be at most 50 characters',
    ],
    [
      'a serial number of 51 characters',
      { serial: 's'.repeat(51) },
      'Serial number must be at most 50 characters',
    ],
  ])('a registration with %s is refused', async (_, changes, message) => {
    expect((await register(handset(pending, changes))).json()).toEqual({
      status: false,
      success: false,
      message,
    });
  });
});

describe("only the vendor's own orders", () => {
  test("another vendor's order is not found, and nothing of it changes", async () => {
    const [theirs] = orderIds(server, '9000000004', '0') as [string];
    const other = await signIn(server, '9000000004');
    // The owner registers first. Without a record there, the 404 below would come from its absence
    // and prove nothing about ownership.
    await register(handset(theirs), other.token);

    expect((await register(handset(theirs))).json()).toEqual({
      status: false,
      success: false,
      message: 'Order not found',
    });
    expect(
      (await changeImeis({ orderid: theirs, imei1: OTHER_IMEI, imei2: '' })).json().message,
    ).toBe('Order not found');
    const read = await fetchDevice(server, token, theirs);
    expect(read.statusCode).toBe(404);
    expect(read.json()).toEqual(notFound);
    // The owner still reads the first number, so the refused update didn't write.
    expect((await fetchDevice(server, other.token, theirs)).json().data.imei1).toBe(IMEI_1);
  });

  // Each of these gets the same answers as another vendor's order.
  test.each([
    ['an unknown id', 'f'.repeat(24)],
    ['a malformed id', 'dummy1'],
    ['an id with SQL in it', "' OR 1=1 --"],
  ])('%s is not found', async (_, id) => {
    expect((await register(handset(id))).json().message).toBe('Order not found');
    expect((await changeImeis({ orderid: id, imei1: IMEI_1, imei2: '' })).json().message).toBe(
      'Order not found',
    );
    // The id with SQL in it has blanks and quotes, so it's encoded to arrive as a single path
    // segment.
    const read = await fetchDevice(server, token, encodeURIComponent(id));
    expect(read.statusCode).toBe(404);
    expect(read.json()).toEqual(notFound);
  });

  test('only a pending order takes a registration', async () => {
    const [saved] = orderIds(server, '9000000003', '1') as [string];

    expect((await register(handset(saved))).json()).toEqual({
      status: false,
      success: false,
      message: 'A device can be registered only for a pending order',
    });
  });

  test.each([
    ['in document verification', '1'],
    ['on hold', '3'],
    ['verified', '4'],
    ['complete', '6'],
  ])('the IMEI numbers of an order %s stay as registered', async (_, status) => {
    await register(handset(pending));
    // The status is set after registering, because a registration is accepted only while the order
    // is pending. The reason goes with "3" alone, as in the seeded orders.
    server.db
      .prepare('UPDATE orders SET status = ?, hold_reason = ? WHERE id = ?')
      .run(status, status === '3' ? 'Bill image is blurred' : null, pending);
    const before = registrations();

    expect((await changeImeis({ orderid: pending, imei1: OTHER_IMEI, imei2: '' })).json()).toEqual({
      status: false,
      success: false,
      message: 'The device of this order can no longer be changed',
    });
    expect(registrations()).toEqual(before);
  });

  test('changing the IMEI numbers of an order without a registration is refused', async () => {
    // This order has no registration yet. An update mustn't create one, so the count stays at the
    // seeded row.
    expect((await changeImeis({ orderid: pending, imei1: IMEI_1, imei2: '' })).json()).toEqual({
      status: false,
      success: false,
      message: 'No device is registered for this order',
    });
    expect(registrations()).toHaveLength(1);
  });

  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(43)],
  ])('%s is a 401', async (_, as) => {
    // The requests run one after another as the array is built, and all three routes must give the
    // same answer.
    for (const reply of [
      await fetchDevice(server, as, pending),
      await deviceLockRequest(server, as, 'add/new/customer', handset(pending)),
      await deviceLockRequest(server, as, 'update/imeinumber', {
        orderid: pending,
        imei1: OTHER_IMEI,
        imei2: '',
      }),
    ]) {
      expect(reply.statusCode).toBe(401);
      // This body has no `status` key, unlike the refusals that the routes themselves send.
      expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    }
    expect(registrations()).toHaveLength(1);
  });
});

// JSON leaves out a key whose value is undefined, so the second case really sends no mobile_name,
// while null is sent as null.
test.each([
  ['a number for a text', { imei1: 490154203237518 }],
  ['a missing key', { mobile_name: undefined }],
  ['null', { imei2: null }],
])('a body with %s is a 400, never coerced', async (_, changes) => {
  // The changes are spread here and not passed to handset(), which takes only text values.
  const reply = await register({ ...handset(pending), ...changes });

  expect(reply.statusCode).toBe(400);
  expect(reply.json().success).toBe(false);
  expect(registrations()).toHaveLength(1);
});
