/*
 * Tests the dashboard's order list through HTTP requests against a freshly seeded server.
 * Successful replies are compared with the ids that orderIds gives for the same shop and status,
 * so the tests hold no fixed ids. The refusals cover another shop's id, malformed bodies and
 * missing sessions, each with its exact status and message.
 */
import { createTestServer, type TestServer } from '../testing/testServer';
import { ORDER_STATUSES } from './orderStatus';
import { listOrders, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

test.each(ORDER_STATUSES)(
  'status %s: the signed-in shop gets its own orders in that status, newest first',
  async (status) => {
    const { token, vendorId } = await signIn(server, '9000000003');

    const reply = await listOrders(server, token, { venderid: vendorId, order_status: status });

    expect(reply.statusCode).toBe(200);
    const { success, data } = reply.json();
    expect(success).toBe(true);
    expect(data.map((order: { _id: string }) => order._id)).toEqual(
      orderIds(server, '9000000003', status),
    );
    // Without this, a status with no seeded orders would pass: two empty lists are equal and the
    // loop below would check nothing.
    expect(data.length).toBeGreaterThan(0);
    for (const order of data) {
      // The whole object is compared, so a field added to the reply fails here as well as a
      // missing one. Only held orders, status 3, carry a reason; for the others it must be null.
      expect(order).toEqual({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        order_number: expect.stringMatching(/^PM03\d{5}$/),
        orderamount: expect.any(Number),
        order_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        tenure: expect.any(Number),
        order_status: status,
        order_rejection_reason: status === '3' ? expect.stringMatching(/\w/) : null,
      });
    }
    const dates = data.map((order: { order_date: string }) => Date.parse(order.order_date));
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  },
);

// Both forms leave the choice of shop to the token; null is accepted by the schema just as the
// empty string is.
test.each([
  ['empty', ''],
  ['null', null],
])('a %s venderid means the signed-in shop', async (_, venderid) => {
  const { token } = await signIn(server, '9000000004');

  const reply = await listOrders(server, token, { venderid, order_status: '5' });

  expect(reply.json().data.map((order: { _id: string }) => order._id)).toEqual(
    orderIds(server, '9000000004', '5'),
  );
});

test('a shop without orders gets an empty list', async () => {
  const { token } = await signIn(server, '9000000005');

  const reply = await listOrders(server, token, { venderid: '', order_status: '0' });

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toMatchObject({ success: true, data: [] });
});

// Paise are hundredths of a rupee, so 1234567 becomes 12345.67. The other rows cover a dropped
// trailing zero (12499.5), a whole amount without decimals (9000) and the smallest amount, 0.01.
test.each([
  [1_234_567, '12345.67'],
  [1_249_950, '12499.5'],
  [900_000, '9000'],
  [1, '0.01'],
])('%d paise leave as %s rupees', async (paise, rupees) => {
  const { token } = await signIn(server, '9000000003');
  const [id] = orderIds(server, '9000000003', '2');
  server.db.prepare('UPDATE orders SET amount_paise = ? WHERE id = ?').run(paise, id);
  // pluck makes get return the bare column value instead of a row object, ready to go into the
  // expected text.
  const number = server.db.prepare('SELECT order_number FROM orders WHERE id = ?').pluck().get(id);

  const reply = await listOrders(server, token, { venderid: '', order_status: '2' });

  // Matched against the raw text, because parsing the JSON would hide how the number was written:
  // 9000 and 9000.00 parse to the same value. It also fixes the order of these fields.
  expect(reply.body).toContain(
    `"_id":"${id}","order_number":"${number}","orderamount":${rupees},"order_date"`,
  );
});

describe('refusals', () => {
  test("another shop's venderid is refused and none of its orders leave", async () => {
    const { token } = await signIn(server, '9000000003');
    // The second shop is signed in only to learn its real vendor id; the request below still
    // carries the first shop's token.
    const other = await signIn(server, '9000000004');

    const reply = await listOrders(server, token, { venderid: other.vendorId, order_status: '1' });

    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({
      success: false,
      message: 'vendorid does not match the signed-in vendor',
    });
  });

  // The numeric rows show that values are not converted to strings: 3 is refused although "3" is a
  // valid code.
  test.each<[string, unknown, string]>([
    [
      'a status past "6"',
      { venderid: '', order_status: '7' },
      'order_status must be an order status code from "0" to "6"',
    ],
    [
      'an empty status',
      { venderid: '', order_status: '' },
      'order_status must be an order status code from "0" to "6"',
    ],
    ['a numeric status', { venderid: '', order_status: 3 }, 'order_status must be of type string'],
    [
      'a label for a code',
      { venderid: '', order_status: 'Hold Orders' },
      'order_status must be an order status code from "0" to "6"',
    ],
    ['no status', { venderid: '' }, 'order_status is required'],
    ['no venderid', { order_status: '0' }, 'venderid is required'],
    ['a numeric venderid', { venderid: 4, order_status: '0' }, 'venderid must be of type string'],
    ['a list for a body', [], 'Request body must be a JSON object'],
  ])('%s is a 400 naming the field', async (_, body, message) => {
    const { token } = await signIn(server, '9000000003');

    const reply = await listOrders(server, token, body);

    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message });
  });

  test('a body that is not JSON is a 400', async () => {
    const { token } = await signIn(server, '9000000003');

    // Sent with inject and a ready-made string, since the payload has to be broken JSON: its
    // closing brace is left out.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v1/vendor/all-order/status',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: '{"venderid": "", "order_status": "0"',
    });

    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: 'Request body is not valid JSON' });
  });

  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(64)],
  ])('%s is a 401', async (_, token) => {
    // Leaves one live session on the server, so the refusal comes from the token sent and not from
    // there being no sessions at all.
    await signIn(server, '9000000003');

    const reply = await listOrders(server, token, { venderid: '', order_status: '0' });

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
  });
});
