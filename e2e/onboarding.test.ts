/*
 * Drives the app in a browser through two vendor journeys, then checks what the server kept. A new
 * vendor signs in by OTP and passes the shop, bank, executive, KYC and other-document screens,
 * with wrong or missing input on the way, and ends by choosing categories; an active vendor
 * changes categories from the profile. Both go through the shared journey object to reach the
 * page, the server's database and its uploads folder. The database is read after the screen that
 * follows the last submission has appeared, so the write is done by then.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  enterOtp,
  expectFitsWidth,
  loginGreeting,
  requestOtp,
  visibleRole,
  visibleText,
  waitVisible,
} from './harness';
import { freshServerEachJourney } from './journeys';
import {
  attachPhoto,
  choose,
  fillFields,
  kycSlots,
  pressNext,
  type BankDetails,
  type BusinessDetails,
} from './onboardingSteps';
import { makePhotos, type PhotoFile } from './photoFiles';

const journey = freshServerEachJourney();

const NEW_VENDOR = '9000000001';
const ACTIVE_VENDOR = '9000000003';

// Blanks around the name travel untrimmed, as typed.
const business: BusinessDetails = {
  'Vendor Name': ' Kavita Joshi ',
  'Vendor Email': 'kavita.joshi@example.in',
  'Shop Name': 'Joshi Mobile Point',
  'Shop Mobile Number': '9822011223',
  Address: 'Shop 4, Karve Road\nKothrud, Pune',
  'Shop GSTIN Number': '27aapfu0939f1zv',
};

/**
 * The account number begins with zeros and is expected back with them, so it has to stay text all
 * the way. The IFSC code is typed in lower case and expected back unchanged, unlike the GSTIN,
 * where 27aapfu0939f1zv must come back as 27AAPFU0939F1ZV.
 */
const bank: BankDetails = {
  'Account Holder Name': 'Kavita Joshi',
  'Registered Mobile Number': '9822011223',
  'Bank Name': 'Pune Urban Co-operative Bank',
  'Bank Account Number': '004512345678',
  'IFSC Code': 'puub0001234',
};

/**
 * Holds a whole business row plus two joined names, looked up by column name, which is why a value
 * may be text or a number.
 */
interface StoredBusiness {
  [field: string]: string | number;
}

/**
 * Reads journey.server at the time of the call rather than keeping a copy. The cast leaves out the
 * case of no row, so an unknown mobile number shows up only when the caller reads a property.
 */
function vendorRow(mobile: string) {
  return journey.server.db
    .prepare('SELECT id, journey_status FROM vendors WHERE mobile = ?')
    .get(mobile) as { id: number; journey_status: string };
}

/**
 * Sorting by position makes the order part of what the tests compare: Furniture before Electronics
 * would fail if the names came back alphabetically.
 */
function categoryNames(vendorId: number): string[] {
  return (
    journey.server.db
      .prepare(
        `SELECT c.name FROM vendor_categories v JOIN categories c ON c.id = v.category_id
         WHERE v.vendor_id = ? ORDER BY v.position`,
      )
      .all(vendorId) as { name: string }[]
  ).map((row) => row.name);
}

async function expectMessage(page: Page, message: string) {
  await waitVisible(visibleText(page, message));
}

/**
 * Clicks one box at a time, in the order given. A click toggles, so the names passed must start
 * unticked.
 */
async function chooseCategories(page: Page, names: string[]) {
  for (const name of names) await visibleRole(page, 'checkbox', name).click();
}

