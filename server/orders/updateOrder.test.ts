/*
 * Sends corrected forms for a held order to update-offline-order and checks the reply, the rows
 * and the photographs on disk. Before each test a seeded server is made, a vendor signed in and
 * one of its held orders chosen. heldFields rebuilds the form from the saved record, so a test
 * changes just the field it is about. The refusal tests take a snapshot of the order, record,
 * photographs and uploads folder, and expect it unchanged afterwards.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { pictures, type FormPart } from '../testing/multipartForm';
import { createTestServer, type TestServer } from '../testing/testServer';
import { rupeesText } from './orderFields';
import { orderFields, photographs, postOrderForm } from '../testing/orderForm';
import { GUARANTOR_CONSENT_WINDOW_MS } from './guarantorConsent';
import { confirmGuarantor, fetchOrder, orderIds, signIn } from '../testing/orderRequests';

let server: TestServer;
let token: string;
let held: string;
beforeEach(async () => {
  server = createTestServer();
  server.seed();
  ({ token } = await signIn(server, '9000000003'));
  // A held demo order with all nine photographs, each shared with the shop's other orders.
  [, held] = orderIds(server, '9000000003', '3') as [string, string];
});
afterEach(() => server.app.close());

const update = (parts: readonly FormPart[]) =>
  postOrderForm(server, token, 'update-offline-order', parts);

/**
 * Keyed by slot position, so a test can compare one slot before and after. A new file id in a slot
 * means that its photograph was replaced.
 */
const documentFiles = (orderId: string) =>
  Object.fromEntries(
    (
      server.db
        .prepare(
          `SELECT d.position, f.id, f.stored_name FROM order_documents d
             JOIN files f ON f.id = d.file_id WHERE d.order_id = ? ORDER BY d.position`,
        )
        .all(orderId) as { position: number; id: string; stored_name: string }[]
    ).map((row) => [row.position, row]),
  );
const order = (orderId: string) =>
  server.db.prepare('SELECT status, hold_reason FROM orders WHERE id = ?').get(orderId);
const record = (orderId: string) =>
  server.db.prepare('SELECT * FROM order_records WHERE order_id = ?').get(orderId);
const uploadsNow = () => readdirSync(server.uploadsDir).sort();

/**
 * Only the columns heldFields reads back; the row itself has more.
 */
interface SavedRecord {
  gurantorname: string;
  gurantornumber: string;
  bill_paise: number;
  down_payment_paise: number;
  loan_paise: number;
}

/** The held order's text fields as its saved record gives them back, with `changes`. */
function heldFields(orderId: string, changes: Record<string, string | null> = {}) {
  // The order must already have a saved record, as its guarantor and amounts are read from here.
  // Keeping the saved number matters: a different one would need an OTP.
  const saved = record(orderId) as SavedRecord;
  // The form takes rupees, so the paise go back through rupeesText. The changes are spread last
  // and win over the saved values.
  return orderFields(orderId, {
    gurantorname: saved.gurantorname,
    gurantornumber: saved.gurantornumber,
    billamount: rupeesText(saved.bill_paise),
    dpamount: rupeesText(saved.down_payment_paise),
    loanamount: rupeesText(saved.loan_paise),
    ...changes,
  });
}

test('the photographs sent replace their slots, the others stay, and the order goes back to "1"', async () => {
  const before = documentFiles(held);
  // An order whose photographs are the same stored files as the held one's, used to see that a
  // replacement reaches one order only.
  const sharing = orderIds(server, '9000000003', '1')[0]!;
  const sharedBefore = documentFiles(sharing);
  const bill = pictures.jpeg(2222, 0x42);
  const other2 = pictures.png();

  // Two slots out of nine are sent. The loan of 7998.50 rupees must come out as 799_850 paise.
  const reply = await update([
    ...heldFields(held, { gurantorname: 'Suresh Jadhav', loanamount: '7998.50' }),
    { name: 'bill_image', bytes: bill },
    { name: 'other2', bytes: other2 },
  ]);

  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toEqual({ success: true, message: 'Order updated successfully!' });
  expect(order(held)).toEqual({ status: '1', hold_reason: null });
  expect(record(held)).toMatchObject({
    gurantorname: 'Suresh Jadhav',
    loan_paise: 799_850,
    saved_at: server.now(),
  });
  const after = documentFiles(held);
  expect(Object.keys(after)).toEqual(Object.keys(before));
  // Positions 0 and 7 are bill_image and other2, the two that were sent. Each of the others keeps
  // the very same file row, not a copy.
  for (const position of [1, 2, 3, 4, 5, 6, 8]) expect(after[position]).toEqual(before[position]);
  expect(after[0]!.id).not.toBe(before[0]!.id);
  expect(after[7]!.id).not.toBe(before[7]!.id);

  const data = (await fetchOrder(server, token, held)).json().data;
  for (const [url, bytes] of [
    [data.bill_image_url, bill],
    [data.other2_url, other2],
  ] as const) {
    // The picture is fetched by the path of its link, so the new bytes are checked as a viewer
    // would get them.
    const picture = await server.app.inject({ url: new URL(url).pathname });
    expect(picture.rawPayload.equals(bytes)).toBe(true);
  }
  // The replaced demo photographs are still those of the shop's other orders.
  expect(documentFiles(sharing)).toEqual(sharedBefore);
  expect(existsSync(path.join(server.uploadsDir, before[0]!.stored_name))).toBe(true);
});

