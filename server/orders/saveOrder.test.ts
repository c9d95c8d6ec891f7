/*
 * Sends the new-order form to save-offline-order and checks the reply together with what it leaves
 * in the tables and the uploads folder. Each test goes through start, which seeds a server, signs
 * a vendor in, picks a pending order and records the files already on disk. Most then confirm the
 * guarantor, since a save without that is refused, and post the form. Business refusals answer 200
 * with success false, while a missing session, a malformed form and an oversized upload keep their
 * HTTP codes. Whatever the refusal, the folder must match its starting list again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pictures, type FormPart } from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import type { ServerOptions } from '../app';
import { DOCUMENT_SLOTS } from './documentSlots';
import { GUARANTOR_CONSENT_WINDOW_MS } from './guarantorConsent';
import { GUARANTOR, orderFields, photographs, postOrderForm } from '../testing/orderForm';
import { confirmGuarantor, fetchOrder, orderIds, signIn } from '../testing/orderRequests';

const MINUTE = 60 * 1000;

/**
 * start fills these four for each test. Tables are built before it runs, so their rows may read
 * them only inside functions.
 */
let server: TestServer;
let token: string;
let pending: string;
let baseline: string[];

/**
 * Called by the tests rather than by one shared beforeEach, because some need their own server
 * options. The order matters: signing in needs the seeded vendors, and the baseline is listed last
 * so that the seeded files count as already there.
 */
async function start(overrides: Partial<ServerOptions> = {}) {
  server = createTestServer(overrides);
  server.seed();
  ({ token } = await signIn(server, '9000000003'));
  [pending] = orderIds(server, '9000000003', '0') as [string];
  baseline = uploadsNow();
}
afterEach(() => server.app.close());

/**
 * Sorted, because the listing is compared as a whole with other sorted lists of names.
 */
const uploadsNow = () => readdirSync(server.uploadsDir).sort();
const save = (parts: readonly FormPart[]) =>
  postOrderForm(server, token, 'save-offline-order', parts);
/**
 * The default order id is evaluated at each call, so it is the pending order of the running test.
 */
const fullForm = (orderid = pending, changes: Record<string, string | null> = {}) => [
  ...orderFields(orderid, changes),
  ...photographs(),
];

/**
 * Gathers what a save may write for one order. Without a save, record is undefined and documents
 * is an empty array, which is the form the refusal tests compare with. The photographs come in
 * slot order, so index and position agree when all nine are there.
 */
function stored(orderId: string) {
  const db = server.db;
  return {
    order: db.prepare('SELECT status, hold_reason FROM orders WHERE id = ?').get(orderId),
    record: db.prepare('SELECT * FROM order_records WHERE order_id = ?').get(orderId),
    documents: db
      .prepare(
        `SELECT d.position, f.stored_name, f.content_type, f.byte_size, f.vendor_id
           FROM order_documents d JOIN files f ON f.id = d.file_id
          WHERE d.order_id = ? ORDER BY d.position`,
      )
      .all(orderId) as { position: number; stored_name: string; content_type: string }[],
  };
}