test('a new vendor completes onboarding, submits the photographs and reaches the main tabs', async () => {
  // One photograph per KYC slot in slot order, with the extra document last. The upload steps and
  // the final byte comparison both pair photographs with slots by this index.
  const photos = await makePhotos(journey.browser, [...kycSlots, 'Other Document 1']);
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  await enterOtp(page, await requestOtp(page, journey.server, NEW_VENDOR));

  await waitVisible(visibleText(page, 'Vendor Details'));
  await expectFitsWidth(page);
  // Pressing "Next" on the untouched form has to be refused before anything is typed, otherwise
  // the required-field message could not be seen.
  await pressNext(page);
  await expectMessage(page, 'All fields are required.');
  // Dashes are dropped as typed, leaving nine digits.
  await fillFields(page, { ...business, 'Shop Mobile Number': '98220-1122' });
  await pressNext(page);
  await expectMessage(page, 'Please enter a valid 10-digit mobile number.');
  // Only the refused field is typed again; the final check of the stored row shows that the other
  // values survived the refusal.
  await fillFields(page, { 'Shop Mobile Number': business['Shop Mobile Number'] });
  await pressNext(page);

  await waitVisible(visibleText(page, 'Vendor Bank Details'));
  await expectFitsWidth(page);
  // Five digits is one short of the lower limit of six that the message names.
  await fillFields(page, { ...bank, 'Bank Account Number': '12345' });
  await pressNext(page);
  await expectMessage(page, 'Enter a valid bank account number (6-25 digits)');
  await fillFields(page, { 'Bank Account Number': bank['Bank Account Number'] });
  await pressNext(page);

  await waitVisible(visibleText(page, 'Executive Details'));
  await expectFitsWidth(page);
  await pressNext(page);
  await expectMessage(page, 'Please select an executive');
  await choose(page, '-------Select Executive-------', 'Sneha Patil');
  await choose(page, '-------Select Area-------', 'Viman Nagar', 'nagar');
  await pressNext(page);

  await waitVisible(visibleText(page, 'KYC Documents'));
  await expectFitsWidth(page);
  // Pairs each slot with the photograph at the same index; the one left over, at kycSlots.length,
  // goes to the next screen.
  for (const [index, slot] of kycSlots.entries()) {
    await attachPhoto(page, slot, photos[index]!);
  }
  await pressNext(page);

  await waitVisible(visibleText(page, 'Other Documents'));
  await expectFitsWidth(page);
  await attachPhoto(page, 'Other Document 1', photos[kycSlots.length]!);
  // A dropped connection keeps everything on the screen, and "Next" sends it all again.
  const submission = '**/api/v1/vendor/store/business';
  // The abort happens in the browser, so this first submission never reaches the server and cannot
  // leave a row or file behind.
  await page.route(submission, (route) => route.abort('connectionreset'));
  await pressNext(page);
  await expectMessage(page, 'Something went wrong');
  await visibleRole(page, 'button', 'OK').click();
  // The route has to be lifted before the second "Next", or that request would be cut off as well.
  await page.unroute(submission);
  await waitVisible(page.getByRole('img', { name: 'Other Document 1 photo' }));
  await pressNext(page);
  await expectMessage(page, 'KYC submitted successfully');
  await waitVisible(visibleText(page, 'Success'));
  await visibleRole(page, 'button', 'OK').click();

  await waitVisible(visibleText(page, 'Business Category'));
  await expectFitsWidth(page);
  await chooseCategories(page, ['Laptops', 'Mobiles']);
  await visibleRole(page, 'button', 'Submit Now').click();
  // The shop now waits for the service's checks, and the app says so.
  await waitVisible(visibleText(page, 'CIBIL Verification Pending'));

  const vendor = vendorRow(NEW_VENDOR);
  expect(vendor.journey_status).toBe('5');
  expect(categoryNames(vendor.id)).toEqual(['Laptops', 'Mobiles']);
  // These are inner joins, so a business saved without a known executive or area gives no row at
  // all and the comparison below fails.
  const stored = journey.server.db
    .prepare(
      `SELECT b.*, e.name AS executive, a.area AS area FROM vendor_businesses b
       JOIN executives e ON e.id = b.executive_id JOIN shop_areas a ON a.id = b.area_id
       WHERE b.vendor_id = ?`,
    )
    .get(vendor.id) as StoredBusiness;
  // Compares only the listed columns. The latitude and longitude are not typed anywhere in this
  // journey, and they are expected as text, which keeps the closing zeros of 126.9000.
  expect(stored).toMatchObject({
    fullname: business['Vendor Name'],
    email: business['Vendor Email'],
    shopname: business['Shop Name'],
    shop_phone: business['Shop Mobile Number'],
    shopgst: '27AAPFU0939F1ZV',
    // Browsers send a form field's line breaks as CR LF.
    address: business.Address.replace(/\n/g, '\r\n'),
    lat: '78.7888',
    long: '126.9000',
    executive: 'Sneha Patil',
    area: 'Viman Nagar',
    accountholder: bank['Account Holder Name'],
    accountnumber: bank['Bank Account Number'],
    account_mobile_number: bank['Registered Mobile Number'],
    bankname: bank['Bank Name'],
    ifsc: bank['IFSC Code'],
  });
  // City and pincode are not typed by the test either, so only their form is checked: a city that
  // is not blank and a pincode of exactly six digits.
  expect(stored.city).not.toBe('');
  expect(String(stored.pincode)).toMatch(/^\d{6}$/);

  const documents = journey.server.db
    .prepare(
      'SELECT slot, stored_name, byte_size FROM vendor_documents WHERE vendor_id = ? ORDER BY position',
    )
    .all(vendor.id) as { slot: string; stored_name: string; byte_size: number }[];
  expect(documents.map((document) => document.slot)).toEqual([
    'aadhar_front',
    'aadhar_back',
    'pancard',
    'profilepic',
    'shop_inside_image',
    'shop_front_image',
    'shop_counter_image',
    'shop_gst_image',
    'bank_document_image',
    'other_document1',
  ]);
  // Rows sorted by position line up with the photographs by index, so row 0, aadhar_front, must
  // hold the bytes of photos[0]. Comparing whole buffers shows that the files were kept unaltered
  // and in the right slots.
  documents.forEach((document, index) => {
    const file = storedFile(document.stored_name);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).equals((photos[index] as PhotoFile).buffer)).toBe(true);
  });
});

function storedFile(storedName: string): string {
  return path.join(journey.server.uploadsDir, storedName);
}

test('an active vendor updates the business categories from the profile', async () => {
  const { page } = await journey.openApp();
  await waitVisible(visibleText(page, loginGreeting));
  await enterOtp(page, await requestOtp(page, journey.server, ACTIVE_VENDOR));
  await waitVisible(visibleRole(page, 'tab', /Home/));
  await visibleRole(page, 'tab', /Profile/).click();
  await visibleRole(page, 'button', 'Category Update').click();
  await waitVisible(visibleText(page, 'Update Business Category'));
  await expectFitsWidth(page);
  // Updating with no choice made is refused, which also shows that the screen opens with nothing
  // ticked, as chooseCategories needs.
  await visibleRole(page, 'button', 'Update Now').click();
  await expectMessage(page, 'Please select at least one category.');
  await visibleRole(page, 'button', 'OK').click();
  await chooseCategories(page, ['Furniture', 'Electronics']);
  await visibleRole(page, 'button', 'Update Now').click();
  // The return to the tabs marks the end of the update; a database read straight after the click
  // could still find the old categories.
  await waitVisible(visibleRole(page, 'tab', /Home/));

  expect(categoryNames(vendorRow(ACTIVE_VENDOR).id)).toEqual(['Furniture', 'Electronics']);
});
