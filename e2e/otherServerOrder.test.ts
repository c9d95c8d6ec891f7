/*
 * Runs two order journeys in which the order requests are answered by replies written here, and
 * checks both what the screens make of them and the exact bodies the app sends. Sign-in still goes
 * to the journey's own server; Playwright routes take over the order addresses before the
 * dashboard is opened. The handlers keep the requests they answer, and the tests compare them once
 * the screens are done. Uploads are first taken apart by `multipartParts`, so that fields, their
 * order and the photographs' bytes can be compared.
 */
import type { Page, Request, Route } from 'playwright-core';

import {
  expectFitsWidth,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';
import { attachPhoto, field, fillFields } from './onboardingSteps';
import {
  chooseStatus,
  fillOrderForm,
  imei,
  orderCard,
  orderDetails,
  orderSlots,
  pressOk,
} from './orderSteps';
import { makePhotos } from './photoFiles';

const journey = freshServerEachJourney();

// Another server's order, in the forms such a server may use: an id that is no number, the
// order number as a number, an amount with a fraction and the schedule's figures as texts.
const order = {
  _id: '65f0c2a9e1d4',
  order_number: 70021,
  orderamount: 24999.5,
  order_date: '2026-11-02T10:00:00.000Z',
  tenure: 9,
  status: 'Pending',
};
/**
 * Sent whole as the calculator's reply. The journey waits for the second due date, 05-01-2027, as
 * the sign that the rows are drawn.
 */
const schedule = {
  status: 1,
  message: 'Schedule ready',
  data: [
    { installment_number: 1, installment_amount: '2900.40', due_date: '05-12-2026' },
    { installment_number: 2, installment_amount: '2900.40', due_date: '05-01-2027' },
  ],
  principal_amount: 24999.5,
  totalinterest: '1105.10',
  pf: 500,
};
// Replies whose status is true only by the loose rules: a text reading 1, and any non-empty text.
const answers: Record<string, { status: number; body: object }> = {
  'devicelock/imeinumber': {
    status: 404,
    body: { status: false, message: 'IMEI record not found' },
  },
  'devicelock/add/new/customer': { status: 200, body: { status: '1', message: '' } },
  'guarantor/sent-otp': { status: 200, body: { status: '1', message: '' } },
  'guarantor/verify-otp': { status: 200, body: { status: 'verified', message: '' } },
  'save-offline-order': {
    status: 200,
    body: { success: true, message: 'Saved by the other server' },
  },
  'get/repayment/schedule/calculator': { status: 200, body: schedule },
};

/**
 * One part of a multipart body. `fileName` is undefined for a plain field, which is how the first
 * test tells fields from files. `value` holds one character per byte, so `Buffer.from(value,
 * 'latin1')` gives a file's bytes back.
 */
interface Part {
  name: string;
  fileName?: string;
  type?: string;
  value: string;
}

/** The parts of a multipart body, in the order sent. */
function multipartParts(request: Request): Part[] {
  // The header may give the boundary in quotes or bare, so one of the two groups is set on a
  // match. In the body the boundary is preceded by two hyphens.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers()['content-type'] ?? '');
  const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
  // latin1 turns every byte into one character and back without loss. Read as UTF-8, the bytes of
  // a JPEG that form no valid sequence would be replaced and the comparison with the original
  // would fail.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // The split also yields what stands before the first marker and the closing hyphens after the
  // last one; `slice(1, -1)` drops both. A body of two parts splits into four pieces, of which the
  // middle two stay.
  return body
    .split(marker)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends the part's headers. A photograph may hold the same four bytes by
      // chance, so the remaining pieces are joined again below instead of keeping the first of
      // them alone.
      const [head = '', ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
      // One line break at the end of the value belongs to the marker that follows and is taken
      // off; a file that itself ends in a line break keeps its own.
      return {
        name: disposition?.[1] ?? '',
        fileName: disposition?.[2],
        type: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/** Answers the order requests as the other server does, keeping what the app sent to each. */
async function answerAsOtherServer(page: Page): Promise<Map<string, Request[]>> {
  // The map is returned while still empty and fills as the app sends its requests, so it is to be
  // read after the screens have been walked through.
  const seen = new Map<string, Request[]>();
  // Requests to one name stay in the order they arrived. A name that was not asked for has no
  // entry at all, so `sent` gives undefined for it and not an empty list.
  const keep = (name: string, request: Request) =>
    seen.set(name, [...(seen.get(name) ?? []), request]);
  const reply = (route: Route, status: number, body: object) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route('**/api/v1/vendor/all-order/status', (route, request) => {
    keep('all-order/status', request);
    // The order is listed under status "0" and the other statuses are empty.
    const pending = JSON.parse(request.postData() ?? '{}').order_status === '0';
    return reply(route, 200, { success: true, data: pending ? [order] : [] });
  });
  for (const [name, { status, body }] of Object.entries(answers)) {
    // The closing `**` lets the address go on after the name, as the IMEI lookup's does with the
    // order's id.
    await page.route(`**/api/v1/vendor/${name}**`, (route, request) => {
      keep(name, request);
      return reply(route, status, body);
    });
  }
  return seen;
}

const sent = (seen: Map<string, Request[]>, name: string) =>
  seen.get(name)?.map((r) => r.postData());

test("a pending order's road against another server's replies, with what the app sent it", async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  // One photograph per slot and in the slots' order, so that `photos[index]` below is the picture
  // expected at the same place among the files sent.
  const photos = await makePhotos(
    journey.browser,
    orderSlots.map(([title]) => title.replaceAll(' ', '-')),
  );
  const { page } = await journey.openApp({ token });
  // The routes have to be in place before "Order Details" is pressed, or the dashboard's list
  // would come from the journey's own server and order 70021 would not be looked for in the right
  // reply.
  const seen = await answerAsOtherServer(page);

  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, '70021').getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleText(page, '05-01-2027'));
  await expectFitsWidth(page);
  await visibleRole(page, 'button', 'Next').click();

  // The IMEI lookup is answered with a 404, "IMEI record not found"; the journey expects the entry
  // form after that, not a dead end.
  await waitVisible(visibleText(page, 'Add IMEI Details'));
  // The serial number is typed with a blank at either end and expected without them in the body
  // below, so trimming is part of the check.
  const handset = {
    'IMEI 1': imei('35693803564380'),
    'Serial No': ' R58N91ABCDE ',
    'Mobile Brand': 'Lumo',
    'Mobile Name': 'Lumo X2',
  };
  await fillFields(page, handset);
  await visibleRole(page, 'button', 'Insert IMEI').click();
  await pressOk(page, 'IMEI inserted successfully!');

  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
  await field(page, 'Mobile Number').fill('9123456780');
  await visibleRole(page, 'button', 'Send OTP').click();
  await pressOk(page, 'OTP sent successfully');
  await field(page, 'OTP').fill('482913');
  await visibleRole(page, 'button', 'Verify OTP').click();
  await pressOk(page, 'OTP verified successfully');
  await fillOrderForm(page, photos);
  await visibleRole(page, 'button', 'Save Details').click();
  // This text is the message in the save's reply, so the app is held to showing the server's own
  // words.
  await pressOk(page, 'Saved by the other server');
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));

  // The vendor id may be any text or null; the keys, their order and the status are fixed. The
  // first request alone is compared, because the dashboard comes up again after the save and may
  // ask again.
  expect(sent(seen, 'all-order/status')?.[0]).toMatch(
    /^\{"venderid":("[^"]*"|null),"order_status":"0"\}$/,
  );
  // A list with one body also proves that the schedule was asked for once. The amount and the
  // tenure go out as the numbers the order carried, the fraction included.
  expect(sent(seen, 'get/repayment/schedule/calculator')).toEqual([
    '{"principal_amount":24999.5,"tenure":9}',
  ]);
  expect(seen.get('devicelock/imeinumber')?.[0]?.url()).toMatch(
    /\/devicelock\/imeinumber\/65f0c2a9e1d4$/,
  );
  expect(sent(seen, 'devicelock/add/new/customer')).toEqual([
    JSON.stringify({
      orderid: order._id,
      imei1: handset['IMEI 1'],
      imei2: '',
      serial: 'R58N91ABCDE',
      brand_name: 'Lumo',
      mobile_name: 'Lumo X2',
    }),
  ]);
  expect(sent(seen, 'guarantor/sent-otp')).toEqual(['{"guarantor_number":"9123456780"}']);
  expect(sent(seen, 'guarantor/verify-otp')).toEqual([
    '{"guarantor_number":"9123456780","otp":"482913"}',
  ]);

  const [save] = seen.get('save-offline-order') ?? [];
  const parts = multipartParts(save!);
  // Pairs in a list, not an object, so that a field sent twice or out of order fails the
  // comparison.
  expect(
    parts.filter((part) => part.fileName === undefined).map(({ name, value }) => [name, value]),
  ).toEqual([
    ['orderid', order._id],
    ['gurantorname', orderDetails['Guarantor Name']],
    ['gurantornumber', '9123456780'],
    ['billamount', orderDetails['Bill Amount']],
    ['dpamount', orderDetails['Down Payment Amount']],
    ['loanamount', orderDetails['Loan Amount']],
    ['business_name', orderDetails['Company / Business Name']],
    ['business_mobile_number', orderDetails['Mobile / Business Number']],
    ['business_address', orderDetails['Company / Business Address']],
    ['customer_address', orderDetails['Customer Address']],
    ['product_description', orderDetails['Product Description']],
  ]);
  // Eleven plain fields are matched above, so the files begin at index 11. A file sent among the
  // fields would push a field's name into this list and fail it.
  const files = parts.slice(11);
  expect(files.map(({ name }) => name)).toEqual([
    'bill_image',
    'product_image',
    'customer_with_bill',
    'customer_vendor_with_bill',
    'gurantor_aadhar_card',
    'gurantor_with_customer',
    'other1',
    'other2',
    'other3',
  ]);
  for (const [index, file] of files.entries()) {
    expect(file.type).toBe('image/jpeg');
    // A slash would mean that a path or an address was sent where a bare file name belongs.
    expect(file.fileName).toMatch(/^[^/]+$/);
    expect(Buffer.from(file.value, 'latin1').equals(photos[index]!.buffer)).toBe(true);
  }
});