describe('a complete order form', () => {
  beforeEach(() => start());

  test('keeps every field and nine photographs byte for byte, and moves the order to "1"', async () => {
    // The verification must come before the save and be for the same number as the form's, or the
    // form is refused.
    await confirmGuarantor(server, token, GUARANTOR);
    const sent = photographs();

    const reply = await save([...orderFields(pending), ...sent]);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: true, message: 'Order saved successfully!' });
    const { order, record, documents } = stored(pending);
    expect(order).toEqual({ status: '1', hold_reason: null });
    // Amounts are stored in paise: 18999 rupees become 1_899_900, and less the 400_000 down
    // payment that leaves the 1_499_900 loan. The customer address keeps its outer spaces, so text
    // is stored as sent. saved_at can equal server.now() only because the server's clock stands
    // still between the save and this check.
    expect(record).toEqual({
      order_id: pending,
      gurantorname: 'Ramesh Patil',
      gurantornumber: GUARANTOR,
      bill_paise: 1_899_900,
      down_payment_paise: 400_000,
      loan_paise: 1_499_900,
      business_name: 'Patil Kirana Stores',
      business_mobile_number: '9822011200',
      business_address: 'Shop 4, Karve Road, Kothrud, Pune 411038',
      customer_address: ' Flat 12, Sai Residency, Kothrud ',
      product_description: '5G smartphone, 8 GB RAM, 128 GB, midnight blue',
      saved_at: server.now(),
    });
    expect(documents.map((doc) => doc.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // A photograph's position is the index of its slot in DOCUMENT_SLOTS, so the types can be
    // compared in that order. One PNG among the JPEGs shows that the type is kept per file.
    expect(documents.map((doc) => doc.content_type)).toEqual(
      DOCUMENT_SLOTS.map((slot) => (slot === 'product_image' ? 'image/png' : 'image/jpeg')),
    );
    // The folder holds the seeded files and these nine, nothing more, so no temporary upload is
    // left either.
    expect(uploadsNow()).toEqual([...baseline, ...documents.map((doc) => doc.stored_name)].sort());

    // What the review screens then load, slot by slot, is what was sent.
    const data = (await fetchOrder(server, token, pending)).json().data;
    // The reply turns paise back into rupees: 1_899_900 becomes 18999.
    expect(data).toMatchObject({ billamount: 18999, dpamount: 4000, loanamount: 14999 });
    for (const [position, slot] of DOCUMENT_SLOTS.entries()) {
      // Only the path of the stored link is requested, as inject calls the app without a network
      // or a host. The request has no token: the link alone opens the picture.
      const picture = await server.app.inject({ url: new URL(data[`${slot}_url`]).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.rawPayload.equals((sent[position] as { bytes: Buffer }).bytes)).toBe(true);
      const onDisk = readFileSync(path.join(server.uploadsDir, documents[position]!.stored_name));
      expect(onDisk.equals((sent[position] as { bytes: Buffer }).bytes)).toBe(true);
    }
  });

  test('the six required photographs are enough; the other slots stay empty', async () => {
    await confirmGuarantor(server, token, GUARANTOR);

    // The first six slots are the required ones, and other1 to other3 follow them.
    const reply = await save([...orderFields(pending), ...photographs(DOCUMENT_SLOTS.slice(0, 6))]);

    expect(reply.json().success).toBe(true);
    const data = (await fetchOrder(server, token, pending)).json().data;
    expect([data.other1_url, data.other2_url, data.other3_url]).toEqual([null, null, null]);
    expect(stored(pending).documents).toHaveLength(6);
  });

  test('amounts with paise, as a saved record gives them back, are kept to the paisa', async () => {
    await confirmGuarantor(server, token, GUARANTOR);

    // The down payment and the loan add up to the bill exactly, 250_005 + 999_945 = 1_249_950
    // paise, so the loan also sits right at its limit. Rounding any of them up or down by a paisa
    // would show in the record.
    await save(
      fullForm(pending, { billamount: '12499.5', dpamount: '2500.05', loanamount: '9999.45' }),
    );

    expect(stored(pending).record).toMatchObject({
      bill_paise: 1_249_950,
      down_payment_paise: 250_005,
      loan_paise: 999_945,
    });
  });

  test('of two saves at once, one is kept and the other leaves nothing behind', async () => {
    await confirmGuarantor(server, token, GUARANTOR);

    // Both requests are started before either is awaited, so they overlap over one order and one
    // verification. Which of them wins is left open, hence the sorted results: false comes before
    // true.
    const replies = await Promise.all([save(fullForm()), save(fullForm())]);

    expect(replies.map((reply) => reply.json().success).sort()).toEqual([false, true]);
    const { documents } = stored(pending);
    expect(documents).toHaveLength(9);
    // The loser had sent nine photographs of its own, and none of them may remain beside the
    // winner's nine.
    expect(uploadsNow()).toEqual([...baseline, ...documents.map((doc) => doc.stored_name)].sort());
  });

  test('a verification is used up by the save: another order needs the OTP again', async () => {
    const [, second] = orderIds(server, '9000000003', '0') as [string, string];
    await confirmGuarantor(server, token, GUARANTOR);
    expect((await save(fullForm())).json().success).toBe(true);

    // Within the second order's own amount.
    const again = await save(fullForm(second, { loanamount: '13999' }));

    // The second form carries the same guarantor number, so a verification that outlived the first
    // save would have let it through.
    expect(again.json()).toEqual({
      success: false,
      message: expect.stringContaining('not verified'),
    });
    expect(stored(second).order).toEqual({ status: '0', hold_reason: null });
  });

  test('a saved order cannot be saved again', async () => {
    await confirmGuarantor(server, token, GUARANTOR);
    await save(fullForm());
    const first = stored(pending);
    const files = uploadsNow();
    // With the clock moved on, a record written again would have a later saved_at and differ from
    // the first one.
    server.advance(MINUTE);
    // A new verification rules out consent as the cause, so the refusal can come only from the
    // order's status.
    await confirmGuarantor(server, token, GUARANTOR);

    const again = await save(fullForm(pending, { gurantorname: 'Someone Else' }));

    expect(again.json()).toEqual({
      success: false,
      message: 'This order is no longer pending; its details are already saved',
    });
    expect(stored(pending)).toEqual(first);
    expect(uploadsNow()).toEqual(files);
  });
});

describe('refusals are a 200 with the reason, and leave no record and no file behind', () => {
  // The bytes begin as a PDF does, so the content has to be looked at for the form to be refused.
  const notAPicture = Buffer.from('%PDF-1.7 this is a document, not a photograph');
  // Builds a form with one slot changed: null leaves the photograph out, and other bytes go at the
  // end of the form. "ORDER" holds the place of the order id, which is not known until the test
  // has started its server.
  const withPhoto = (slot: string, bytes: Buffer | null): FormPart[] => [
    ...orderFields('ORDER'),
    ...photographs(DOCUMENT_SLOTS.filter((s) => s !== slot)),
    ...(bytes === null ? [] : [{ name: slot, bytes }]),
  ];
  const withField = (changes: Record<string, string | null>) => orderFields('ORDER', changes);

  // The last two amount rows reach different loan limits. A bill of 1 less 0.50 leaves 0.50
  // rupees, and that limit is named first even though the loan is also above the order's amount. A
  // bill of 30000 less the usual 4000 leaves 26000, so a loan of 15000 fails only against the
  // order's 14999. The down payment row is over the bill by a single paisa.
  test.each<[string, FormPart[], string]>([
    ['a blank guarantor name', withField({ gurantorname: '   ' }), 'Guarantor name is required'],
    ['a missing bill amount', withField({ billamount: null }), 'Bill amount is required'],
    [
      'an empty product description',
      withField({ product_description: '' }),
      'Product description is required',
    ],
    [
      'a blank customer address',
      withField({ customer_address: ' \n ' }),
      'Customer address is required',
    ],
    [
      'a 9-digit guarantor number',
      withField({ gurantornumber: '982201122' }),
      'Guarantor number must be 10 digits',
    ],
    [
      'a business mobile with a letter',
      withField({ business_mobile_number: '98220112OO' }),
      'Business mobile number must be 10 digits',
    ],
    [
      'an amount with a letter',
      withField({ dpamount: '40O0' }),
      'Down payment must be an amount in rupees, such as 18999',
    ],
    [
      'a negative amount',
      withField({ loanamount: '-14999' }),
      'Loan amount must be an amount in rupees, such as 18999',
    ],
    [
      'an amount of three decimals',
      withField({ billamount: '18999.001' }),
      'Bill amount must be an amount in rupees, such as 18999',
    ],
    ['a zero amount', withField({ billamount: '000' }), 'Bill amount must be more than 0'],
    [
      'an amount over ten lakh rupees',
      withField({ loanamount: '1000001' }),
      'Loan amount must be at most 1000000 rupees',
    ],
    [
      'a guarantor name of 101 characters',
      withField({ gurantorname: 'R'.repeat(101) }),
      'Guarantor name must be at most 100 characters',
    ],
    [
      'a down payment above the bill',
      withField({ billamount: '5000', dpamount: '5000.01', loanamount: '100' }),
      'Down payment must not be more than the bill amount',
    ],
    [
      'a loan of ten lakh on a bill of one rupee',
      withField({ billamount: '1', dpamount: '0.50', loanamount: '1000000' }),
      'Loan amount must be at most the bill amount less the down payment (0.50 rupees)',
    ],
    [
      "a loan above the order's own amount",
      withField({ billamount: '30000', loanamount: '15000' }),
      "Loan amount must be at most the order's amount of 14999 rupees",
    ],
    ['a missing bill photograph', withPhoto('bill_image', null), 'Please upload Bill Image'],
    [
      'a missing guarantor photograph',
      withPhoto('gurantor_with_customer', null),
      'Please upload Guarantor With Customer',
    ],
    [
      'a document that is no picture',
      withPhoto('bill_image', notAPicture),
      'bill_image is not a JPEG or PNG picture',
    ],
    [
      'a WebP picture, which the review screens may not show',
      withPhoto('other1', pictures.webp()),
      'other1 is not a JPEG or PNG picture',
    ],
    ['an empty photograph', withPhoto('other3', Buffer.alloc(0)), 'other3 is empty'],
  ])('%s', async (_, form, message) => {
    await start();
    await confirmGuarantor(server, token, GUARANTOR);
    // Puts the real order id in place of "ORDER", leaving the photographs as they are.
    const parts = form.map((part) =>
      'value' in part && part.name === 'orderid' ? { ...part, value: pending } : part,
    );
    // True for the rows that change a text field, which hold no photographs yet. They get all nine
    // below, so that the changed field is the only thing wrong. A row with a photograph missing
    // still has the other eight and is sent as it stands.
    const noPhotos = parts.every((part) => 'value' in part);

    const reply = await save(noPhotos ? [...parts, ...photographs()] : parts);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message });
    expect(stored(pending)).toEqual({
      order: { status: '0', hold_reason: null },
      record: undefined,
      documents: [],
    });
    expect(uploadsNow()).toEqual(baseline);
    // The verification is still there for the corrected form.
    expect((await save(fullForm())).json().success).toBe(true);
  });

  // Another shop's order gets the same answer as an unknown one, so the reply does not give away
  // that it exists.
  test.each<[string, (s: TestServer) => string, string]>([
    ["another shop's order", (s) => orderIds(s, '9000000004', '0')[0]!, 'Order not found'],
    ['an unknown order', () => 'f'.repeat(24), 'Order not found'],
    ['a malformed order id', () => "' OR 1=1 --", 'Order not found'],
    [
      'an order past pending',
      (s) => orderIds(s, '9000000003', '2')[0]!,
      'This order is no longer pending; its details are already saved',
    ],
  ])('%s', async (_, orderOf, message) => {
    await start();
    await confirmGuarantor(server, token, GUARANTOR);
    const orderId = orderOf(server);
    // An order past pending already has a status of its own and may have a record, so the state is
    // compared with itself before the save rather than with an empty one.
    const before = stored(orderId);

    const reply = await save(fullForm(orderId));

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message });
    expect(stored(orderId)).toEqual(before);
    expect(uploadsNow()).toEqual(baseline);
  });
});

