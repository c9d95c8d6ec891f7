/*
 * Tests complaint registration at two levels. The route tests send requests through a seeded test
 * server and then read the complaints table directly, so a refusal must leave no row behind and
 * not just answer with an error. The store test works on an in-memory database with a scripted
 * reference generator, since real references would practically never clash.
 */
import { openDatabase } from '../db/db';
import { API_PREFIX } from '../http/apiPrefix';
import { createTestServer, START_TIME, type TestServer } from '../testing/testServer';
import { COMPLAINT_REFERENCE } from './complaintReference';
import { complaintStore } from './complaintStore';

let server: TestServer;
beforeEach(() => {
  server = createTestServer();
  server.seed();
});
// Returning the result of close() makes the runner wait for the server to shut down before the
// next test builds one.
afterEach(() => server.app.close());

interface StoredComplaint {
  reference: string;
  vendor_id: number;
  title: string;
  complaint: string;
  created_at: number;
}

/**
 * Reads the table itself and not an API reply, in id order, so expectations can list rows in the
 * order they were inserted.
 */
const storedComplaints = () =>
  server.db
    .prepare(
      'SELECT reference, vendor_id, title, complaint, created_at FROM complaints ORDER BY id',
    )
    .all() as StoredComplaint[];

/**
 * The payload is unknown and cast, so that tests can send bodies of the wrong shape. With no
 * authorization given, the header is left out altogether.
 */
const send = (payload: unknown, authorization?: string) =>
  server.app.inject({
    method: 'POST',
    url: `${API_PREFIX}/complaints`,
    headers: authorization === undefined ? {} : { authorization },
    payload: payload as object,
  });

/**
 * The vendor id is turned into a number so that it can be compared with the vendor_id column.
 */
async function signedIn(mobile: string) {
  const { token, vendorid } = (await server.signIn(mobile)).json();
  return { authorization: `Bearer ${token as string}`, vendorId: Number(vendorid) };
}

const valid = { title: 'Refund not received', complaint: 'Order PM03-1042 was cancelled.' };

describe('POST /complaints', () => {
  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-session-token'],
  ])('refuses %s with 401 and keeps nothing', async (_case, authorization) => {
    // The body is valid on purpose: Fastify checks the schema before the handler runs, so a bad
    // body would get its 400 before the token was looked at.
    const reply = await send(valid, authorization);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    expect(storedComplaints()).toEqual([]);
  });

  test('keeps the complaint under the vendor of the token, whatever the body claims', async () => {
    const shop = await signedIn('9000000003');
    const other = await signedIn('9000000004');
    // Moving the clock on after sign-in shows that created_at is the time of the complaint, not of
    // the session or server start.
    server.advance(60_000);
    const body = {
      title: 'Refund not received 😟',
      complaint: 'Order PM03-1042 was cancelled\non Monday.\n\n\tNo refund yet.',
    };

    // The body names the other vendor, yet the row must belong to the one whose token was sent.
    const reply = await send({ ...body, vendorid: String(other.vendorId) }, shop.authorization);

    expect(reply.statusCode).toBe(201);
    const answer = reply.json();
    expect(answer).toEqual({
      success: true,
      message: 'Complaint registered',
      reference: expect.stringMatching(COMPLAINT_REFERENCE),
    });
    // The emoji, line breaks and tab must come back from the table exactly as sent.
    expect(storedComplaints()).toEqual([
      {
        reference: answer.reference,
        vendor_id: shop.vendorId,
        ...body,
        created_at: START_TIME + 60_000,
      },
    ]);
  });

  test('gives every complaint its own random reference', async () => {
    const { authorization } = await signedIn('9000000003');
    const references: string[] = [];
    for (let i = 0; i < 40; i += 1) {
      references.push((await send(valid, authorization)).json().reference);
    }
    expect(references.every((reference) => COMPLAINT_REFERENCE.test(reference))).toBe(true);
    expect(new Set(references).size).toBe(references.length);
    // A count or a clock would repeat its leading digits; 480 random ones use all 32 of them.
    const digits = new Set(references.flatMap((reference) => [...reference.slice(4)]));
    // slice(4) drops 'CMP-', leaving 40 * 12 = 480 digits. The chance that random digits miss one
    // of the 32 is below one in 100,000, so this does not fail by luck in practice.
    expect(digits.size).toBe(32);
  });

  // Messages starting with a capital come from complaintProblem; the last two, with the bare field
  // name, come from the schema check that runs first. Blank is tested before control characters,
  // so a title of spaces and a tab is reported as required.
  test.each([
    ['a blank title', { ...valid, title: '  \t ' }, 'Title is required'],
    ['a blank text', { ...valid, complaint: '\n\n ' }, 'Complaint is required'],
    [
      'a title of 101 characters',
      { ...valid, title: 'x'.repeat(101) },
      'Title must be at most 100 characters',
    ],
    [
      'a text of 2001 characters',
      { ...valid, complaint: 'x'.repeat(2001) },
      'Complaint must be at most 2000 characters',
    ],
    [
      'a line break in the title',
      { ...valid, title: 'Refund\nnot received' },
      'Title must not contain control characters',
    ],
    [
      'a NUL in the title',
      { ...valid, title: 'Refund\u0000' },
      'Title must not contain control characters',
    ],
    [
      'an escape in the text',
      { ...valid, complaint: 'See \u001b[2J here' },
      'Complaint must not contain control characters',
    ],
    [
      'a DEL in the text',
      { ...valid, complaint: 'No\u007f refund' },
      'Complaint must not contain control characters',
    ],
    [
      'a C1 control in the text',
      { ...valid, complaint: 'No\u0085refund' },
      'Complaint must not contain control characters',
    ],
    ['no title', { complaint: valid.complaint }, 'title is required'],
    ['a text that is not text', { ...valid, complaint: 42 }, 'complaint must be of type string'],
  ])('refuses %s with 400 and keeps nothing', async (_case, body, message) => {
    const { authorization } = await signedIn('9000000003');
    const reply = await send(body, authorization);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message });
    expect(storedComplaints()).toEqual([]);
  });

  test('takes a title and text of exactly the longest lengths, counting an emoji as one', async () => {
    const { authorization } = await signedIn('9000000003');
    // Each of these emoji takes two UTF-16 units, so the title has a length of 200 in JavaScript
    // but counts as 100 characters. The text is 1999 + 1 = 2000 characters.
    const body = { title: '🙏'.repeat(100), complaint: `${'é'.repeat(1999)}😟` };
    const reply = await send(body, authorization);
    expect(reply.statusCode).toBe(201);
    expect(storedComplaints()).toMatchObject([body]);
  });
});

describe('complaintStore', () => {
  test('draws a reference again when the drawn one is taken', () => {
    const db = openDatabase(':memory:');
    db.prepare("INSERT INTO vendors (id, mobile, created_at) VALUES (1, '9000000001', 0)").run();
    // The first register call takes the first value. The second draws the same one, hits the real
    // unique constraint and retries with the B reference, which stays within the three attempts
    // allowed.
    const drawn = ['CMP-AAAAAAAAAAAA', 'CMP-AAAAAAAAAAAA', 'CMP-BBBBBBBBBBBB'];
    const store = complaintStore(db, () => drawn.shift()!);
    const complaint = { vendorId: 1, title: 't', complaint: 'c', createdAt: 0 };

    expect(store.register(complaint)).toBe('CMP-AAAAAAAAAAAA');
    expect(store.register(complaint)).toBe('CMP-BBBBBBBBBBBB');
    db.close();
  });
});
