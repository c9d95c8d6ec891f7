/*
 * Drives the picture routes and the file store against a new seeded server for each test,
 * injecting requests straight into the app. `signedIn` gathers what a test needs of a vendor: a
 * bearer header, the vendor details and the id of its shop picture. From these the tests build two
 * kinds of address: capability addresses under `/files/`, asked for without a token, and
 * `/api/v1/vendor/files/<id>`, asked for with one. The storing tests call `fileStore` directly on
 * the server's own database and folder, so a picture saved there can be fetched through the same
 * server. `server` is replaced before each test, so helpers must read it when called, not when
 * declared.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { pixelAt } from '../testing/pngPixels';
import { createTestServer, type TestServer } from '../testing/testServer';
import { fileStore } from './fileStore';
import { drawStorefront, STOREFRONT_SIZE } from './storefront';

/**
 * Both mobiles must belong to seeded vendors with a shop picture, as `signedIn` looks the vendor
 * row up by mobile.
 */
const PATH_VENDOR = '9000000003';
const URL_VENDOR = '9000000004';
const API = '/api/v1/vendor';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
// Closes whichever server `server` holds by then, including one a test has put in place of the
// first.
afterEach(() => server.app.close());

/**
 * Sends no credentials unless `headers` carries them, so a bare call acts as an anonymous client.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

/**
 * Signs in for a token, uses the token to fetch the vendor details, and reads the file id from the
 * database row instead of from a reply.
 */
async function signedIn(mobile: string) {
  const { token } = (await server.signIn(mobile)).json();
  const { vendor } = (await server.vendorDetails(`Bearer ${token}`)).json();
  const { shop_image_file_id: fileId } = server.db
    .prepare('SELECT shop_image_file_id FROM vendors WHERE mobile = ?')
    .get(mobile) as { shop_image_file_id: string };
  return { bearer: `Bearer ${token}`, vendor, fileId };
}

describe('shop pictures by capability address', () => {
  test('the server path in shop_image, joined the way home joins it, gives the picture', async () => {
    const { vendor } = await signedIn(PATH_VENDOR);

    // Home puts the API base, then "/", in front of a path; the base is this server's origin.
    const reply = await get(`/${vendor.shop_image}`);

    expect(reply.statusCode).toBe(200);
    expect(reply.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
    });
    // Decoding the body shows that it is a whole PNG, which the content type alone would not.
    const png = PNG.sync.read(reply.rawPayload);
    expect([png.width, png.height]).toEqual([STOREFRONT_SIZE, STOREFRONT_SIZE]);
  });

  test('the full address in shopimage_url gives the same picture; shops differ', async () => {
    const pathVendor = await signedIn(PATH_VENDOR);
    const urlVendor = await signedIn(URL_VENDOR);

    // Only the path is kept from the full address, because the request is injected into this app
    // whatever host the address names.
    const same = await get(new URL(pathVendor.vendor.shopimage_url).pathname);
    const byPath = await get(`/${pathVendor.vendor.shop_image}`);
    const other = await get(new URL(urlVendor.vendor.shopimage_url).pathname);

    expect(same.rawPayload.equals(byPath.rawPayload)).toBe(true);
    // The pixel compared below is x 14, y 45. The awning covers x 12 to 115 and y 40 to 51 in
    // stripes 13 wide; floor((14 - 12) / 13) is 0, an even stripe, so it has the shop's colour and
    // not white.
    expect(other.statusCode).toBe(200);
    // Each shop is drawn in its own colour: the awning's first stripe tells them apart.
    expect(pixelAt(PNG.sync.read(other.rawPayload), 14, 45)).not.toEqual(
      pixelAt(PNG.sync.read(byPath.rawPayload), 14, 45),
    );
  });

  test('files are stored under random names that appear in no reply', async () => {
    const { vendor, fileId } = await signedIn(PATH_VENDOR);
    const stored = readdirSync(server.uploadsDir);

    // The folder and the table must agree in number: one more file would be one that no row names,
    // one fewer a row without its bytes.
    expect(stored).toHaveLength(
      server.db.prepare('SELECT count(*) FROM files').pluck().get() as number,
    );
    for (const name of stored) expect(name).toMatch(/^[0-9a-f]{32}\.png$/);
    const capability = /files\/([0-9a-f]{32})\.png$/.exec(vendor.shopimage_url)![1];
    // Names are cut to their 32 digits first; with the extension left on, an equal value would
    // never match and the check would prove nothing.
    expect(stored.map((name) => name.slice(0, 32))).not.toContain(capability);
    expect(stored.map((name) => name.slice(0, 32))).not.toContain(fileId);
  });
});

