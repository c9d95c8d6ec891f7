/*
 * Checks that a KYC upload cut off halfway leaves neither files nor records behind. A real socket
 * sends part of the form, waits until the pictures show up on disk and is then destroyed. After
 * that the uploads directory and the vendor's rows must be as they were, and the same form sent
 * whole must succeed.
 */
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { TEMP_SUFFIX } from '../files/uploadForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import { businessFields, kycFiles, textParts } from '../testing/businessForm';
import { multipartBody, multipartType, pictures, type FormPart } from '../testing/multipartForm';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
afterEach(() => server.app.close());

/**
 * The condition is tried before each 10 ms pause, up to 500 times, so it gives up after roughly
 * five seconds. The error names what was awaited.
 */
async function waitFor(what: string, condition: () => boolean) {
  for (let tries = 0; tries < 500; tries++) {
    if (condition()) return;
    await sleep(10);
  }
  throw new Error(`Timed out waiting until ${what}`);
}

const temporaryFiles = () =>
  readdirSync(server.uploadsDir).filter((name) => name.endsWith(TEMP_SUFFIX));

// Large pictures, so that the server is still reading when the client goes.
const bigForm = (): FormPart[] => [
  ...textParts(businessFields('')),
  ...kycFiles().map((file, i) => ({ ...file, bytes: pictures.jpeg(400_000, i) })),
];

/** Where in the body the n-th picture's bytes are half sent. */
function middleOfPicture(form: FormPart[], n: number): number {
  // Index of the n-th picture, counted from 0. The slice below stops just before it, so 200,000
  // more bytes end about halfway through its 400,000.
  const upTo = form.findIndex((part) => 'bytes' in part) + n;
  return multipartBody(form.slice(0, upTo)).length + 200_000;
}

test.each([
  ['in the middle of the first picture', 0],
  ['in the middle of the fourth picture, three being whole', 3],
])(
  'a client that goes away %s leaves no file and no record, and may submit again',
  async (_, picture) => {
    const signedIn = (await server.signIn('9000000001')).json();
    // The directory is compared with this listing rather than expected to be empty, so files
    // already there don't matter.
    const before = readdirSync(server.uploadsDir).sort();
    // An injected request has no connection to break, so the server must really listen. Port 0
    // lets the system pick a free one.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const form = bigForm();
    const body = multipartBody(form);
    const cut = middleOfPicture(form, picture);

    const socket = connect(port, '127.0.0.1');
    // A socket error without a listener would be thrown and end the test run.
    socket.on('error', () => {});
    await new Promise((resolve) => socket.once('connect', resolve));
    // Content-Length announces the whole body, so the server keeps waiting for the rest after the
    // cut.
    socket.write(
      `POST /api/v1/vendor/store/business HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        `Authorization: Bearer ${signedIn.token}\r\nContent-Type: ${multipartType()}\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    socket.write(body.subarray(0, cut));
    // The pictures go to disk while they arrive: the one being sent is there under its
    // temporary name before the body ends.
    await waitFor('the picture being sent is on disk', () => temporaryFiles().length > picture);
    // At least `picture + 1` temporary files exist by now: with picture 3, the three whole ones
    // and the one being sent.
    socket.destroy();

    await waitFor('the temporary files are gone', () => temporaryFiles().length === 0);
    expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
    const vendorId = Number(signedIn.vendorid);
    // A table name can't be a bound parameter, so it's put into the text. Just the two literals
    // below are passed.
    const count = (table: string) =>
      server.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE vendor_id = ?`).get(vendorId);
    expect(count('vendor_businesses')).toEqual({ n: 0 });
    expect(count('vendor_documents')).toEqual({ n: 0 });
    expect(
      server.db.prepare('SELECT journey_status FROM vendors WHERE id = ?').get(vendorId),
    ).toEqual({ journey_status: '1' });

    // The full body goes out under the same token, which shows that the broken attempt blocks
    // nothing.
    const retry = await server.app.inject({
      method: 'POST',
      url: '/api/v1/vendor/store/business',
      headers: { authorization: `Bearer ${signedIn.token}`, 'content-type': multipartType() },
      payload: body,
    });
    expect(retry.json()).toMatchObject({ success: true, vendor_journey_status: '2' });
    expect(count('vendor_documents')).toEqual({ n: 9 });
  },
);
