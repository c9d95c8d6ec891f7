/*
 * Drives the endpoint with which a signed-in vendor chooses shop categories, and checks both the
 * reply and the rows it leaves in the database. Before each test a new server is created and
 * seeded, so what one test stores can't reach another. A test signs in by mobile number, which
 * also picks the starting journey status, then posts with the token it got and reads the vendor's
 * tables directly. The last test joins this step to the KYC form that comes before it.
 */
import { multipartBody, multipartType } from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import { businessFields, CATEGORY_IDS, kycFiles, textParts } from '../testing/businessForm';

const URL = '/api/v1/vendor/store/categories';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

/**
 * The id is made a number because the SQL helpers look rows up by it and one refusal case computes
 * `id + 1`. Requests that carry it wrap it in String() again, since a numeric vendorid is refused.
 */
async function signIn(mobile: string) {
  const body = (await server.signIn(mobile)).json();
  return { token: body.token as string, vendorId: Number(body.vendorid) };
}

/**
 * An undefined token leaves the authorization header out altogether, which is a different case
 * from sending a wrong token. The payload is `unknown` so that malformed bodies can be sent too.
 */
const post = (token: string | undefined, payload: unknown) =>
  server.app.inject({
    method: 'POST',
    url: URL,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    payload: payload as object,
  });

/**
 * Sorting by position makes the result show the stored order, and pluck() yields bare ids, so it
 * can be compared with the list that was sent.
 */
const chosen = (vendorId: number) =>
  server.db
    .prepare('SELECT category_id FROM vendor_categories WHERE vendor_id = ? ORDER BY position')
    .pluck()
    .all(vendorId);
const statusOf = (vendorId: number) =>
  server.db.prepare('SELECT journey_status FROM vendors WHERE id = ?').pluck().get(vendorId);

/**
 * The cast only tells the compiler that five ids exist. With a shorter CATEGORY_IDS the last names
 * would be undefined at run time.
 */
const [mobiles, electronics, appliances, kitchen, laptops] = CATEGORY_IDS as [
  string,
  string,
  string,
  string,
  string,
];

test('stores the categories in the order sent and moves "2" on to the CIBIL check, "5"', async () => {
  const { token, vendorId } = await signIn('9000000002');
  // The fifth, first and fourth id: an order unlike that of CATEGORY_IDS, so storing them in list
  // order would fail the test.
  const categories = [laptops, mobiles, kitchen];

  const reply = await post(token, { vendorid: String(vendorId), categories });

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({
    success: true,
    message: 'Categories updated successfully.',
    vendor_journey_status: '5',
  });
  expect(chosen(vendorId)).toEqual(categories);
  expect(statusOf(vendorId)).toBe('5');
});

test("an active shop's update replaces the earlier choice entirely and keeps the status", async () => {
  const { token, vendorId } = await signIn('9000000003');
  // An empty vendorid is accepted and stands for the signed-in vendor. The second request drops
  // one of these three and swaps the other two, so a leftover row or an old position would show.
  await post(token, { vendorid: '', categories: [mobiles, electronics, appliances] });

  const reply = await post(token, { vendorid: '', categories: [appliances, mobiles] });

  expect(reply.json().vendor_journey_status).toBe('3');
  expect(chosen(vendorId)).toEqual([appliances, mobiles]);
});

test.each([
  ['9000000003', '3'],
  ['9000000004', '4'],
])('vendor %s: the categories are stored, the status stays %j', async (mobile, status) => {
  const { token, vendorId } = await signIn(mobile);

  const reply = await post(token, { vendorid: String(vendorId), categories: [electronics] });

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toMatchObject({ success: true, vendor_journey_status: status });
  expect(statusOf(vendorId)).toBe(status);
  expect(chosen(vendorId)).toEqual([electronics]);
});

