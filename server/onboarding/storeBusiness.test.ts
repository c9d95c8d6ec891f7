/*
 * Drives the business form endpoint end to end: each test builds a server, signs a vendor in,
 * posts a multipart body and then compares the reply, the database rows and the uploads directory.
 * The server and the directory listing taken after seeding are shared through module variables, so
 * start has to run before any other helper. Refusals are mostly judged by what they leave behind:
 * the rows as they were and a listing equal to the baseline.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import type { ServerOptions } from '../app';
import { createTestServer, type TestServer } from '../testing/testServer';
import { businessFields, EXECUTIVE_ID, kycFiles, textParts } from '../testing/businessForm';
import { multipartBody, multipartType, pictures, type FormPart } from '../testing/multipartForm';

const URL = '/api/v1/vendor/store/business';
const AT_START = '9000000001';

let server: TestServer;
/**
 * File names present after seeding. Comparing with this list, rather than with an empty directory,
 * keeps the checks right whatever the seed puts there.
 */
let baseline: string[];

/**
 * Replaces the shared server, so it must come first in a test. The baseline is read after seeding;
 * taken earlier, any seeded file would look like a leftover of the upload.
 */
async function start(overrides: Partial<ServerOptions> = {}) {
  server = createTestServer(overrides);
  server.seed();
  baseline = readdirSync(server.uploadsDir).sort();
}
afterEach(() => server.app.close());

/**
 * The reply's vendorid is converted to a number because the queries in stored bind it against
 * numeric ids, while forms send it as text.
 */
async function signIn(mobile = AT_START) {
  const body = (await server.signIn(mobile)).json();
  return { token: body.token as string, vendorId: Number(body.vendorid) };
}

/**
 * An undefined token leaves the authorization header out altogether. The headers argument is
 * spread last, so a test can replace the content type.
 */
function post(token: string | undefined, payload: Buffer | Readable, headers = {}) {
  return server.app.inject({
    method: 'POST',
    url: URL,
    headers: {
      'content-type': multipartType(),
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...headers,
    },
    payload,
  });
}

/**
 * Extras go after the text fields and the nine required pictures, so an extra picture gets the
 * highest position.
 */
const fullForm = (vendorid: string, extra: FormPart[] = []): FormPart[] => [
  ...textParts(businessFields(vendorid)),
  ...kycFiles(),
  ...extra,
];

/**
 * Reads the tables directly instead of through the store, so a fault in the store's own queries
 * cannot hide itself. With no submission, business is undefined and documents is an empty array.
 */
function stored(vendorId: number) {
  const db = server.db;
  return {
    status: (
      db.prepare('SELECT journey_status FROM vendors WHERE id = ?').get(vendorId) as {
        journey_status: string | null;
      }
    ).journey_status,
    business: db.prepare('SELECT * FROM vendor_businesses WHERE vendor_id = ?').get(vendorId),
    documents: db
      .prepare(
        `SELECT slot, position, stored_name, content_type, byte_size FROM vendor_documents
          WHERE vendor_id = ? ORDER BY position`,
      )
      .all(vendorId) as {
      slot: string;
      position: number;
      stored_name: string;
      content_type: string;
      byte_size: number;
    }[],
  };
}

const uploadsNow = () => readdirSync(server.uploadsDir).sort();