test("a held order's re-upload against another server's record sends only the photograph replaced", async () => {
  const token = await signInThroughApi(journey.server, '9000000003');
  const [replacement] = await makePhotos(journey.browser, ['sharper-product']);
  const { page } = await journey.openApp({ token });
  const origin = journey.server.url;
  // The same order under its own id and number, so that its card and its record's address can be
  // told from the first test's.
  const held = { ...order, _id: 'held-0042', order_number: 'H-31', status: 'Hold' };
  const reason = 'Product photograph does not show the box';
  const picture = (await makePhotos(journey.browser, ['stored']))[0]!.buffer;
  // The guarantor's number and the amounts are numbers here, while the form and the upload hold
  // texts: 15000.5 has to go back as "15000.5". The first six slots point at addresses answered by
  // the picture route below.
  const record = {
    _id: held._id,
    gurantorname: 'Meena Kulkarni',
    gurantornumber: 9123456780,
    billamount: 15000,
    dpamount: 0,
    loanamount: 15000.5,
    business_name: 'Kulkarni Mobiles',
    business_mobile_number: '9988776655',
    business_address: 'Shop 4, FC Road, Pune',
    customer_address: '22 Karve Nagar, Pune',
    product_description: 'Handset, 128 GB, black',
    ...Object.fromEntries(
      orderSlots.slice(0, 6).map(([, urlField]) => [urlField, `${origin}/other/${urlField}.jpg`]),
    ),
    other1_url: '',
    other2_url: null,
  };
  const updates: Request[] = [];
  await page.route('**/other/*.jpg', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture }),
  );
  await page.route('**/api/v1/vendor/all-order/status', (route, request) => {
    const isHold = JSON.parse(request.postData() ?? '{}').order_status === '3';
    const data = isHold ? [{ ...held, order_rejection_reason: reason }] : [];
    return route.fulfill({ json: { success: true, data } });
  });
  await page.route(`**/api/v1/vendor/offline-order/${held._id}`, (route) =>
    route.fulfill({ json: { status: 1, data: record } }),
  );
  // `success` is the text "true" and not the boolean, and the app still has to report the order as
  // saved.
  await page.route('**/api/v1/vendor/update-offline-order', (route, request) => {
    updates.push(request);
    return route.fulfill({ json: { success: 'true', message: '' } });
  });

  await visibleRole(page, 'button', 'Order Details').click();
  await chooseStatus(page, 'Pending Orders', 'Hold Orders');
  await orderCard(page, 'H-31').getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleText(page, reason));
  await visibleRole(page, 'button', 'Upload Details').click();
  await waitVisible(visibleRole(page, 'heading', 'Hold Order'));
  // A stored photograph on the form shows that the record has arrived, so the field below is not
  // read before it is filled.
  await waitVisible(page.getByLabel('Bill Image photo').filter({ visible: true }));
  // 0 counts as false in JavaScript, so a form that tests the amount for truth would leave this
  // field blank.
  expect(await field(page, 'Down Payment Amount').inputValue()).toBe('0');
  await attachPhoto(page, 'Product Image', replacement!);
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, 'Order saved successfully!');
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));

  expect(updates).toHaveLength(1);
  const parts = multipartParts(updates[0]!);
  // Fields appear as pairs and files by name alone, so one list settles both. A stored photograph
  // sent again would add its name after "product_image" or before it.
  expect(parts.map(({ name, value, fileName }) => (fileName ? name : [name, value]))).toEqual([
    ['orderid', held._id],
    ['gurantorname', 'Meena Kulkarni'],
    ['gurantornumber', '9123456780'],
    ['billamount', '15000'],
    ['dpamount', '0'],
    ['loanamount', '15000.5'],
    ['business_name', 'Kulkarni Mobiles'],
    ['business_mobile_number', '9988776655'],
    ['business_address', 'Shop 4, FC Road, Pune'],
    ['customer_address', '22 Karve Nagar, Pune'],
    ['product_description', 'Handset, 128 GB, black'],
    'product_image',
  ]);
  // The twelfth part, after the eleven fields, is the replacement byte for byte.
  expect(Buffer.from(parts[11]!.value, 'latin1').equals(replacement!.buffer)).toBe(true);
});
