/*
 * Checks the onboarding lists and category icons over HTTP, then the seeding directly on a
 * database. Before each test a new server is seeded and a vendor signed in, and the requests use
 * that token or deliberately leave it out. Replies are compared with the arrays exported by the
 * catalog, so those arrays are the single source of the expected values. The last test opens its
 * own in-memory database, because it edits rows between two seedings.
 */
import { PNG } from 'pngjs';

import { openDatabase } from '../db/db';
import { pixelAt } from '../testing/pngPixels';
import { createTestServer, type TestServer } from '../testing/testServer';
import { categories, executives, seedCatalog, shopAreas } from './catalog';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  token = (await server.signIn('9000000002')).json().token;
});
afterEach(() => server.app.close());

/**
 * Without an `authorization` argument no such header is sent at all, which is how the tests act as
 * a caller who is not signed in.
 */
const get = (url: string, authorization?: string) =>
  server.app.inject({
    method: 'GET',
    url,
    headers: authorization === undefined ? {} : { authorization },
  });

test.each([
  ['executives', executives, ['_id', 'name']],
  ['shop/areas', shopAreas, ['_id', 'area']],
  [
    'categories',
    categories.map(({ _id, name, picture }) => ({
      _id,
      name,
      image: `/api/v1/vendor/category-pictures/${picture}.png`,
    })),
    ['_id', 'image', 'name'],
  ],
] as const)('GET %s gives the seeded list in its order', async (path, expected, keys) => {
  const reply = await get(`/api/v1/vendor/${path}`, `Bearer ${token}`);

  expect(reply.statusCode).toBe(200);
  const body = reply.json();
  expect(body).toEqual({ success: true, message: expect.any(String), data: expected });
  for (const row of body.data) {
    expect(Object.keys(row).sort()).toEqual(keys);
    expect(row._id).toMatch(/^[0-9a-f]{24}$/);
  }
});

test('the seeded lists are what a vendor picks from: distinct ids, areas a search narrows', () => {
  const ids = [...executives, ...shopAreas, ...categories].map((row) => row._id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(executives.length).toBeGreaterThanOrEqual(6);
  expect(shopAreas.length).toBeGreaterThanOrEqual(12);
  // Three of the 16 areas contain "na" (Shivajinagar, Deccan Gymkhana, Viman Nagar), well under
  // the limit of 8.
  const narrowed = shopAreas.filter(({ area }) => area.toLowerCase().includes('na'));
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(shopAreas.length / 2);
  expect(categories.map((category) => category.name)).toEqual(
    expect.arrayContaining(['Mobiles', 'Electronics', 'Home Appliances', 'Furniture']),
  );
});

test.each(['executives', 'shop/areas', 'categories'])(
  'GET %s without a live token is a 401',
  async (path) => {
    // Covers both a missing header and a well-formed bearer token that sign-in never handed out.
    for (const authorization of [undefined, 'Bearer ' + 'a'.repeat(64)]) {
      const reply = await get(`/api/v1/vendor/${path}`, authorization);
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    }
  },
);

test('every category picture is served as a PNG at its path, without a token', async () => {
  const list = (await get('/api/v1/vendor/categories', `Bearer ${token}`)).json().data;
  const firstPixels = new Set<string>();

  for (const { image } of list) {
    expect(image).toMatch(/^\//);
    const reply = await get(image);

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    const png = PNG.sync.read(reply.rawPayload);
    expect([png.width, png.height]).toEqual([96, 96]);
    // A drawn icon: white corners around a tinted tile with something on it.
    expect(pixelAt(png, 0, 0)).toEqual([255, 255, 255, 255]);
    // Every fourth pixel in both directions gives 24 × 24 samples; more than three colours rules
    // out a bare tile on white.
    const colours = new Set<string>();
    for (let y = 0; y < 96; y += 4) {
      for (let x = 0; x < 96; x += 4) colours.add(pixelAt(png, x, y).join());
    }
    expect(colours.size).toBeGreaterThan(3);
    // The centre alone would not tell the icons apart: mobiles and electronics both show the
    // screen colour there, but at (20, 20) one has its background and the other its dark frame.
    firstPixels.add(pixelAt(png, 48, 48).join() + pixelAt(png, 20, 20).join());
  }
  expect(firstPixels.size).toBe(list.length);
});

// An undrawn name, a wrong extension, an encoded slash, and a name that every plain object
// inherits.
test.each([
  'category-pictures/televisions.png',
  'category-pictures/mobiles.jpg',
  'category-pictures/..%2Fmobiles.png',
  'category-pictures/constructor.png',
])('GET %s is a 404', async (path) => {
  const reply = await get(`/api/v1/vendor/${path}`);

  expect(reply.statusCode).toBe(404);
  expect(reply.json().success).toBe(false);
});

test('seeding again adds nothing and keeps a renamed entry', () => {
  const db = openDatabase(':memory:');
  seedCatalog(db);
  db.prepare("UPDATE executives SET name = 'Rohit K.' WHERE id = ?").run(executives[0]!._id);
  // Removes the second area, so the next seeding has a gap to fill as well as a renamed row to
  // leave alone.
  db.prepare('DELETE FROM shop_areas WHERE id = ?').run(shopAreas[1]!._id);

  seedCatalog(db);

  const names = db.prepare('SELECT name FROM executives ORDER BY position').pluck().all();
  expect(names).toEqual(['Rohit K.', ...executives.slice(1).map((row) => row.name)]);
  // The restored area gets its old position, 1, from its index in the array, so it comes back
  // second and not last.
  const areas = db.prepare('SELECT id FROM shop_areas ORDER BY position').pluck().all();
  expect(areas).toEqual(shopAreas.map((row) => row._id));
  expect(db.prepare('SELECT count(*) FROM categories').pluck().get()).toBe(categories.length);
  db.close();
});
