import { readdirSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import type { ServerOptions } from '../app';
import { API_PREFIX } from '../http/apiPrefix';
import { businessFields, kycFiles, textParts } from '../testing/businessForm';
import { orderFields } from '../testing/orderForm';
import { orderIds, signIn } from '../testing/orderRequests';
import { multipartBody, multipartType, pictures, type FormPart } from '../testing/multipartForm';
import { answerToPartialUpload } from '../testing/partialUpload';
import { createTestServer, type TestServer } from '../testing/testServer';
import { TEMP_SUFFIX } from './uploadForm';

let server: TestServer;
async function start(overrides: Partial<ServerOptions> = {}) {
  server = createTestServer(overrides);
  server.seed();
  await server.app.listen({ port: 0, host: '127.0.0.1' });
}
afterEach(() => server.app.close());

const temporaries = () => readdirSync(server.uploadsDir).filter((n) => n.endsWith(TEMP_SUFFIX));

async function waitFor(what: string, condition: () => boolean) {
  for (let tries = 0; tries < 500; tries++) {
    if (condition()) return;
    await sleep(10);
  }
  throw new Error(`Timed out waiting until ${what}`);
}

interface Upload {
  url: string;
  token: string;
  /** The text parts, then a large photograph. */
  parts: FormPart[];
}

// A held order's correction as its record stands (demo sale: guarantor 9158234567, bill 8999,
// down payment 1000, loan 7999), which passes every check the text fields allow.
async function heldOrderUpdate(mobile: string): Promise<Upload> {
  const { token } = await signIn(server, mobile);
  const held = orderIds(server, mobile, '3')[1]!;
  const fields = orderFields(held, {
    gurantorname: 'Farida Sayyed',
    gurantornumber: '9158234567',
    billamount: '8999',
    dpamount: '1000',
    loanamount: '7999',
  });
  return {
    url: `${API_PREFIX}/update-offline-order`,
    token,
    parts: [...fields, { name: 'bill_image', bytes: pictures.jpeg(2_000_000) }],
  };
}

// A first sign-in makes a vendor at the start of onboarding, whose KYC is open.
async function kycUpload(mobile: string): Promise<Upload> {
  const { token } = await signIn(server, mobile);
  const [first] = kycFiles();
  return {
    url: `${API_PREFIX}/store/business`,
    token,
    parts: [...textParts(businessFields('')), { ...first!, bytes: pictures.jpeg(2_000_000) }],
  };
}

/** Sends the upload up into its photograph and holds it there for `holdMs`. */
function slowUpload({ url, token, parts }: Upload, holdMs: number) {
  const text = parts.filter((part) => 'value' in part);
  return answerToPartialUpload(server.app, {
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
    body: multipartBody(parts),
    sent: multipartBody(text).length + 5000,
    waitMs: holdMs,
  });
}

/** The answer to an upload of which not a byte of the body is sent. */
const answerOnArrival = ({ url, token, parts }: Upload) =>
  answerToPartialUpload(server.app, {
    url,
    headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
    body: multipartBody(parts),
    sent: 0,
    waitMs: 1000,
  });

function expectBusy(answer: Awaited<ReturnType<typeof answerOnArrival>>) {
  expect(answer).toBeDefined();
  expect(answer!.status).toBe(429);
  expect(answer!.headers).toMatchObject({ 'retry-after': '10', connection: 'close' });
  expect(JSON.parse(answer!.body)).toEqual({
    success: false,
    message: 'Too many uploads at once. Please try again when the others have finished.',
  });
}

test("a vendor's fourth upload at once is refused before its body, and taken once one ends", async () => {
  await start();
  const upload = await heldOrderUpdate('9000000003');
  const others = await heldOrderUpdate('9000000004');
  const slow = [1, 2, 3].map(() => slowUpload(upload, 1500));
  await waitFor('three photographs stream in', () => temporaries().length === 3);

  expectBusy(await answerOnArrival(upload));
  // Another vendor's upload is not held up by these.
  const theirs = slowUpload(others, 300);
  await waitFor('their photograph streams in', () => temporaries().length === 4);
  expect(await theirs).toBeUndefined();

  // Still being read, none of the three got an answer; once they go, their slots are free.
  expect(await Promise.all(slow)).toEqual([undefined, undefined, undefined]);
  await waitFor('the cut uploads are gone', () => temporaries().length === 0);
  const reply = await server.app.inject({
    method: 'POST',
    url: upload.url,
    headers: { authorization: `Bearer ${upload.token}`, 'content-type': multipartType() },
    payload: multipartBody(upload.parts),
  });
  expect(reply.json()).toEqual({ success: true, message: 'Order updated successfully!' });
});

test('the server takes a bounded number of uploads in all, KYC and order forms alike', async () => {
  await start({ uploadSlots: { total: 2 } });
  const slow = [
    slowUpload(await heldOrderUpdate('9000000003'), 1000),
    slowUpload(await kycUpload('9811100001'), 1000),
  ];
  await waitFor('two photographs stream in', () => temporaries().length === 2);

  expectBusy(await answerOnArrival(await heldOrderUpdate('9000000004')));
  expectBusy(await answerOnArrival(await kycUpload('9811100002')));
  await Promise.all(slow);
});