describe('files by bearer token', () => {
  test('the owner gets its file; another vendor or no token gets nothing', async () => {
    const owner = await signedIn(PATH_VENDOR);
    const stranger = await signedIn(URL_VENDOR);
    const url = `${API}/files/${owner.fileId}`;

    const own = await get(url, { authorization: owner.bearer });
    const foreign = await get(url, { authorization: stranger.bearer });
    const anonymous = await get(url);

    expect(own.statusCode).toBe(200);
    expect(own.headers['content-type']).toBe('image/png');
    expect(own.rawPayload.equals((await get(`/${owner.vendor.shop_image}`)).rawPayload)).toBe(true);
    // Another vendor gets the same answer as for an id that does not exist, so the reply does not
    // tell that the file is there.
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json()).toEqual({ success: false, message: 'File not found' });
    // The first eight bytes of a PNG are its fixed signature; finding them here would mean picture
    // data had slipped into the refusal.
    expect(foreign.rawPayload.includes(own.rawPayload.subarray(0, 8))).toBe(false);
    expect(anonymous.statusCode).toBe(401);
  });

  // Each row supplies only the id, and the request carries the owner's valid token, so a 404 can
  // be put down to the id. The slashes of the climb are written `%2F` to keep it a single path
  // segment.
  test.each([
    ['a random id', () => randomBytes(16).toString('hex')],
    [
      'a capability in place of the id',
      (v: Awaited<ReturnType<typeof signedIn>>) =>
        /([0-9a-f]{32})\.png$/.exec(v.vendor.shopimage_url)![1]!,
    ],
    ['the id in capitals', (v: Awaited<ReturnType<typeof signedIn>>) => v.fileId.toUpperCase()],
    ['the id with an extension', (v: Awaited<ReturnType<typeof signedIn>>) => `${v.fileId}.png`],
    ['a climb out of the folder', () => '..%2F..%2Fpackage.json'],
  ])('%s is not found even for the owner', async (_case, idOf) => {
    const owner = await signedIn(PATH_VENDOR);

    const reply = await get(`${API}/files/${idOf(owner)}`, { authorization: owner.bearer });

    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ success: false, message: 'File not found' });
  });
});