test('a photograph replaced again goes from the disk once no order uses it', async () => {
  // The first update puts a photograph in the slot that belongs to this order alone, unlike the
  // seeded one, which other orders share.
  await update([...heldFields(held), { name: 'bill_image', bytes: pictures.jpeg(3000, 1) }]);
  const first = documentFiles(held)[0]!;
  // The update above moved the order to "1", and only a held order can be updated, so it is put
  // back on hold by hand.
  server.db
    .prepare("UPDATE orders SET status = '3', hold_reason = 'Still blurred' WHERE id = ?")
    .run(held);

  await update([...heldFields(held), { name: 'bill_image', bytes: pictures.jpeg(3000, 2) }]);

  const second = documentFiles(held)[0]!;
  expect(second.id).not.toBe(first.id);
  // The replaced file had no other order left, so both the file and its row are gone, while the
  // new one stays.
  expect(existsSync(path.join(server.uploadsDir, first.stored_name))).toBe(false);
  expect(server.db.prepare('SELECT id FROM files WHERE id = ?').get(first.id)).toBeUndefined();
  expect(existsSync(path.join(server.uploadsDir, second.stored_name))).toBe(true);
});

test('the text fields alone, without a photograph or a guarantor OTP, are taken', async () => {
  const before = documentFiles(held);

  // The guarantor's number is the saved one, so no new consent is asked for, and slots that are
  // not sent keep their photographs.
  const reply = await update(heldFields(held, { product_description: 'Foldable, graphite' }));

  expect(reply.json().success).toBe(true);
  expect(record(held)).toMatchObject({ product_description: 'Foldable, graphite' });
  expect(documentFiles(held)).toEqual(before);
});

describe("the guarantor's consent", () => {
  const NEW_NUMBER = '9899999999';
  // A function, because the held order is chosen anew before each test.
  const newGuarantor = () =>
    heldFields(held, { gurantorname: 'Never Verified', gurantornumber: NEW_NUMBER });
  const verifications = () =>
    server.db.prepare('SELECT vendor_id, mobile FROM guarantor_verifications').all();

  test('a new number is taken once this vendor verified it, and uses the verification up', async () => {
    await confirmGuarantor(server, token, NEW_NUMBER);

    expect((await update(newGuarantor())).json()).toEqual({
      success: true,
      message: 'Order updated successfully!',
    });
    expect(record(held)).toMatchObject({
      gurantorname: 'Never Verified',
      gurantornumber: NEW_NUMBER,
    });
    // The verification row is deleted by the update, so a later change of number needs another
    // OTP.
    expect(verifications()).toEqual([]);
  });

  test.each<[string, () => Promise<void>]>([
    ['never verified', async () => {}],
    [
      'verified by another vendor',
      async () => confirmGuarantor(server, (await signIn(server, '9000000004')).token, NEW_NUMBER),
    ],
    [
      'verified longer ago than the window',
      async () => {
        await confirmGuarantor(server, token, NEW_NUMBER);
        // One millisecond past the window, counted from the verification.
        server.advance(GUARANTOR_CONSENT_WINDOW_MS + 1);
      },
    ],
  ])('a new number %s is refused, and nothing changes', async (_, verify) => {
    await verify();
    // The four things an update may touch. order and record read single rows, documentFiles the
    // slots, and uploadsNow the folder.
    const before = [order(held), record(held), documentFiles(held), uploadsNow()];

    // A photograph goes with the form so that a refusal also has an uploaded file to get rid of.
    const reply = await update([...newGuarantor(), ...photographs(['bill_image'])]);

    expect(reply.json()).toEqual({
      success: false,
      message: expect.stringContaining("The guarantor's number is not verified"),
    });
    expect([order(held), record(held), documentFiles(held), uploadsNow()]).toEqual(before);
  });
});