describe('a complete submission', () => {
  beforeEach(() => start());

  test('keeps every field as sent, ten pictures on disk in the order sent, and moves to "2"', async () => {
    const { token, vendorId } = await signIn();
    // Slot 3 is sent without slots 1 and 2, which shows that the optional documents need not be
    // filled in sequence.
    const other = { name: 'other_document3', bytes: pictures.jpeg(700, 0x30) };
    const form = fullForm(String(vendorId), [other]);

    const reply = await post(token, multipartBody(form));

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({
      success: true,
      message: 'KYC submitted successfully',
      vendor_journey_status: '2',
    });
    const { status, business, documents } = stored(vendorId);
    expect(status).toBe('2');
    const fields = Object.fromEntries(businessFields(String(vendorId)));
    // These three fields are not stored under their form names: the shop area and the executive
    // become area_id and executive_id, and vendorid is compared separately. Everything left in
    // text must match a column of the same name.
    const { vendorid, vendorshoparea, executivename, ...text } = fields;
    expect(vendorid).toBe(String(vendorId));
    expect(business).toEqual({
      vendor_id: vendorId,
      area_id: vendorshoparea,
      executive_id: executivename,
      ...text,
      submitted_at: server.now(),
    });
    // Confirms that the sample name really has spaces around it; without them the comparison above
    // would not prove that values are stored untrimmed.
    expect(text.fullname).toBe(' Priya Raghavan ');

    // Each file's shows value is the content type expected in the database. The order matters,
    // because documents come back by position and are compared index by index.
    const sent = [...kycFiles(), { ...other, shows: 'image/jpeg' }];
    expect(documents.map((doc) => [doc.slot, doc.content_type, doc.byte_size])).toEqual(
      sent.map((file) => [file.name, file.shows, file.bytes.length]),
    );
    for (const [i, doc] of documents.entries()) {
      // The stored name is 32 hex digits and an extension, with nothing taken from the form.
      expect(doc.stored_name).toMatch(/^[0-9a-f]{32}\.(jpg|png|heic|heif|webp)$/);
      expect(readFileSync(path.join(server.uploadsDir, doc.stored_name))).toEqual(sent[i]!.bytes);
    }
    // An exact listing, so a temporary file left under another name would fail the test as well.
    expect(uploadsNow()).toEqual([...baseline, ...documents.map((d) => d.stored_name)].sort());

    const details = (await server.vendorDetails(`Bearer ${token}`)).json().vendor;
    expect(details).toMatchObject({
      name: ' Priya Raghavan ',
      shop_name: 'Raghavan Mobiles',
      email: 'priya.raghavan@example.com',
      vendor_journey_status: '2',
    });
  });

  // An undefined vendorid drops the field from the form, whereas an empty string sends it with no
  // value. Both must fall back to the vendor of the session.
  test.each([
    ['an empty vendorid means the signed-in vendor', AT_START, ''],
    ['a vendor without a status may submit', '9000000000', ''],
    ['no vendorid field at all', AT_START, undefined],
  ])('%s', async (_, mobile, vendorid) => {
    const { token, vendorId } = await signIn(mobile);
    const fields = businessFields(vendorid ?? '').filter(
      ([name]) => vendorid !== undefined || name !== 'vendorid',
    );

    const reply = await post(token, multipartBody([...textParts(fields), ...kycFiles()]));

    expect(reply.json()).toMatchObject({ success: true, vendor_journey_status: '2' });
    expect(stored(vendorId).documents).toHaveLength(9);
  });

  // Both requests may pass submitKyc's first status check while the vendor is still at the start;
  // the second check, inside the transaction, then lets just one through. Either may win, so the
  // status codes are sorted before comparing.
  test('of two submissions at once, one is kept and the other leaves nothing behind', async () => {
    const { token, vendorId } = await signIn();

    const replies = await Promise.all([
      post(token, multipartBody(fullForm(''))),
      post(token, multipartBody(fullForm(''))),
    ]);

    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    const { documents } = stored(vendorId);
    expect(documents).toHaveLength(9);
    // Nine new files and no more: the losing request had its own nine pictures, which must be gone
    // again.
    expect(uploadsNow()).toEqual([...baseline, ...documents.map((d) => d.stored_name)].sort());
  });

  test('a second submission is refused once the first went through', async () => {
    const { token, vendorId } = await signIn();
    await post(token, multipartBody(fullForm('')));
    const first = stored(vendorId);
    const files = uploadsNow();

    const again = await post(token, multipartBody(fullForm('')));

    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ success: false, message: 'KYC already submitted' });
    // Equal rows include the stored names, so this also shows that the refused form did not swap
    // the documents for its own.
    expect(stored(vendorId)).toEqual(first);
    expect(uploadsNow()).toEqual(files);
  });
});

