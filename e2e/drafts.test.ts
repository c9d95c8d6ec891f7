/*
 * Drives the app in a browser to prove that unfinished forms outlive a reload and that a cancelled
 * save loses nothing. Two tests work on a pending order's form, the third on the five onboarding
 * steps. Each fills a form, interrupts it by a reload or a cancel, checks what the page shows,
 * then completes the submission. The results are compared with three sources outside the screen:
 * the page's IndexedDB drafts, the server's replies, and its database and uploads folder.
 */
import { readdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  enterOtp,
  loginGreeting,
  requestOtp,
  signInThroughApi,
  visibleRole,
  visibleText,
  waitVisible,
  type TestServer,
} from './harness';
import { freshServerEachJourney } from './journeys';
import { attachPhoto, choose, field, fillFields, kycSlots, pressNext } from './onboardingSteps';
import {
  orderCard,
  orderDetails,
  orderSlots,
  pressOk,
  vendorApi,
  verifyGuarantor,
} from './orderSteps';
import { makePhotos, type PhotoFile } from './photoFiles';

const journey = freshServerEachJourney();

const shop = '9000000003';
const guarantor = '9123456780';
const restoredLine = 'Unsaved details restored';

interface ListedOrder {
  _id: string;
  order_number: string;
}

/**
 * Reads the id straight from the server's database, as text for opening the app. The mobile must
 * already belong to a vendor: with no row, reading the id throws.
 */
function vendorIdOf(server: TestServer, mobile: string): string {
  const row = server.db.prepare('SELECT id FROM vendors WHERE mobile = ?').get(mobile) as {
    id: number;
  };
  return String(row.id);
}

/**
 * Asks the server for orders of status '0' and takes the first in its own order. An empty list
 * fails here with a clear message instead of later, on an undefined order.
 */
async function firstPending(server: TestServer, token: string): Promise<ListedOrder> {
  const { reply } = await vendorApi(server, token, 'all-order/status', {
    venderid: '',
    order_status: '0',
  });
  const [order] = reply.data as ListedOrder[];
  if (!order) throw new Error('The demo shop has no pending order');
  return order;
}

/** From Home: the order's loan details, "Other" and "Next", to its form. */
async function openOrderForm(page: Page, orderNumber: string) {
  // Must start on Home. The waits between the clicks hold each step until its screen is up, so the
  // radio is looked for only once the loan details are shown.
  await visibleRole(page, 'button', 'Order Details').click();
  await orderCard(page, orderNumber).getByRole('button', { name: 'View Details' }).click();
  await waitVisible(visibleText(page, 'Principal Amount'));
  await visibleRole(page, 'radio', 'Other').click();
  await visibleRole(page, 'button', 'Next').click();
  await waitVisible(visibleRole(page, 'heading', 'Pending Order Details'));
}

/**
 * Photographs go to slots by position: photo 0 to the first slot, photo 5 to the sixth. Passing
 * fewer photos than there are slots leaves the rest empty.
 */
async function fillOrder(page: Page, photos: readonly PhotoFile[]) {
  await fillFields(page, orderDetails);
  for (const [index, photo] of photos.entries()) {
    await attachPhoto(page, orderSlots[index]![0], photo);
  }
}

/**
 * Checks the same fields and slots that fillOrder filled, so pass it the same photos. Field values
 * are read at once, whereas each picture is waited for.
 */
async function expectOrderShown(page: Page, photos: readonly PhotoFile[]) {
  for (const [label, value] of Object.entries(orderDetails)) {
    expect(await field(page, label).inputValue()).toBe(value);
  }
  for (const index of photos.keys()) {
    await waitVisible(
      page.getByRole('img', { name: `${orderSlots[index]![0]} photo` }).filter({ visible: true }),
    );
  }
}

/** The drafts the page keeps in IndexedDB, by key. */
function draftKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the app's IndexedDB lives, so it can use nothing from
  // this module. Its promise carries the keys back to the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so the database is taken at whatever version it has and
        // no upgrade is forced on the app.
        const opening = indexedDB.open('pellimo-drafts');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // A store that does not exist yet counts as no drafts; opening a transaction on it would
          // throw.
          if (!db.objectStoreNames.contains('drafts')) return resolve([]);
          const keys = db.transaction('drafts').objectStore('drafts').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