test('a failure while recording leaves no file, no record and the verification in place', async () => {
  await start();
  await confirmGuarantor(server, token, GUARANTOR);
  // Position 8 is the ninth and last slot, so a complete form passes every check and then fails
  // while its rows are being written. Everything written for it up to then has to be undone, in
  // the tables and on disk.
  server.db.exec(`CREATE TRIGGER fail_documents BEFORE INSERT ON order_documents
                  WHEN NEW.position = 8 BEGIN SELECT RAISE(ABORT, 'disk full'); END`);

  const reply = await save(fullForm());

  // An unexpected failure is a 500, unlike the refusals, which the app reads from a 200.
  expect(reply.statusCode).toBe(500);
  expect(stored(pending)).toEqual({
    order: { status: '0', hold_reason: null },
    record: undefined,
    documents: [],
  });
  // The seed has one row in files for each file on disk, so the length of the baseline serves as
  // the expected row count.
  expect(server.db.prepare('SELECT count(*) FROM files').pluck().get()).toBe(baseline.length);
  expect(uploadsNow()).toEqual(baseline);
  // Once the trigger is gone the same form goes through without a new OTP, so the failed save had
  // not used the verification up.
  server.db.exec('DROP TRIGGER fail_documents');
  expect((await save(fullForm())).json().success).toBe(true);
});

