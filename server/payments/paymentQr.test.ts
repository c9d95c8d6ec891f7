/*
 * Checks the served QR picture by reading the PNG back into a grid of modules and comparing that
 * with the grid made directly from the expected payload. Each picture is reached by signing in,
 * reading the vendor details and requesting the address found there, so that link is tested along
 * with the drawing. A second group tests the text of the payment address alone, without a server.
 */
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { randomBytes } from 'node:crypto';

import { readQrModules } from '../testing/pngPixels';
import { createTestServer, type TestServer } from '../testing/testServer';
import { QR_ERROR_CORRECTION, upiPaymentUri } from './upiQr';

const MOBILE = '9000000001';

let server: TestServer;

/**
 * The grid for a payload, row by row, true where a module is dark. It uses the same error
 * correction level as the served picture, because another level gives a different grid for the
 * same text.
 */
function modulesOf(payload: string): boolean[][] {
  const { modules } = QRCode.create(payload, { errorCorrectionLevel: QR_ERROR_CORRECTION });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.get(row, col) === 1),
  );
}

async function qrPicture(mobile = MOBILE) {
  const { token } = (await server.signIn(mobile)).json();
  const { qrcodeurl } = (await server.vendorDetails(`Bearer ${token}`)).json().vendor;
  // `inject` calls the app without a network, so only the path of the full address is needed.
  return server.app.inject({ method: 'GET', url: new URL(qrcodeurl).pathname });
}

describe('the payment QR picture', () => {
  beforeEach(() => {
    server = createTestServer();
    server.seed();
  });
  afterEach(() => server.app.close());

  test('is a PNG whose modules hold the shop’s UPI payment address', async () => {
    const expected = 'upi://pay?pa=raghavanmobiles@okpellimo&pn=Raghavan%20Mobiles&cu=INR';

    const reply = await qrPicture();

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.rawPayload.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const read = readQrModules(PNG.sync.read(reply.rawPayload), modulesOf(expected).length);
    expect(read).toEqual(modulesOf(expected));
    // The comparison tells payloads apart: the same name left unencoded draws another code.
    expect(read).not.toEqual(
      modulesOf('upi://pay?pa=raghavanmobiles@okpellimo&pn=Raghavan Mobiles&cu=INR'),
    );
  });

  test('follows the shop’s current name, encoded so that it cannot add fields', async () => {
    // Left as they are, `&` would begin a new field and `#` would cut off the rest as a fragment;
    // encoded, they are `%26` and `%23`.
    server.db
      .prepare("UPDATE vendors SET shop_name = 'Raghavan & Sons #1' WHERE mobile = ?")
      .run(MOBILE);
    const expected =
      'upi://pay?pa=raghavanmobiles@okpellimo&pn=Raghavan%20%26%20Sons%20%231&cu=INR';

    const reply = await qrPicture();

    const read = readQrModules(PNG.sync.read(reply.rawPayload), modulesOf(expected).length);
    expect(read).toEqual(modulesOf(expected));
    // A cached picture would go on showing the old name after a change like this one.
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  // The first name is well formed, 16 bytes making 32 hex digits, and fails only at the lookup.
  // The second has the right length but no hex digits, so no lookup is made. The replies are the
  // same.
  test.each([
    ['a guessed address', () => `/files/qr/${randomBytes(16).toString('hex')}.png`],
    ['a non-hex name', () => '/files/qr/zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz.png'],
    ['a climb out', () => '/files/qr/..%2f..%2fseed.ts'],
  ])('%s gets nothing', async (_case, urlOf) => {
    const reply = await server.app.inject({ method: 'GET', url: urlOf() });

    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ success: false, message: 'File not found' });
  });

  test('a stored payment address that is not a plain UPI id draws no QR', async () => {
    // Copied into the payment address unchecked, this value would add an `am` field of its own.
    server.db
      .prepare("UPDATE vendors SET upi_id = 'raghavan@okpellimo&am=99999' WHERE mobile = ?")
      .run(MOBILE);

    const reply = await qrPicture();

    expect(reply.statusCode).toBe(404);
  });
});

describe('the UPI payment address', () => {
  // The Hindi name has four code points of three UTF-8 bytes each, hence twelve escapes. An empty
  // name keeps the `pn` field, with nothing in it.
  test.each([
    ['Raghavan Mobiles', 'Raghavan%20Mobiles'],
    ['A+B=C', 'A%2BB%3DC'],
    ['Gill & Sons', 'Gill%20%26%20Sons'],
    ['फ़ोन', '%E0%A4%AB%E0%A4%BC%E0%A5%8B%E0%A4%A8'],
    ['', ''],
  ])('shop name %j is sent as pn=%s', (shopName, encoded) => {
    expect(upiPaymentUri('shop.01-x_y@okpellimo', shopName)).toBe(
      `upi://pay?pa=shop.01-x_y@okpellimo&pn=${encoded}&cu=INR`,
    );
  });

  // Several of these break one rule each: `x` is shorter than the two characters a handle needs,
  // `ok.pellimo` has a dot in the provider's name, and `1bank` starts with a digit.
  test.each([
    'raghavan@okpellimo&am=100',
    'no-at-sign',
    'x@okpellimo',
    'raghavan@',
    '@okpellimo',
    'ragha van@okpellimo',
    'raghavan@ok.pellimo',
    'raghavan@1bank',
  ])('%j is refused', (upiId) => {
    expect(() => upiPaymentUri(upiId, 'Shop')).toThrow('Not a UPI payment address');
  });
});