describe('refusals leave no record and no file behind', () => {
  // Gives a form builder in which one field is changed, or left out when value is null. It returns
  // a function because the vendor id is known only after signing in, inside the test.
  const withField = (name: string, value: string | null) => (vendorid: string) => {
    const fields = businessFields(vendorid)
      .map(([n, v]): [string, string] | null =>
        n === name ? (value === null ? null : [n, value]) : [n, v],
      )
      .filter((field): field is [string, string] => field !== null);
    return [...textParts(fields), ...kycFiles()];
  };
  // Lets a case add, drop or replace pictures while the text fields stay valid, so that the
  // refusal can only come from the files.
  const withFiles = (change: (files: FormPart[]) => FormPart[]) => (vendorid: string) => [
    ...textParts(businessFields(vendorid)),
    ...change(kycFiles()),
  ];
  // Starts with a PDF signature, so a check that believed the declared type would let it through.
  const notAPicture = Buffer.from('%PDF-1.7 this is a document, not a photograph');

  // Each row holds a title, a form builder, the expected status and a part of the message. The
  // unknown shop area is given an executive's id, which exists but in another table, so it fails
  // only if areas are looked up among areas. The account numbers of 5 and 26 digits sit just
  // outside the accepted 6 to 25.
  test.each<[string, (vendorid: string) => FormPart[], number, string]>([
    [
      "another vendor's vendorid",
      (id) => fullForm(String(Number(id) + 1)),
      403,
      'vendorid does not match',
    ],
    ['a vendorid that is not a number', () => fullForm('abc'), 403, 'vendorid does not match'],
    ['a missing text field', withField('ifsc', null), 400, 'ifsc is required'],
    ['a blank text field', withField('shopname', '   '), 400, 'shopname must not be blank'],
    [
      'an unknown executive',
      withField('executivename', 'Amit Deshmukh'),
      400,
      'executivename is not a known executive',
    ],
    [
      'an unknown shop area',
      withField('vendorshoparea', EXECUTIVE_ID),
      400,
      'vendorshoparea is not a known shop area',
    ],
    [
      'a 9-digit shop phone',
      withField('shop_phone', '982201234'),
      400,
      'shop_phone must be a 10-digit',
    ],
    [
      'an e-mail without a full stop after the at sign',
      withField('email', 'priya@example'),
      400,
      'email must be a valid',
    ],
    [
      'a 5-digit account number',
      withField('accountnumber', '12345'),
      400,
      'accountnumber must be 6 to 25 digits',
    ],
    [
      'a 26-digit account number',
      withField('accountnumber', '1'.repeat(26)),
      400,
      'accountnumber must be 6 to 25 digits',
    ],
    ['a malformed IFSC', withField('ifsc', 'SBIN1001234'), 400, 'ifsc must be a valid IFSC'],
    ['a malformed GSTIN', withField('shopgst', '27AAPFR1234C1X5'), 400, 'shopgst must be a valid'],
    [
      'a text field sent twice',
      (id) => [{ name: 'city', value: 'Pune' }, ...fullForm(id)],
      400,
      'city is sent more than once',
    ],
    [
      'a field of a reserved name',
      (id) => [{ name: 'constructor', value: 'x' }, ...fullForm(id)],
      400,
      'reserved name',
    ],
    [
      'an unknown text field',
      (id) => [...fullForm(id), { name: 'role', value: 'admin' }],
      400,
      'Unknown form field: role',
    ],
    [
      'a missing KYC picture',
      withFiles((files) => files.filter((f) => f.name !== 'pancard')),
      400,
      'pancard picture is required',
    ],
    [
      'bytes that are no picture declared image/jpeg',
      withFiles((files) => [
        ...files.filter((f) => f.name !== 'aadhar_front'),
        { name: 'aadhar_front', bytes: notAPicture },
      ]),
      400,
      'aadhar_front is not a JPEG, PNG, HEIC or WebP picture',
    ],
    [
      'a picture too short to be one',
      withFiles((files) => [
        ...files,
        { name: 'other_document1', bytes: Buffer.from([0xff, 0xd8]) },
      ]),
      400,
      'other_document1 is not a JPEG',
    ],
    [
      'an empty picture',
      withFiles((files) => [...files, { name: 'other_document2', bytes: Buffer.alloc(0) }]),
      400,
      'other_document2 is empty',
    ],
    [
      'an unknown picture slot',
      withFiles((files) => [...files, { name: 'other_document6', bytes: pictures.jpeg() }]),
      400,
      'Unknown form field: other_document6',
    ],
    [
      'a picture slot sent twice',
      withFiles((files) => [...files, { name: 'pancard', bytes: pictures.jpeg() }]),
      400,
      'pancard is sent more than once',
    ],
    [
      'a text field sent as a file',
      withFiles((files) => [...files, { name: 'fullname', bytes: pictures.jpeg() }]),
      400,
      'fullname must be sent as text',
    ],
    [
      'a picture slot sent as text',
      withFiles((files) => [...files, { name: 'other_document1', value: 'x' }]),
      400,
      'other_document1 must be sent as a file',
    ],
  ])('%s', async (_, form, status, message) => {
    await start();
    const { token, vendorId } = await signIn();

    const reply = await post(token, multipartBody(form(String(vendorId))));

    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: false, message: expect.stringContaining(message) });
    // Status "1" is what the default vendor has after seeding, so this shows that the refusal did
    // not move the journey.
    expect(stored(vendorId)).toEqual({ status: '1', business: undefined, documents: [] });
    expect(uploadsNow()).toEqual(baseline);
  });

  // The claimed id belongs to a real vendor who has no status and could submit. The refusal
  // therefore rests on the id not matching the session, not on the other vendor's state.
  test("another vendor's id never writes that vendor's record", async () => {
    await start();
    const { token } = await signIn();
    const victim = await signIn('9000000000');

    const reply = await post(token, multipartBody(fullForm(String(victim.vendorId))));

    expect(reply.statusCode).toBe(403);
    expect(stored(victim.vendorId)).toEqual({ status: null, business: undefined, documents: [] });
  });

  // The second token is a plausible string that no sign-in handed out, so it has to fail in the
  // same way as a missing one.
  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(64)],
  ])('%s: 401 before anything is read', async (_, token) => {
    await start();

    const reply = await post(token, multipartBody(fullForm('')));

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    expect(uploadsNow()).toEqual(baseline);
  });

  // Statuses "8" and "10" answer 403 with their own messages, which no case in the business
  // route's switch produces; the other three get the ordinary 409.
  test.each([
    ['2', '9000000002', 409, 'KYC already submitted'],
    ['4', '9000000004', 409, 'KYC already submitted'],
    ['6', '9000000006', 409, 'KYC already submitted'],
    [
      '8',
      '9000000008',
      403,
      'Your CIBIL verification was not approved. Please contact vendor support.',
    ],
    ['10', '9000000010', 403, 'Your account is blocked. Please contact vendor support.'],
  ])(
    'a vendor at status "%s" is refused and stays there',
    async (status, mobile, code, message) => {
      await start();
      const { token, vendorId } = await signIn(mobile);

      const reply = await post(token, multipartBody(fullForm('')));

      expect(reply.statusCode).toBe(code);
      expect(reply.json()).toEqual({ success: false, message });
      // No business row or documents exist even for the later statuses, so anything found here
      // would have come from the refused form.
      expect(stored(vendorId)).toEqual({ status, business: undefined, documents: [] });
      expect(uploadsNow()).toEqual(baseline);
    },
  );

  test('a JSON body is refused: the form must be multipart', async () => {
    await start();
    const { token } = await signIn();

    // The fields themselves are valid and only the content type and encoding differ, so the 415 is
    // about the format and not the data.
    const reply = await post(
      token,
      Buffer.from(JSON.stringify(Object.fromEntries(businessFields('')))),
      {
        'content-type': 'application/json',
      },
    );

    expect(reply.statusCode).toBe(415);
    expect(reply.json().success).toBe(false);
  });

  // The cuts count from the end of the body, where the last picture and the closing boundary lie:
  // 50 bytes take off the boundary, and 400 reach into the picture.
  test.each([
    [
      'a body cut off in the middle of a picture',
      (body: Buffer) => body.subarray(0, body.length - 400),
    ],
    ['a body without its closing boundary', (body: Buffer) => body.subarray(0, body.length - 50)],
    ['a body that is not multipart at all', () => Buffer.from('hello there')],
  ])('%s is a 400, not a server error', async (_, cut) => {
    await start();
    const { token, vendorId } = await signIn();

    const reply = await post(token, cut(multipartBody(fullForm(''))));

    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
    expect(stored(vendorId).documents).toEqual([]);
    // In the cut bodies earlier pictures arrive whole before the break, so they too must be
    // removed once the form fails.
    expect(uploadsNow()).toEqual(baseline);
  });

  // The body is complete in both cases. Only the header keeps the parser from finding its parts,
  // either by naming no boundary or by naming one that never occurs.
  test.each([
    ['without a boundary', 'multipart/form-data'],
    ['with a boundary that is not in the body', multipartType('other-boundary')],
  ])('a multipart type %s is a 400', async (_, contentType) => {
    await start();
    const { token } = await signIn();

    const reply = await post(token, multipartBody(fullForm('')), { 'content-type': contentType });

    expect(reply.statusCode).toBe(400);
    expect(reply.json().success).toBe(false);
    expect(uploadsNow()).toEqual(baseline);
  });
});

