/*
 * Follows orders through the app from the dashboard to "Document Verification", and compares the
 * result with what the server's API and files hold. Pending orders go through loan details and,
 * for handsets, an IMEI screen before the order form; held orders open at the reason for the hold
 * and then a form already filled in. Every test signs in through the API and hands the token to
 * the app, and its orders are picked or put on hold before the app opens. Journeys that save an
 * order form end by searching the console and server logs for the token and any OTP used.
 */
import { moveOrder } from '../server/orders/orderStates';
import {
  expectFitsWidth,
  linesWithSecrets,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type AppSession,
  type TestServer,
} from './harness';
import { freshServerEachJourney } from './journeys';
import { attachPhoto, field, fillFields } from './onboardingSteps';
import {
  chooseStatus,
  fillOrderForm,
  imei,
  listed,
  orderCard,
  orderSlots,
  pendingOrderByHandset,
  pressOk,
  vendorApi,
  verifyGuarantor,
} from './orderSteps';
import { makePhotos, type PhotoFile } from './photoFiles';

const journey = freshServerEachJourney();

const shop = '9000000003';
const guarantor = '9123456780';

/**
 * Checks the reply's own status field as well, so a failed lookup stops here rather than as a
 * puzzling mismatch later. The loose record type lets callers pick photograph addresses by field
 * name.
 */
async function storedRecord(server: TestServer, token: string, id: string) {
  const { reply } = await vendorApi(server, token, `offline-order/${id}`);
  expect(reply.status).toBe(1);
  return reply.data as Record<string, unknown>;
}

/**
 * Takes an unknown because the address comes straight from a record. A missing one becomes the
 * text "undefined", which is no valid address, so the fetch fails rather than giving empty bytes.
 */
async function storedBytes(address: unknown): Promise<Buffer> {
  const response = await fetch(String(address));
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * A snapshot of file ids; taking one before and one after a save and subtracting gives the files
 * that the save added.
 */
function storedFileIds(server: TestServer): Set<string> {
  const rows = server.db.prepare<[], { id: string }>('SELECT id FROM files').all();
  return new Set(rows.map(({ id }) => id));
}

/** Neither Chromium's console nor the server's log holds a secret of the journey. */
async function expectNoSecretsLogged(session: AppSession, server: TestServer, secrets: string[]) {
  // A blank or undefined entry would make the search below meaningless, so each one must have a
  // value first.
  expect(secrets.every(Boolean)).toBe(true);
  const consoleLines = await session.consoleLines();
  // The app writes its diagnostics there as it goes: an empty console would mean none were seen.
  expect(consoleLines.length).toBeGreaterThan(0);
  expect(linesWithSecrets([...consoleLines, ...server.logLines], secrets)).toEqual([]);
}

/**
 * The keys are the labels on the screen, so the object can go to fillFields as it stands, and its
 * values serve again in the final comparison.
 */
const handset = {
  'IMEI 1': imei('35693803564380'),
  'IMEI 2': imei('49015420323751'),
  'Serial No': 'R58N91ABCDE',
  'Mobile Brand': 'Lumo',
  'Mobile Name': 'Lumo X2',
};

test('a registered handset: "Update IMEI" and "OK" lead on to the order form, the brand and name read-only', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const order = await pendingOrderByHandset(server, token, true);
  // Read before the app touches the order, because the brand name is later compared with this
  // earlier reply.
  const { reply: before } = await vendorApi(server, token, `devicelock/imeinumber/${order._id}`);

  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, order.order_number).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
  await visibleRole(page, 'button', 'Next').click();

  await waitVisible(visibleText(page, 'Update IMEI Details'));
  for (const label of ['Mobile Brand', 'Mobile Name', 'Serial No']) {
    expect(await field(page, label).isEditable()).toBe(false);
  }
  // Only IMEI 2 is typed over; the other fields keep what the screen loaded for the registered
  // handset.
  const newImei2 = imei('49015420323752');
  await fillFields(page, { 'IMEI 2': newImei2 });
  await visibleRole(page, 'button', 'Update IMEI').click();
  await pressOk(page, 'IMEI updated successfully!');

  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
  await expectFitsWidth(page);
  const { reply: after } = await vendorApi(server, token, `devicelock/imeinumber/${order._id}`);
  // The new IMEI 2 must have arrived while the brand name is still the one from the earlier reply,
  // so the update did not blank the read-only details.
  expect(after.data).toMatchObject({
    imei2: newImei2,
    brand_name: (before.data as { brand_name: string }).brand_name,
  });
});