describe('refusals change nothing', () => {
  // Each row holds a title, a body builder, the expected status code and the message. The body is
  // a function because the vendor's id is known only after the sign-in inside the test.
  test.each<[string, (vendorId: number) => unknown, number, string]>([
    [
      "another vendor's id",
      (id) => ({ vendorid: String(id + 1), categories: [mobiles] }),
      403,
      'vendorid does not match the signed-in vendor',
    ],
    [
      'an unknown category id',
      () => ({ vendorid: '', categories: [mobiles, 'ffffffffffffffffffffffff'] }),
      400,
      'Unknown category: ffffffffffffffffffffffff',
    ],
    [
      'a category twice',
      () => ({ vendorid: '', categories: [mobiles, laptops, mobiles] }),
      400,
      'categories must be a non-empty list of different category ids',
    ],
    [
      'an empty list',
      () => ({ vendorid: '', categories: [] }),
      400,
      'categories must be a non-empty list of different category ids',
    ],
    ['no list', () => ({ vendorid: '' }), 400, 'categories is required'],
    [
      'a category name instead of its id',
      () => ({ vendorid: '', categories: ['Mobiles'] }),
      400,
      'categories.0 must be a category id',
    ],
    [
      'a list given as text',
      () => ({ vendorid: '', categories: mobiles }),
      400,
      'categories must be of type array',
    ],
    [
      'a numeric vendor id',
      (id) => ({ vendorid: id, categories: [mobiles] }),
      400,
      'vendorid must be of type string',
    ],
    ['no vendor id', () => ({ categories: [mobiles] }), 400, 'vendorid is required'],
  ])('%s', async (_, body, status, message) => {
    const { token, vendorId } = await signIn('9000000002');
    // This gives the vendor a stored choice that a refused request could damage.
    await post(token, { vendorid: '', categories: [kitchen] });
    // The accepted request above moved the status on to "5". It's put back to "2", because from
    // "5" a refusal that wrongly advanced the status would go unnoticed.
    server.db.prepare("UPDATE vendors SET journey_status = '2' WHERE id = ?").run(vendorId);

    const reply = await post(token, body(vendorId));

    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: false, message });
    expect(chosen(vendorId)).toEqual([kitchen]);
    expect(statusOf(vendorId)).toBe('2');
  });

  // The table above looks only at the sender's own rows. Here the named vendor is a real one, and
  // it's that vendor's rows that must stay empty.
  test("another vendor's id never touches that vendor's categories", async () => {
    const { token } = await signIn('9000000002');
    const other = await signIn('9000000003');

    await post(token, { vendorid: String(other.vendorId), categories: [mobiles] });

    expect(chosen(other.vendorId)).toEqual([]);
  });

  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(64)],
  ])('%s is a 401', async (_, token) => {
    const reply = await post(token, { vendorid: '', categories: [mobiles] });

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
  });
});

// The order of the steps matters: the KYC form takes the vendor from "1" to "2", and "2" is the
// status from which a category choice leads to "5". One token serves the whole walk.
test('a new shop walks the journey: "1", KYC to "2", categories to "5"', async () => {
  const { token, vendorId } = await signIn('8123456789');
  expect(statusOf(vendorId)).toBe('1');

  const kyc = await server.app.inject({
    method: 'POST',
    url: '/api/v1/vendor/store/business',
    headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
    payload: multipartBody([...textParts(businessFields(String(vendorId))), ...kycFiles()]),
  });
  expect(kyc.json().vendor_journey_status).toBe('2');
  const choice = await post(token, { vendorid: String(vendorId), categories: [kitchen, mobiles] });

  expect(choice.json().vendor_journey_status).toBe('5');
  // Read through the API this time, so the new status is also shown to reach the vendor's own
  // details and not just the table.
  expect((await server.vendorDetails(`Bearer ${token}`)).json().vendor).toMatchObject({
    mobile: '8123456789',
    shop_name: 'Raghavan Mobiles',
    vendor_journey_status: '5',
  });
  expect(chosen(vendorId)).toEqual([kitchen, mobiles]);
});
