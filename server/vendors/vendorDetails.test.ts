/*
 * Checks the vendor details route from sign-in to the JSON it sends: who may read a record, how
 * long a token works, and how picture addresses and money are written. Each test starts with a
 * fresh server whose seeding puts the demo pictures in that server's uploads directory. The money
 * tests write paise straight into the database, and the demo tests compare replies with the
 * `demoVendors` list.
 */
import { randomBytes } from 'node:crypto';

import { demoVendors } from '../seed';
import { createTestServer, type TestServer } from '../testing/testServer';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

async function tokenFor(mobile: string): Promise<string> {
  return (await server.signIn(mobile)).json().token;
}

test('gives the signed-in vendor its own record', async () => {
  const token = await tokenFor('9000000005');
  await tokenFor('9000000006');

  // The picture addresses in the reply start with this host, so it is set to a value the patterns
  // below can name.
  const reply = await server.vendorDetails(`Bearer ${token}`, { host: '127.0.0.1:8080' });

  expect(reply.statusCode).toBe(200);
  // The bare server path, without origin or leading slash; `shopimage_url` is the same path behind
  // the origin.
  const picture = expect.stringMatching(/^files\/[0-9a-f]{32}\.png$/);
  expect(reply.json()).toEqual({
    success: true,
    message: expect.any(String),
    vendor: {
      id: expect.any(Number),
      name: 'Venkatesh Iyer',
      shop_name: 'Sri Lakshmi Cellpoint',
      mobile: '9000000005',
      email: 'venkatesh.iyer@example.com',
      shop_image: picture,
      shopimage_url: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:8080\/files\/[0-9a-f]{32}\.png$/,
      ),
      upi_id: 'srilakshmicellpoint@okpellimo',
      qrcodeurl: expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:8080\/files\/qr\/[0-9a-f]{32}\.png$/,
      ),
      vendorLimit: { total_limit: 150000, available_limit: 98000, total_wallet_amount: 2500 },
      vendor_journey_status: '5',
    },
  });
});

test('a vendor without a status gets null, and a new shop its status "1"', async () => {
  const seeded = await server.vendorDetails(`Bearer ${await tokenFor('9000000000')}`);
  // A number outside the demo data, so this sign-in creates the shop.
  const fresh = await server.vendorDetails(`Bearer ${await tokenFor('8123456789')}`);

  expect(seeded.json().vendor.vendor_journey_status).toBeNull();
  expect(fresh.json().vendor).toMatchObject({ mobile: '8123456789', vendor_journey_status: '1' });
});

test.each([
  ['no Authorization header', undefined],
  ['an empty header', ''],
  ['another scheme', 'Basic dXNlcjpwYXNz'],
  ['"Bearer" without a token', 'Bearer '],
  ['a token of the wrong form', 'Bearer not-a-token'],
  ['an unknown token', `Bearer ${randomBytes(32).toString('base64url')}`],
])('refuses %s with 401', async (_case, authorization) => {
  // Opens a session first, so that the 401 is down to the header and not to an empty table.
  await tokenFor('9000000003');

  const reply = await server.vendorDetails(authorization);

  expect(reply.statusCode).toBe(401);
  expect(reply.headers['www-authenticate']).toBe('Bearer');
  expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
});

test('a session in use lasts 90 days', async () => {
  const token = await tokenFor('9000000003');

  // Three steps of 29 days, with a request after each one to keep the session in use, bring the
  // clock to day 87.
  for (const day of [29, 58, 87]) {
    server.advance(29 * DAY);
    // Comparing the pair puts the day into the failure message.
    expect([day, (await server.vendorDetails(`Bearer ${token}`)).statusCode]).toEqual([day, 200]);
  }
  // 87 days and 3 more less a millisecond: just short of 90 days since the sign-in, which the next
  // step completes.
  server.advance(3 * DAY - 1);
  expect((await server.vendorDetails(`Bearer ${token}`)).statusCode).toBe(200);
  server.advance(1);
  expect((await server.vendorDetails(`Bearer ${token}`)).statusCode).toBe(401);
});