test('a pending handset order: loan details, IMEI, the guarantor OTP and nine photographs, then Document Verification', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const order = await pendingOrderByHandset(server, token, false);
  // One photograph per order slot, in slot order, named after the slot with hyphens for spaces:
  // "Bill Image" gives "Bill-Image". The byte check at the end relies on this order.
  const photos = await makePhotos(
    journey.browser,
    orderSlots.map(([title]) => title.replaceAll(' ', '-')),
  );

  // The whole session is kept, not just its page, because the console lines are needed at the end.
  const session = await journey.openApp({ token });
  const { page } = session;
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, order.order_number).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleRole(page, 'heading', /^Loan Details/));
  await waitVisible(visibleText(page, 'Principal Amount'));
  await expectFitsWidth(page);
  await visibleRole(page, 'button', 'Next').click();

  await waitVisible(visibleText(page, 'Add IMEI Details'));
  await expectFitsWidth(page);
  await fillFields(page, handset);
  await visibleRole(page, 'button', 'Insert IMEI').click();
  await pressOk(page, 'IMEI inserted successfully!');

  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
  await expectFitsWidth(page);
  // Verification comes before the rest of the form, and it locks the number: the field must be
  // read-only afterwards, so the verified number cannot be swapped for another.
  await verifyGuarantor(page, server, guarantor);
  expect(await field(page, 'Mobile Number').isEditable()).toBe(false);
  await fillOrderForm(page, photos);
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, 'Order saved successfully!');

  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  // The pending list shown before the save is asked for again: the order has left it.
  await orderCard(page, order.order_number).waitFor({ state: 'hidden' });
  // The order must turn up under its new status as well as leave the old list; a card that had
  // merely vanished would not prove the move.
  await chooseStatus(page, 'Pending Orders', 'Document Verification');
  await waitVisible(orderCard(page, order.order_number));

  const record = await storedRecord(server, token, order._id);
  // The amounts are expected as numbers, not text, and they agree with each other: a bill of 15000
  // less a down payment of 2000 leaves a loan of 13000.
  expect(record).toMatchObject({
    gurantorname: 'Meena Kulkarni',
    gurantornumber: guarantor,
    billamount: 15000,
    dpamount: 2000,
    loanamount: 13000,
    business_name: 'Kulkarni Mobiles',
    business_mobile_number: '9988776655',
    business_address: 'Shop 4, FC Road, Pune',
    customer_address: '22 Karve Nagar, Pune',
    product_description: 'Handset, 128 GB, black',
  });
  // Each slot names the record field that holds its photograph's address. Fetching it and
  // comparing with the photograph at the same index catches files stored under the wrong field.
  for (const [index, [, urlField]] of orderSlots.entries()) {
    expect((await storedBytes(record[urlField])).equals(photos[index]!.buffer)).toBe(true);
  }
  const { reply } = await vendorApi(server, token, `devicelock/imeinumber/${order._id}`);
  expect(reply.data).toMatchObject({ imei1: handset['IMEI 1'], brand_name: 'Lumo' });
  // The guarantor's OTP is included with the token because this journey typed it into the app.
  await expectNoSecretsLogged(session, server, [token, server.otpFor(guarantor)]);
});

test('a pending order of another product goes from its loan details straight to the order form', async () => {
  const token = await signInThroughApi(journey.server, shop);
  const [order] = await listed(journey.server, token, '0');
  const { page } = await journey.openApp({ token });
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, order!.order_number).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleText(page, 'Principal Amount'));
  // Choosing "Other" before "Next" is what leads past the IMEI screen; the heading expected next
  // is already that of the order form.
  await visibleRole(page, 'radio', 'Other').click();
  await visibleRole(page, 'button', 'Next').click();
  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
  // The label shows that the guarantor's number still has to be verified on this route too.
  await waitVisible(visibleRole(page, 'button', 'Guarantor Number Verification Pending'));
});