describe('refusals at capability addresses', () => {
  // Takes real values from one vendor so that the rows below can offer them at the wrong kind of
  // address. An address that does not fit its pattern makes `exec` return null, and the test fails
  // here instead of passing on a malformed URL.
  const capabilities = async () => {
    const { vendor, fileId } = await signedIn(PATH_VENDOR);
    return {
      file: /files\/([0-9a-f]{32})\.png$/.exec(vendor.shopimage_url)![1]!,
      qr: /files\/qr\/([0-9a-f]{32})\.png$/.exec(vendor.qrcodeurl)![1]!,
      fileId,
    };
  };

  test.each([
    ['a guessed capability', () => `/files/${randomBytes(16).toString('hex')}.png`],
    [
      'the right capability with another extension',
      (c: { file: string }) => `/files/${c.file}.jpg`,
    ],
    ['the capability in capitals', (c: { file: string }) => `/files/${c.file.toUpperCase()}.png`],
    ['the capability without extension', (c: { file: string }) => `/files/${c.file}`],
    ['the file id as a capability', (c: { fileId: string }) => `/files/${c.fileId}.png`],
    ['a file capability as a QR', (c: { file: string }) => `/files/qr/${c.file}.png`],
    ['a QR capability as a file', (c: { qr: string }) => `/files/${c.qr}.png`],
    ['a deeper path', (c: { file: string }) => `/files/x/${c.file}.png`],
    ['a climb with dots', () => '/files/../package.json'],
    ['a climb with encoded slashes', () => '/files/..%2f..%2fpackage.json'],
    ['a climb fully encoded', () => '/files/%2e%2e%2f%2e%2e%2fpackage.json'],
    ['a climb from the QR folder', () => '/files/qr/..%2f..%2fpackage.json'],
    ['the folder itself', () => '/files/'],
  ])('%s gets nothing', async (_case, urlOf) => {
    const url = urlOf(await capabilities());

    const reply = await get(url);

    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // A `package.json` would show its "name" key, so this catches a climb that reached one.
    expect(reply.body).not.toContain('"name"');
  });

  test.each(['/files/0123.png', '/files/a/b/c', '/files/qr/a/b'])(
    'with a web build, %s still gets a 404, not the app page',
    async (url) => {
      const webRoot = mkdtempSync(path.join(tmpdir(), 'web-root-'));
      writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
      // The first server has to be closed here, since `afterEach` sees only its replacement. The
      // new one is left unseeded: none of these addresses needs a stored file.
      await server.app.close();
      server = createTestServer({ webRoot });
      try {
        const reply = await get(url);

        expect(reply.statusCode).toBe(404);
        expect(reply.json()).toEqual({ success: false, message: 'File not found' });
        // The app page itself is still there for page addresses.
        expect((await get('/Login')).body).toContain('<title>app</title>');
      } finally {
        // Runs even when an expectation fails, so the temporary folder does not outlive the test.
        rmSync(webRoot, { recursive: true, force: true });
      }
    },
  );

  test('a file in the uploads folder that was never recorded is not served', async () => {
    // The name has the same form as a stored one, 32 hex digits and `.png`, so its form cannot be
    // the reason for the refusal.
    const name = `${randomBytes(16).toString('hex')}.png`;
    writeFileSync(path.join(server.uploadsDir, name), 'not recorded');

    expect((await get(`/files/${name}`)).statusCode).toBe(404);
  });

  test('a recorded file that has gone from disk is a 404, not a failure', async () => {
    const { vendor } = await signedIn(PATH_VENDOR);
    // Only the bytes go; the rows stay, so the capability is still on record when the request
    // comes.
    for (const name of readdirSync(server.uploadsDir)) rmSync(path.join(server.uploadsDir, name));

    const reply = await get(`/${vendor.shop_image}`);

    expect(reply.statusCode).toBe(404);
  });
});

describe('storing', () => {
  // A function and not a constant, because `server` is still unset while the `describe` body runs.
  const vendorId = () =>
    (
      server.db.prepare("SELECT id FROM vendors WHERE mobile = '9000000001'").get() as {
        id: number;
      }
    ).id;

  test('the bytes decide the type: a JPEG is kept and served as one', async () => {
    // Just the opening bytes of a JPEG, not a picture that could be decoded, so the leading bytes
    // alone must settle the type.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
    const file = fileStore(server.db, server.uploadsDir).save(vendorId(), jpeg, 0, {
      shareable: true,
    });

    const reply = await get(`/files/${file.capability}.jpg`);

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(reply.rawPayload.equals(jpeg)).toBe(true);
  });

  test.each([
    ['a GIF', Buffer.from('GIF89a\x01\x00\x01\x00')],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>')],
    ['nothing', Buffer.alloc(0)],
  ])('%s is refused and leaves nothing behind', (_case, bytes) => {
    // Counted beforehand so that pictures already in the folder do not affect the result.
    const before = readdirSync(server.uploadsDir).length;
    const store = fileStore(server.db, server.uploadsDir);

    expect(() => store.save(vendorId(), bytes, 0, { shareable: true })).toThrow(
      'Only PNG and JPEG pictures are stored',
    );
    expect(readdirSync(server.uploadsDir)).toHaveLength(before);
  });

  test('a file that is not shareable is only for its owner', async () => {
    const { bearer } = await signedIn('9000000001');
    const picture = drawStorefront('#123456');

    const file = fileStore(server.db, server.uploadsDir).save(vendorId(), picture, 0, {
      shareable: false,
    });

    expect(file.capability).toBeNull();
    const own = await get(`${API}/files/${file.id}`, { authorization: bearer });
    expect(own.rawPayload.equals(picture)).toBe(true);
    // The row is checked as well as the returned object, since a capability recorded but not
    // returned would otherwise go unnoticed.
    expect(server.db.prepare('SELECT capability FROM files WHERE id = ?').get(file.id)).toEqual({
      capability: null,
    });
  });
});