test('the stored hash itself is not accepted as a token', async () => {
  await tokenFor('9000000003');
  const { token_hash } = server.db.prepare('SELECT token_hash FROM sessions').get() as {
    token_hash: string;
  };

  expect((await server.vendorDetails(`Bearer ${token_hash}`)).statusCode).toBe(401);
});

describe('money', () => {
  // Rupees are kept as text because the check on the raw body needs their exact digits: 14550050
  // paise must read 145500.5, without a trailing zero.
  test.each([
    [14550050, '145500.5'],
    [20000000, '200000'],
    [1234075, '12340.75'],
    [1, '0.01'],
    [99, '0.99'],
    [0, '0'],
    [123456789012, '1234567890.12'],
  ])('%d paise leave as %s rupees, written exactly so', async (paise, rupees) => {
    const token = await tokenFor('9000000003');
    // All three columns get the same amount, so one row of the table covers each limit field.
    server.db
      .prepare(
        `UPDATE vendors SET total_limit_paise = ?, available_limit_paise = ?, wallet_paise = ?
          WHERE mobile = '9000000003'`,
      )
      .run(paise, paise, paise);

    const reply = await server.vendorDetails(`Bearer ${token}`);

    expect(reply.json().vendor.vendorLimit).toEqual({
      total_limit: Number(rupees),
      available_limit: Number(rupees),
      total_wallet_amount: Number(rupees),
    });
    // Parsing would hide a different spelling of the same number, such as 145500.50, so the body's
    // text is compared as well.
    expect(reply.body).toContain(
      `"vendorLimit":{"total_limit":${rupees},"available_limit":${rupees},"total_wallet_amount":${rupees}}`,
    );
  });
});

describe('the demo records', () => {
  test.each(demoVendors.map((vendor) => [vendor.mobile, vendor] as const))(
    '%s has its name, shop, e-mail, payment address, limits and picture',
    async (mobile, demo) => {
      const reply = await server.vendorDetails(`Bearer ${await tokenFor(mobile)}`, {
        host: 'localhost:8080',
      });

      const vendor = reply.json().vendor;
      expect(vendor).toMatchObject({
        name: demo.name,
        shop_name: demo.shop_name,
        email: demo.email,
        mobile,
        upi_id: demo.upi_id,
        vendorLimit: {
          total_limit: demo.limits.total / 100,
          available_limit: demo.limits.available / 100,
          total_wallet_amount: demo.limits.wallet / 100,
        },
      });
      expect(vendor.qrcodeurl).toMatch(/^http:\/\/localhost:8080\/files\/qr\/[0-9a-f]{32}\.png$/);
      expect(vendor.shopimage_url).toMatch(/^http:\/\/localhost:8080\/files\/[0-9a-f]{32}\.png$/);
      // A shop of the `path` form has the picture in both fields, the path being the address
      // without its origin; the `url` form leaves `shop_image` empty.
      expect(vendor.shop_image).toBe(
        demo.picture === 'path' ? vendor.shopimage_url.replace('http://localhost:8080/', '') : '',
      );
    },
  );

  test('the demo shops use both picture forms and stay within their limits', () => {
    // Both forms must occur, or the test above would leave one branch of `shop_image` unchecked.
    expect(new Set(demoVendors.map((vendor) => vendor.picture))).toEqual(new Set(['path', 'url']));
    for (const { limits } of demoVendors) {
      expect(limits.available).toBeLessThanOrEqual(limits.total);
      // Paise have to be whole numbers that a double holds exactly.
      expect([limits.total, limits.available, limits.wallet].every(Number.isSafeInteger)).toBe(
        true,
      );
    }
  });

  test('a shop that has just signed up has zero limits and no picture or QR yet', async () => {
    const reply = await server.vendorDetails(`Bearer ${await tokenFor('8123456789')}`);

    // No payment address yet, hence no QR address: `vendorRecord` needs both `upi_id` and
    // `qr_capability` to give one.
    expect(reply.json().vendor).toMatchObject({
      name: null,
      shop_image: '',
      shopimage_url: '',
      upi_id: null,
      qrcodeurl: '',
      vendorLimit: { total_limit: 0, available_limit: 0, total_wallet_amount: 0 },
    });
  });
});