describe('the guarantor must have been verified by OTP, by this vendor, a short while ago', () => {
  const notVerified = {
    success: false,
    message:
      "The guarantor's number is not verified. Please verify it by OTP, then save within 30 minutes.",
  };

  // Each step runs after start and before the save, when the token and the server of the test
  // exist.
  test.each<[string, () => Promise<void>]>([
    ['never verified', async () => {}],
    [
      'a code sent but not verified',
      async () => {
        await server.app.inject({
          method: 'POST',
          url: '/api/v1/vendor/guarantor/sent-otp',
          headers: { authorization: `Bearer ${token}` },
          payload: { guarantor_number: GUARANTOR },
        });
      },
    ],
    ['another number verified', () => confirmGuarantor(server, token, '9890456712')],
    [
      'verified by another vendor',
      async () => {
        // The code is confirmed with the other vendor's token for the very number on the form, so
        // only the vendor differs.
        const other = await signIn(server, '9000000004');
        await confirmGuarantor(server, other.token, GUARANTOR);
      },
    ],
    [
      'verified longer ago than the window',
      async () => {
        await confirmGuarantor(server, token, GUARANTOR);
        // At exactly the length of the window the verification has already lapsed. The test below
        // stops one millisecond short of it and is accepted, and together they fix the edge.
        server.advance(GUARANTOR_CONSENT_WINDOW_MS);
      },
    ],
  ])('refused when %s', async (_, before) => {
    await start();
    await before();

    const reply = await save(fullForm());

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(notVerified);
    expect(stored(pending).record).toBeUndefined();
    expect(uploadsNow()).toEqual(baseline);
  });

  test('taken within the window', async () => {
    await start();
    await confirmGuarantor(server, token, GUARANTOR);
    server.advance(GUARANTOR_CONSENT_WINDOW_MS - 1);

    expect((await save(fullForm())).json().success).toBe(true);
  });
});

