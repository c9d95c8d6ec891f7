/*
 * Checks over a real connection that an order form is judged from its text fields, before its
 * photographs come in. The refused cases send the text parts and the start of the first
 * photograph, look at the uploads directory, then send the rest and read the refusal. A form that
 * passes is stopped at the same point and must have one temporary file by then, which shows that
 * the wait is long enough for a file to appear.
 */
import { readdirSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import { TEMP_SUFFIX } from '../files/uploadForm';

import { API_PREFIX } from '../http/apiPrefix';
import { multipartBody, multipartType, pictures, type FormPart } from '../testing/multipartForm';
import { openUpload } from '../testing/partialUpload';
import { createTestServer, type TestServer } from '../testing/testServer';
import { DOCUMENT_SLOTS } from './documentSlots';
import { GUARANTOR, orderFields } from '../testing/orderForm';
import { confirmGuarantor, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  ({ token } = await signIn(server, '9000000003'));
  await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => server.app.close());

// Full-size photographs, which a refused form must not make the server take in.
const photographs = (): FormPart[] =>
  DOCUMENT_SLOTS.map((name, i) => ({ name, bytes: pictures.jpeg(400_000, i) }));

type Case = {
  path: 'save-offline-order' | 'update-offline-order';
  /**
   * A function and not an id, because the case table is built before beforeEach has made the
   * server to look the order up in.
   */
  order: (s: TestServer) => string;
  changes?: Record<string, string>;
  verified?: string;
  message: string;
};

const pending = (s: TestServer) => orderIds(s, '9000000003', '0')[0]!;
// Its record: guarantor 9158234567, bill 8999, down payment 1000, loan 7999, the order's amount.
const held = (s: TestServer) => orderIds(s, '9000000003', '3')[1]!;
/**
 * Spread first in the update cases, so a case's own fields win: 9899999999 replaces the recorded
 * guarantor while the bill and down payment stay.
 */
const heldRecord = { gurantornumber: '9158234567', billamount: '8999', dpamount: '1000' };

// The two loan cases raise the bill as well, to 30000 and 20000, so the loan stays below the bill
// and the order's own amount is the limit that refuses it.
test.each<[string, Case]>([
  [
    'a save with an unverified guarantor',
    {
      path: 'save-offline-order',
      order: pending,
      message: "The guarantor's number is not verified",
    },
  ],
  [
    'a save of a down payment above the bill',
    {
      path: 'save-offline-order',
      order: pending,
      verified: GUARANTOR,
      changes: { billamount: '1' },
      message: 'Down payment must not be more than the bill amount',
    },
  ],
  [
    "a save of a loan above the order's amount",
    {
      path: 'save-offline-order',
      order: pending,
      verified: GUARANTOR,
      changes: { billamount: '30000', loanamount: '20000' },
      message: "Loan amount must be at most the order's amount of 14999 rupees",
    },
  ],
  [
    'a save of an order past pending',
    {
      path: 'save-offline-order',
      order: held,
      verified: GUARANTOR,
      message: 'This order is no longer pending',
    },
  ],
  [
    'an update with a new guarantor never verified',
    {
      path: 'update-offline-order',
      order: held,
      changes: { ...heldRecord, gurantornumber: '9899999999', loanamount: '7999' },
      message: "The guarantor's number is not verified",
    },
  ],
  [
    "an update of a loan above the order's amount",
    {
      path: 'update-offline-order',
      order: held,
      changes: { ...heldRecord, billamount: '20000', loanamount: '8000' },
      message: "Loan amount must be at most the order's amount of 7999 rupees",
    },
  ],
])(
  '%s is refused without a byte of a photograph on disk, and answered once the body is in',
  async (_, { path, order, changes = {}, verified, message }) => {
    if (verified !== undefined) await confirmGuarantor(server, token, verified);
    // A snapshot to compare with, so files that were there before the upload do not count.
    const before = readdirSync(server.uploadsDir).sort();
    const fields = orderFields(order(server), changes);
    const body = multipartBody([...fields, ...photographs()]);
    const upload = await openUpload(server.app, {
      url: `${API_PREFIX}/${path}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
      body,
    });

    let answer;
    try {
      // The text parts, the first photograph's part header and its first bytes.
      await upload.sendUpTo(multipartBody(fields).length + 2000);
      // Gives the server time to write a file if it were going to; checked at once, the directory
      // could look unchanged only because the bytes were not handled yet.
      await sleep(300);
      expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
      await upload.sendUpTo(body.length);
      answer = await upload.answer(5000);
    } finally {
      // Runs after a failed expectation too, so no half-sent request is left open when afterEach
      // closes the server.
      upload.close();
    }

    expect(answer).toBeDefined();
    expect(answer!.status).toBe(200);
    expect(JSON.parse(answer!.body)).toEqual({
      success: false,
      message: expect.stringContaining(message),
    });
    // Looked at again now that every photograph has been sent: the later ones must leave nothing
    // behind either.
    expect(readdirSync(server.uploadsDir).sort()).toEqual(before);
  },
);

test('a form that passes has its photograph on disk while it streams in', async () => {
  await confirmGuarantor(server, token, GUARANTOR);
  const fields = orderFields(pending(server));
  const upload = await openUpload(server.app, {
    url: `${API_PREFIX}/save-offline-order`,
    headers: { authorization: `Bearer ${token}`, 'content-type': multipartType() },
    body: multipartBody([...fields, ...photographs()]),
  });

  await upload.sendUpTo(multipartBody(fields).length + 2000);
  await sleep(300);
  upload.close();

  // One file, because only the first photograph has begun. Nothing is awaited after the close, so
  // the server, in this same process, has had no turn to react to the broken upload.
  expect(readdirSync(server.uploadsDir).filter((name) => name.endsWith(TEMP_SUFFIX))).toHaveLength(
    1,
  );
});