describe('size caps', () => {
  const KB = 1024;

  test('a picture over the per-picture cap is a 413, and nothing stays', async () => {
    // A 64 KB cap lets the test exceed the limit with a small body.
    await start({ uploadLimits: { fileBytes: 64 * KB } });
    const { token, vendorId } = await signIn();
    const files: FormPart[] = kycFiles();
    // Index 3 has to be the pancard entry of kycFiles; replacing another slot would send pancard
    // twice and leave that slot empty. One byte over the cap is the smallest picture that must be
    // refused.
    files[3] = { name: 'pancard', bytes: pictures.jpeg(64 * KB + 1) };

    const reply = await post(token, multipartBody([...textParts(businessFields('')), ...files]));

    expect(reply.statusCode).toBe(413);
    // 64 KB is 0.0625 MB, which the message rounds to one decimal, giving 0.1.
    expect(reply.json()).toEqual({ success: false, message: 'pancard is larger than 0.1 MB' });
    // The connection is closed with the refusal instead of being kept for another request.
    expect(reply.headers.connection).toBe('close');
    expect(stored(vendorId)).toEqual({ status: '1', business: undefined, documents: [] });
    expect(uploadsNow()).toEqual(baseline);
  });

  test('a picture right at the cap is taken', async () => {
    await start({ uploadLimits: { fileBytes: 64 * KB } });
    const { token } = await signIn();
    const files: FormPart[] = kycFiles();
    // The cap is inclusive: 65536 bytes pass here, and the 65537 of the test above do not.
    files[3] = { name: 'pancard', bytes: pictures.jpeg(64 * KB) };

    const reply = await post(token, multipartBody([...textParts(businessFields('')), ...files]));

    expect(reply.statusCode).toBe(200);
  });

  // A Buffer payload is sent with a content-length, so its size is known beforehand. A stream
  // carries none, so the excess can only be noticed by counting bytes as they arrive.
  test.each([
    ['declared in its length', (body: Buffer) => body],
    [
      'sent without a length',
      (body: Buffer) => Readable.from([body.subarray(0, 9000), body.subarray(9000)]),
    ],
  ])('a request over the total cap is a 413 when %s', async (_, payload) => {
    await start({ uploadLimits: { fileBytes: 64 * KB, requestBytes: 200 * KB } });
    const { token, vendorId } = await signIn();
    // Each extra stays below the 64 KB picture cap, but the four add up to 240 KB, so it is the
    // 200 KB total that is broken.
    const extras = [1, 2, 3, 4].map((n) => ({
      name: `other_document${n}`,
      bytes: pictures.jpeg(60 * KB),
    }));
    const body = multipartBody(fullForm('', extras));
    // Guards the test itself: if the sample form shrank below the cap, the 413 would no longer be
    // the right answer.
    expect(body.length).toBeGreaterThan(200 * KB);

    const reply = await post(token, payload(body));

    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ success: false, message: expect.stringContaining('in all') });
    expect(stored(vendorId).documents).toEqual([]);
    expect(uploadsNow()).toEqual(baseline);
  });

  test('a fifteenth picture is a 413', async () => {
    await start();
    const { token, vendorId } = await signIn();
    // Nine required pictures and these five make 14, the most allowed. The extra aadhar_front is
    // the fifteenth and also a repeated slot, yet the expected answer is the 413 for the count,
    // not the 400 for a duplicate.
    const others = [1, 2, 3, 4, 5].map((n) => ({
      name: `other_document${n}`,
      bytes: pictures.jpeg(),
    }));

    const reply = await post(
      token,
      multipartBody(fullForm('', [...others, { name: 'aadhar_front', bytes: pictures.jpeg() }])),
    );

    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ success: false, message: 'At most 14 files are taken' });
    expect(stored(vendorId).documents).toEqual([]);
    expect(uploadsNow()).toEqual(baseline);
  });

  test('a text value over the field cap is a 413', async () => {
    await start();
    const { token } = await signIn();
    // 5000 one-byte characters go past the 4096-byte limit on a text value.
    const fields = businessFields('').map(([name, value]): [string, string] =>
      name === 'address' ? [name, 'x'.repeat(5000)] : [name, value],
    );

    const reply = await post(token, multipartBody([...textParts(fields), ...kycFiles()]));

    expect(reply.statusCode).toBe(413);
    expect(reply.json().message).toBe('address is longer than 4096 bytes');
  });

  test('the default caps take full-size phone photographs', async () => {
    await start();
    const { token, vendorId } = await signIn();
    // 8 MiB, or 8388608 bytes, sent without overriding any limit.
    const photo = pictures.jpeg(8 * 1024 * KB);

    const reply = await post(
      token,
      multipartBody(fullForm('', [{ name: 'other_document1', bytes: photo }])),
    );

    expect(reply.statusCode).toBe(200);
    // The extra picture was sent last, so it has the highest position and ends the list.
    const last = stored(vendorId).documents.at(-1)!;
    expect(last).toMatchObject({ slot: 'other_document1', byte_size: photo.length });
  });
});

// submitKyc returns uploadsUnavailable before it looks up the vendor or reads the body, which is
// why the reply is a 503 and the status is still "1".
test('without an uploads directory the form is refused, not half kept', async () => {
  await start({ uploadsDir: undefined });
  const { token, vendorId } = await signIn();

  const reply = await post(token, multipartBody(fullForm('')));

  expect(reply.statusCode).toBe(503);
  expect(stored(vendorId).status).toBe('1');
});