describe('what is not a business refusal', () => {
  test.each([
    ['no token', undefined],
    ['a token that is not a live session', 'f'.repeat(43)],
  ])('%s is a 401 before anything is read', async (_, as) => {
    await start();

    // The form itself is complete, so the token is the only ground for turning it away.
    const reply = await postOrderForm(server, as, 'save-offline-order', fullForm());

    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ success: false, message: 'Unauthorized' });
    expect(uploadsNow()).toEqual(baseline);
  });

  test('a photograph over the size cap is a 413, and nothing stays', async () => {
    // The cap is 65536 bytes and the last photograph has one byte more. That is about 0.06 MB,
    // which the message rounds to 0.1. Eight accepted photographs come before it in the form, and
    // they must go as well.
    await start({ uploadLimits: { fileBytes: 64 * 1024 } });
    await confirmGuarantor(server, token, GUARANTOR);
    const form = [
      ...orderFields(pending),
      ...photographs(DOCUMENT_SLOTS.slice(0, 8)),
      { name: 'other3', bytes: pictures.jpeg(64 * 1024 + 1) },
    ];

    const reply = await save(form);

    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ success: false, message: 'other3 is larger than 0.1 MB' });
    expect(stored(pending).record).toBeUndefined();
    expect(uploadsNow()).toEqual(baseline);
  });

  // These forms break the shape of the request rather than a rule of the business, so they keep a
  // 4xx status. The tenth photograph repeats bill_image, yet the answer is about the number of
  // files.
  test.each<[string, () => FormPart[], number, string]>([
    [
      'an unknown field',
      () => [...fullForm(), { name: 'vendorid', value: '12' }],
      400,
      'Unknown form field: vendorid',
    ],
    [
      'a text field sent twice',
      () => [{ name: 'gurantorname', value: 'X' }, ...fullForm()],
      400,
      'gurantorname is sent more than once',
    ],
    [
      'a tenth photograph',
      () => [...fullForm(), { name: 'bill_image', bytes: pictures.jpeg() }],
      413,
      'At most 9 files are taken',
    ],
  ])('%s keeps its HTTP status', async (_, form, status, message) => {
    await start();
    await confirmGuarantor(server, token, GUARANTOR);

    const reply = await save(form());

    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: false, message });
    expect(uploadsNow()).toEqual(baseline);
  });

  test('a JSON body is a 415', async () => {
    await start();

    // An object given to inject as payload is sent as JSON, which this route does not take even
    // with a live token.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/v1/vendor/save-offline-order',
      headers: { authorization: `Bearer ${token}` },
      payload: { orderid: pending },
    });

    expect(reply.statusCode).toBe(415);
    expect(stored(pending).record).toBeUndefined();
  });
});