/** Every file under the server's uploads folder, with its subfolder. */
function uploadedFiles(server: TestServer): string[] {
  // Sorted because directory order is not guaranteed, and two listings are compared as whole
  // arrays.
  return readdirSync(server.uploadsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath}/${entry.name}`)
    .sort();
}

/** Asks `read` again until what it gives passes `check`, or the time runs out. */
async function eventually<T>(read: () => T | Promise<T>, check: (value: T) => void, ms = 15000) {
  const giveUpAt = Date.now() + ms;
  for (;;) {
    // Reading stands outside the try, so an error from the read itself ends the wait at once. Only
    // a failed check is retried, about every 100 ms.
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown on, so the test reports the failed
      // expectation and not a bare timeout. The check has run at least once by then, even with ms
      // at 0.
      if (Date.now() > giveUpAt) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function storedRecord(server: TestServer, token: string, id: string) {
  const { reply } = await vendorApi(server, token, `offline-order/${id}`);
  return reply.data as Record<string, unknown>;
}

// The order is taken from the server first, so the same order number can be opened before and
// after the reload and its record read by id at the end.
test('a pending order form survives a reload: restored with its photographs, and saved from there', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const order = await firstPending(server, token);
  const photos = await makePhotos(
    journey.browser,
    orderSlots.slice(0, 6).map(([title]) => title.replaceAll(' ', '-')),
  );
  const { page } = await journey.openApp({ token, vendorId: vendorIdOf(server, shop) });
  await openOrderForm(page, order.order_number);
  // A first opening must show no restored line; otherwise seeing it after the reload would prove
  // nothing.
  expect(await visibleText(page, restoredLine).count()).toBe(0);
  await fillOrder(page, photos);
  // The form does not wait for its draft to be stored, so the reload is held back until exactly
  // one key is there.
  await eventually(
    () => draftKeys(page),
    (keys) => expect(keys).toHaveLength(1),
  );

  await page.reload();
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  // The reload lands on the order dashboard, and openOrderForm needs Home, one step back.
  await visibleRole(page, 'button', 'Back').click();
  await openOrderForm(page, order.order_number);
  await waitVisible(visibleText(page, restoredLine));
  await expectOrderShown(page, photos);

  // The guarantor is verified only after the restore, so this step belongs to the reopened form
  // and not to the draft.
  await verifyGuarantor(page, server, guarantor);
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, 'Order saved successfully!');
  await waitVisible(visibleRole(page, 'heading', 'Order DashBoard'));
  // A successful save removes the draft, so the next opening would have nothing to restore.
  expect(await draftKeys(page)).toEqual([]);

  const record = await storedRecord(server, token, order._id);
  expect(record).toMatchObject({ gurantorname: 'Meena Kulkarni', loanamount: 13000 });
  // Each slot pairs its label with the record's field for the picture's URL. Fetching that URL and
  // comparing bytes shows that every photograph arrived whole and in its own slot.
  for (const [index, [, urlField]] of orderSlots.slice(0, 6).entries()) {
    const stored = Buffer.from(await (await fetch(String(record[urlField]))).arrayBuffer());
    expect(stored.equals(photos[index]!.buffer)).toBe(true);
  }
});

test('"Cancel" stops a slow save: the form keeps everything, the server keeps nothing, and it saves after', async () => {
  const { server } = journey;
  const token = await signInThroughApi(server, shop);
  const order = await firstPending(server, token);
  // Photographs of 600 KB each on a 200 kB/s uplink: about twenty seconds of upload.
  const photos = await makePhotos(
    journey.browser,
    orderSlots.slice(0, 6).map(([title]) => title.replaceAll(' ', '-')),
    600_000,
  );
  const { page, context } = await journey.openApp({ token, vendorId: vendorIdOf(server, shop) });
  await openOrderForm(page, order.order_number);
  await verifyGuarantor(page, server, guarantor);
  await fillOrder(page, photos);
  // Both baselines are taken after the form is filled and just before the save, so any difference
  // later comes from the cancelled upload alone.
  const filesBefore = uploadedFiles(server);
  const rowsBefore = server.db.prepare('SELECT count(*) AS n FROM files').get();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: six files of 600,000 bytes make 3,600,000, which at 200,000
  // takes 18 seconds, leaving time to press "Cancel" midway. Set only now, so the earlier steps
  // run at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 1_000_000,
    uploadThroughput: 200_000,
  });
  await visibleRole(page, 'button', 'Save Details').click();
  await waitVisible(page.getByRole('progressbar', { name: 'Upload progress' }));
  await visibleRole(page, 'button', 'Cancel').click();
  // The progress bar's going marks the end of the cancelled save; the checks on the form come
  // after it.
  await page.getByRole('progressbar', { name: 'Upload progress' }).waitFor({ state: 'hidden' });

  // A cancel is the user's own choice, so it must not be reported as an error.
  expect(await visibleText(page, /Something went wrong/).count()).toBe(0);
  await expectOrderShown(page, photos);
  // The server drops what had arrived: no row, no file, the order still pending.
  await eventually(
    () => uploadedFiles(server),
    (files) => expect(files).toEqual(filesBefore),
  );
  expect(server.db.prepare('SELECT count(*) AS n FROM files').get()).toEqual(rowsBefore);
  expect(
    server.db.prepare('SELECT count(*) AS n FROM order_records WHERE order_id = ?').get(order._id),
  ).toEqual({ n: 0 });
  // The order still leads the pending list, so it can be saved again below.
  expect((await firstPending(server, token))._id).toBe(order._id);

  // A throughput of -1 lifts the limit, so the second save is not slowed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await visibleRole(page, 'button', 'Save Details').click();
  await pressOk(page, 'Order saved successfully!');
  const record = await storedRecord(server, token, order._id);
  // The bill is the first photograph, so its stored bytes must equal photo 0. This shows the form
  // kept the real file through the cancel, not just its preview.
  const bill = Buffer.from(await (await fetch(String(record.bill_image_url))).arrayBuffer());
  expect(bill.equals(photos[0]!.buffer)).toBe(true);
});

test('a reload on the fifth onboarding step opens it again, every step as the vendor left it', async () => {
  const photos = await makePhotos(journey.browser, [...kycSlots]);
  // Opened without a token, so the journey begins at the login screen and signs in by OTP.
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  await enterOtp(page, await requestOtp(page, journey.server, '9000000001'));

  await waitVisible(visibleText(page, 'Vendor Details'));
  // Keys are the field labels on the screen. The same objects fill the steps here and check them
  // after the reload.
  const business = {
    'Vendor Name': 'Kavita Joshi',
    'Vendor Email': 'kavita.joshi@example.in',
    'Shop Name': 'Joshi Mobile Point',
    'Shop Mobile Number': '9822011223',
    Address: 'Shop 4, Karve Road, Kothrud, Pune',
    'Shop GSTIN Number': '27AAPFU0939F1ZV',
  };
  const bank = {
    'Account Holder Name': 'Kavita Joshi',
    'Registered Mobile Number': '9822011223',
    'Bank Name': 'Pune Urban Co-operative Bank',
    'Bank Account Number': '004512345678',
    'IFSC Code': 'PUUB0001234',
  };
  await fillFields(page, business);
  await pressNext(page);
  await waitVisible(visibleText(page, 'Vendor Bank Details'));
  await fillFields(page, bank);
  await pressNext(page);
  await waitVisible(visibleText(page, 'Executive Details'));
  await choose(page, '-------Select Executive-------', 'Sneha Patil');
  await choose(page, '-------Select Area-------', 'Viman Nagar', 'nagar');
  await pressNext(page);
  await waitVisible(visibleText(page, 'KYC Documents'));
  for (const [index, slot] of kycSlots.entries()) await attachPhoto(page, slot, photos[index]!);
  await pressNext(page);
  await waitVisible(visibleText(page, 'Other Documents'));
  // A pause for the page to store the fifth step, since the reload discards whatever is held only
  // in memory.
  await page.waitForTimeout(500);

  await page.reload();
  await waitVisible(visibleRole(page, 'heading', 'Other Documents'));
  await waitVisible(visibleText(page, restoredLine));
  // Walks back from the fifth step to the first, checking each one on the way: documents,
  // executive, bank details, business details.
  await visibleRole(page, 'button', 'Back').click();
  await waitVisible(visibleRole(page, 'heading', 'KYC Documents'));
  for (const slot of kycSlots) {
    await waitVisible(page.getByRole('img', { name: `${slot} photo` }).filter({ visible: true }));
  }
  await visibleRole(page, 'button', 'Back').click();
  await waitVisible(visibleRole(page, 'heading', 'Executive Details'));
  await waitVisible(visibleText(page, 'Sneha Patil'));
  await visibleRole(page, 'button', 'Back').click();
  await waitVisible(visibleRole(page, 'heading', 'Vendor Bank Details'));
  for (const [label, value] of Object.entries(bank)) {
    expect(await field(page, label).inputValue()).toBe(value);
  }
  await visibleRole(page, 'button', 'Back').click();
  await waitVisible(visibleRole(page, 'heading', 'Vendor Details'));
  for (const [label, value] of Object.entries(business)) {
    expect(await field(page, label).inputValue()).toBe(value);
  }

  // Forward again to the submission, which sends what was restored and ends the draft.
  for (const step of ['Vendor Bank Details', 'Executive Details', 'KYC Documents']) {
    await pressNext(page);
    await waitVisible(visibleRole(page, 'heading', step));
  }
  // The loop has ended on the documents step, so this press reaches the fifth step and the next
  // one submits.
  await pressNext(page);
  await waitVisible(visibleRole(page, 'heading', 'Other Documents'));
  await pressNext(page);
  await pressOk(page, 'KYC submitted successfully');
  await waitVisible(visibleText(page, 'Business Category'));
  // Submitting ends the draft, as saving does for an order.
  expect(await draftKeys(page)).toEqual([]);
});