describe('the amounts must fit together and within the order', () => {
  // Each row breaks one limit at its edge or shows which is named first. A bill of 8999 less 1000
  // leaves 7999, so a loan of 7999.01 is a paisa too much. A bill of 20000 less 1000 leaves 19000,
  // so the loan of 8000 is over only the order's 7999.
  test.each([
    [
      { billamount: '8999', dpamount: '9000' },
      'Down payment must not be more than the bill amount',
    ],
    [
      { billamount: '1', dpamount: '0.5', loanamount: '1000000' },
      'Loan amount must be at most the bill amount less the down payment (0.50 rupees)',
    ],
    [
      { billamount: '8999', dpamount: '1000', loanamount: '7999.01' },
      'Loan amount must be at most the bill amount less the down payment (7999 rupees)',
    ],
    [
      { billamount: '20000', dpamount: '1000', loanamount: '8000' },
      "Loan amount must be at most the order's amount of 7999 rupees",
    ],
  ])('%j is refused: %s', async (changes, message) => {
    const before = [order(held), record(held), documentFiles(held), uploadsNow()];

    const reply = await update([...heldFields(held, changes), ...photographs(['bill_image'])]);

    expect(reply.json()).toEqual({ success: false, message });
    expect([order(held), record(held), documentFiles(held), uploadsNow()]).toEqual(before);
  });

  test('a loan of the whole order on a bill that leaves exactly that is taken', async () => {
    // 9999.50 less 2000.50 is 7999, which is also the order's amount: the loan meets both limits
    // exactly, and both include their edge.
    const reply = await update(
      heldFields(held, { billamount: '9999.50', dpamount: '2000.50', loanamount: '7999' }),
    );

    expect(reply.json().success).toBe(true);
  });
});

describe('refused with the reason, nothing changed', () => {
  // "HELD" stands in the forms until the test puts in the order id. The emptied form has every
  // field wrong, yet only the first is reported. The last form sets the loan to 7999 so that it
  // fits the order and the picture is what gets refused.
  test.each<[string, FormPart[], string]>([
    [
      'an emptied form',
      orderFields('HELD', {
        gurantorname: '',
        gurantornumber: '',
        billamount: '',
        dpamount: '',
        loanamount: '',
        business_name: '',
        business_mobile_number: '',
        business_address: '',
        customer_address: '',
        product_description: '',
      }),
      'Guarantor name is required',
    ],
    [
      'a blank business name',
      orderFields('HELD', { business_name: '  ' }),
      'Business name is required',
    ],
    [
      'a 9-digit business mobile',
      orderFields('HELD', { business_mobile_number: '982201120' }),
      'Business mobile number must be 10 digits',
    ],
    [
      'a photograph that is no picture',
      [
        ...orderFields('HELD', { loanamount: '7999', gurantornumber: '9158234567' }),
        { name: 'other1', bytes: Buffer.from('GIF89a not taken here') },
      ],
      'other1 is not a JPEG or PNG picture',
    ],
  ])('%s', async (_, form, message) => {
    // Copies the part instead of changing it, as the table's forms are built once.
    const parts = form.map((part) => (part.name === 'orderid' ? { ...part, value: held } : part));
    const before = [order(held), record(held), documentFiles(held), uploadsNow()];

    const reply = await update(parts);

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, message });
    expect([order(held), record(held), documentFiles(held), uploadsNow()]).toEqual(before);
  });

  test.each<[string, (s: TestServer) => string, string]>([
    ["another shop's held order", (s) => orderIds(s, '9000000004', '3')[0]!, 'Order not found'],
    ['an unknown order', () => 'a'.repeat(24), 'Order not found'],
    [
      'a pending order',
      (s) => orderIds(s, '9000000003', '0')[0]!,
      'Only an order on hold can be updated',
    ],
    [
      'an order in call verification',
      (s) => orderIds(s, '9000000003', '2')[0]!,
      'Only an order on hold can be updated',
    ],
  ])('%s', async (_, orderOf, message) => {
    // The id is looked up only now, since the seeded orders did not exist when the table was
    // built.
    const orderId = orderOf(server);
    const before = [order(orderId), record(orderId), documentFiles(orderId), uploadsNow()];

    // No guarantor was confirmed, yet the pending order is refused for its status, so the order is
    // judged before the consent is.
    const reply = await update([...orderFields(orderId), ...photographs(['bill_image'])]);

    expect(reply.json()).toEqual({ success: false, message });
    expect([order(orderId), record(orderId), documentFiles(orderId), uploadsNow()]).toEqual(before);
  });

  test('a held order cannot be saved as a new one', async () => {
    // The form is complete but has no verification behind it; the answer is still about the order,
    // which shows that save-offline-order also looks at the status first.
    const reply = await postOrderForm(server, token, 'save-offline-order', [
      ...orderFields(held),
      ...photographs(),
    ]);

    expect(reply.json()).toEqual({
      success: false,
      message: 'This order is no longer pending; its details are already saved',
    });
    expect(order(held)).toMatchObject({ status: '3' });
  });

  test('no token is a 401', async () => {
    const reply = await postOrderForm(server, undefined, 'update-offline-order', orderFields(held));

    expect(reply.statusCode).toBe(401);
    // Still on hold, so the request without a session did not reach the order.
    expect(order(held)).toMatchObject({ status: '3' });
  });
});