test('a held order: its reason, one photograph replaced, saved and out of "Hold Orders"', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const [order] = await listed(server, token, '1');
  const reason = 'The bill photograph is blurred; please take it again';
  // The hold is set before the app opens, and the reason is kept in a variable because two screens
  // must show the same text.
  moveOrder(server.db, order!.order_number, 'hold', reason);
  // Taken after the move to hold, so that later differences come from the save alone.
  const before = await storedRecord(server, token, order!._id);
  const [replacement] = (await makePhotos(journey.browser, ['sharper-bill'])) as [PhotoFile];

  const session = await journey.openApp({ token });
  const { page } = session;
  await visibleRole(page, 'button', 'Order Details').click();
  await chooseStatus(page, 'Pending Orders', 'Hold Orders');
  await orderCard(page, order!.order_number).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleRole(page, 'heading', 'Hold Order Reason'));
  await waitVisible(visibleText(page, reason));
  await expectFitsWidth(page);
  await waitVisible(visibleText(page, `Order ID : ${order!.order_number}`));
  await visibleRole(page, 'button', 'Upload Details').click();

  await waitVisible(visibleRole(page, 'heading', 'Hold Order'));
  // What to mend stays in sight above the form that mends it.
  await waitVisible(visibleRole(page, 'heading', 'Hold Reason'));
  await waitVisible(visibleText(page, reason));
  await waitVisible(page.getByLabel('Bill Image photo').filter({ visible: true }));
  await expectFitsWidth(page);
  expect(await field(page, 'Guarantor Name').inputValue()).toBe(before.gurantorname);
  await attachPhoto(page, 'Bill Image', replacement);
  // Taken after the photograph is attached and just before the save, so that the difference covers
  // this one request. With ids a and b before and a, b and c after, only c is left.
  const filesBefore = storedFileIds(server);
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, /successfully/);
  // The server keeps every photograph it is sent as a new file, so one new file is one part sent.
  const filesAdded = [...storedFileIds(server)].filter((id) => !filesBefore.has(id));
  expect(filesAdded).toHaveLength(1);

  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  await orderCard(page, order!.order_number).waitFor({ state: 'hidden' });
  // The server's own list is asked too, so the order has truly left that status and is not just
  // hidden on the screen.
  expect((await listed(server, token, '3')).map(({ _id }) => _id)).not.toContain(order!._id);
  await chooseStatus(page, 'Hold Orders', 'Document Verification');
  await waitVisible(orderCard(page, order!.order_number));

  const after = await storedRecord(server, token, order!._id);
  expect((await storedBytes(after.bill_image_url)).equals(replacement.buffer)).toBe(true);
  // Skips the first slot, which has to be the bill image for this to hold. The others are compared
  // by address, not bytes: sending the same picture again would make a new file, and so a new
  // address.
  for (const [, urlField] of orderSlots.slice(1)) expect(after[urlField]).toBe(before[urlField]);
  await expectNoSecretsLogged(session, server, [token]);
});

test("a held order's new guarantor: verified by OTP under the number, then the update goes through", async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const [order] = await listed(server, token, '1');
  moveOrder(server.db, order!.order_number, 'hold', 'The guarantor does not answer calls');
  const before = await storedRecord(server, token, order!._id);
  const newGuarantor = '9899999999';
  // Guards the test itself: if the record already had this number, verifying and saving it would
  // prove nothing.
  expect(before.gurantornumber).not.toBe(newGuarantor);

  const session = await journey.openApp({ token });
  const { page } = session;
  await visibleRole(page, 'button', 'Order Details').click();
  await chooseStatus(page, 'Pending Orders', 'Hold Orders');
  await orderCard(page, order!.order_number).getByRole('button', { name: 'View Details' }).click();
  await visibleRole(page, 'button', 'Upload Details').click();
  await waitVisible(visibleRole(page, 'heading', 'Hold Order'));
  expect(await field(page, 'Mobile Number').inputValue()).toBe(before.gurantornumber);
  // The record's number was verified when the order was saved.
  expect(await visibleRole(page, 'button', 'Send OTP').count()).toBe(0);

  // Name and number change together, but only the number needs an OTP.
  await fillFields(page, { 'Guarantor Name': 'Sunil Patil' });
  // Must come before the save, since the server turns down a changed guarantor number that was not
  // verified.
  await verifyGuarantor(page, server, newGuarantor);
  await expectFitsWidth(page);
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, /successfully/);
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));

  // Read back from the server, so that both changes are known to be stored and not just shown in
  // the form.
  expect(await storedRecord(server, token, order!._id)).toMatchObject({
    gurantorname: 'Sunil Patil',
    gurantornumber: newGuarantor,
  });
  await expectNoSecretsLogged(session, server, [token, server.otpFor(newGuarantor)]);
});
