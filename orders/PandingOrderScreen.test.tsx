/*
 * Drives PandingOrderScreen through its labelled fields and buttons, with msw answering the
 * requests and the gallery picker and file parts mocked. The first group covers the guarantor's
 * number and code, the second the amounts, photographs and save. The helpers stack up in a fixed
 * order: open the screen, send the code, verify it, fill the form, pick photographs, save. That
 * order matters because "Save Details" is absent until the number is verified. The stored token
 * and the navigation fake are shared between tests, so each group puts the token back before every
 * test.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { StorageKeys } from '@app/platform/storageKeys';
import { formEntries, type FormEntry } from '@app/testing/formEntries';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { alert, lastAlertButtons, pickFromGallery } from '@app/testing/photoChooser';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { toasts } from '@app/testing/toasts';
import { orderDocumentSlots } from './orderDocuments';
import { PandingOrderScreen } from './PandingOrderScreen';

// Jest lifts these mock calls above the imports, so the screen already gets the mocked modules
// when it loads.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory runs before this file's own imports are ready, so it loads its helper with
// requireActual instead of using the imported formEntries.
jest.mock('@app/platform/filePart', () =>
  jest
    .requireActual<typeof import('@app/testing/formEntries')>('@app/testing/formEntries')
    .inspectableFilePart(),
);

/**
 * One fake serves every test, so "popTo not called yet" in the save test holds for its second row
 * only if recorded calls are cleared between tests.
 */
const mockNavigation = navigateScreensWith(fakeNavigation());

/**
 * Exactly ten characters, the length at which "Send OTP" appears; slice(0, 9) gives the nearest
 * length that hides it.
 */
const GUARANTOR = '9123456780';
const SEND = `${API}guarantor/sent-otp`;
const VERIFY = `${API}guarantor/verify-otp`;
const SAVE = `${API}save-offline-order`;

/**
 * The default id ends in a space on purpose: the save test expects "ord-77" in the form, which
 * proves the id is trimmed before it is sent.
 */
function open(orderId = 'ord-77 ') {
  render(
    <PandingOrderScreen
      navigation={mockNavigation as never}
      route={routeWith({ orderId }) as never}
    />,
  );
  return mockNavigation;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

/**
 * msw tries the newest handler first, so a second call for the same URL replaces the earlier reply
 * for the rest of the test.
 */
function answer(url: string, reply: () => Response) {
  server.use(http.post(url, reply));
}

/**
 * Waits for the loading indicator to go, not for a given result. A press that starts no request
 * passes straight through, which lets the same helper serve refusals made on the screen.
 */
async function settle(name: string) {
  await act(async () => press(name));
  // The first request of a cold run loads the HTTP stack, which can take seconds.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
}

/**
 * Works only while the number field is showing, so a second send in the same test goes through
 * "Resend OTP" instead. The number is typed before the press because the button needs all ten
 * characters.
 */
async function sendCode(reply: Record<string, unknown> = { status: true, message: 'Code sent' }) {
  answer(SEND, () => HttpResponse.json(reply));
  type('Mobile Number', GUARANTOR);
  await settle('Send OTP');
}

async function verifyGuarantor() {
  await sendCode();
  answer(VERIFY, () => HttpResponse.json({ status: true }));
  type('OTP', TEST_OTP);
  await settle('Verify OTP');
}

describe('PandingOrderScreen: the guarantor', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('"Send OTP" shows only while the number has exactly ten characters', () => {
    open();
    type('Mobile Number', GUARANTOR.slice(0, 9));
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();
    type('Mobile Number', GUARANTOR);
    expect(screen.getByRole('button', { name: 'Send OTP' })).toBeOnTheScreen();
    // Going back to nine characters shows that the button follows the current text and does not
    // stay once it has appeared.
    type('Mobile Number', GUARANTOR.slice(0, 9));
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();
  });

  test('the send carries the number as typed with the bearer header', async () => {
    const requests = recordRequests();
    open();
    await sendCode();
    const [sent] = requests;
    expect(sent?.url).toBe(SEND);
    expect(sent?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(sent?.headers.get('content-type')).toMatch(/^application\/json/);
    expect(sent?.body).toStrictEqual({ guarantor_number: GUARANTOR });
  });

  // Acceptance is narrower than truthiness: true, 1 and "1" pass, while "true" and 2 are refused.
  // A missing or empty message falls back to the screen's own text, as "1" with an empty message
  // gives "OTP sent successfully".
  test.each([
    [{ status: true, message: 'Code sent' }, true, ['Success', 'Code sent']],
    [{ status: 1 }, true, ['Success', 'OTP sent successfully']],
    [{ status: '1', message: '' }, true, ['Success', 'OTP sent successfully']],
    [{ status: false }, false, ['Error', 'Guarantor Number already']],
    [{ status: 'true', message: 'Try later' }, false, ['Error', 'Try later']],
    [{ status: 2 }, false, ['Error', 'Guarantor Number already']],
  ])('a send answered %j awaits the code: %s', async (reply, awaiting, shown) => {
    open();
    await sendCode(reply);
    expect(lastAlert()).toEqual(shown);
    // The code field and the number field swap places: an accepted send shows the first and hides
    // the second, a refusal the reverse.
    expect(screen.queryByLabelText('OTP') !== null).toBe(awaiting);
    expect(screen.queryByLabelText('Mobile Number') === null).toBe(awaiting);
  });

  test('a failed send raises a toast and leaves the number to send again', async () => {
    open();
    await sendCode();
    // Set after the first send was accepted, so the failure hits the resend, with the code field
    // already open.
    answer(SEND, () => HttpResponse.json({ message: 'down' }, { status: 500 }));
    type('OTP', '12');
    await settle('Resend OTP');
    expect(toasts()).toEqual([['error', 'Something went wrong while sending OTP']]);
    expect(field('OTP')).toHaveProp('value', '12');
    expect(capturedLog.at(-1)?.line).toMatch(/^Send OTP error:/);
  });

  test('a refused resend brings the number back; an accepted one keeps the typed code', async () => {
    open();
    await sendCode();
    type('OTP', '1234');
    // Still answered by the accepting handler that sendCode installed, so this is the accepted
    // resend.
    await settle('Resend OTP');
    expect(field('OTP')).toHaveProp('value', '1234');

    answer(SEND, () => HttpResponse.json({ status: false, message: 'Too many codes' }));
    await settle('Resend OTP');
    expect(lastAlert()).toEqual(['Error', 'Too many codes']);
    expect(field('Mobile Number')).toHaveProp('editable', true);
  });

  test('a code of five digits is refused on the spot and nothing is sent', async () => {
    open();
    await sendCode();
    // Recording starts after the code was sent; otherwise that request would be in the list and
    // the empty check would fail.
    const requests = recordRequests();
    type('OTP', '12345');
    await settle('Verify OTP');
    expect(lastAlert()).toEqual(['Invalid OTP', 'Please enter a valid 6-digit OTP']);
    expect(requests).toEqual([]);
  });

  // Here, unlike for the send, any truthy status tried is accepted: "yes" passes, while 0 and an
  // empty text are refused. A 502 and a 200 without a body both end in the general failure text.
  test.each([
    [
      'the text "yes"',
      () => HttpResponse.json({ status: 'yes' }),
      ['Success', 'OTP verified successfully'],
    ],
    ['0', () => HttpResponse.json({ status: 0, message: 'Wrong code' }), ['Error', 'Wrong code']],
    ['an empty text', () => HttpResponse.json({ status: '' }), ['Error', 'Invalid OTP']],
    [
      'a failure',
      () => HttpResponse.json({}, { status: 502 }),
      ['Error', 'Something went wrong while verifying OTP'],
    ],
    [
      'no body',
      () => new HttpResponse(null, { status: 200 }),
      ['Error', 'Something went wrong while verifying OTP'],
    ],
  ])('a verify answered with %s', async (_, reply, shown) => {
    const requests = recordRequests();
    open();
    await sendCode();
    answer(VERIFY, reply);
    type('OTP', TEST_OTP);
    await settle('Verify OTP');

    expect(requests.at(-1)?.body).toStrictEqual({ guarantor_number: GUARANTOR, otp: TEST_OTP });
    expect(lastAlert()).toEqual(shown);
    // The expected alert title also decides which of the two buttons must show, so a row can't ask
    // for a success alert and a pending button together.
    const verified = shown[0] === 'Success';
    expect(screen.queryByRole('button', { name: 'Save Details' }) !== null).toBe(verified);
    expect(
      screen.queryByRole('button', { name: 'Guarantor Number Verification Pending' }) === null,
    ).toBe(verified);
    // A refused code stays in the field, so the user can correct it instead of typing it again.
    if (!verified) expect(field('OTP')).toHaveProp('value', TEST_OTP);
  });

  test('once verified the number shows, locked', async () => {
    open();
    await verifyGuarantor();
    expect(field('Mobile Number')).toHaveProp('value', GUARANTOR);
    expect(field('Mobile Number')).toHaveProp('editable', false);
    expect(screen.queryByLabelText('OTP')).toBeNull();
  });

  test('the pending button does nothing', () => {
    open();
    const pending = screen.getByRole('button', { name: 'Guarantor Number Verification Pending' });
    expect(pending).toBeDisabled();
  });
});

/**
 * The keys are the fields' accessibility labels, and the values double as what must still be shown
 * after a failed save. Amounts therefore have to survive the input filter unchanged, which means
 * digits only and at most five.
 */
const filled = {
  'Guarantor Name': 'Meena Kulkarni',
  'Down Payment Amount': '2000',
  'Bill Amount': '15000',
  'Loan Amount': '13000',
  'Company / Business Name': 'Kulkarni Mobiles',
  'Mobile / Business Number': '9988776655',
  'Company / Business Address': 'Shop 4, FC Road, Pune',
  'Customer Address': '22 Karve Nagar, Pune',
  'Product Description': 'Handset, 128 GB, black',
};

function fillForm() {
  for (const [label, text] of Object.entries(filled)) type(label, text);
}

async function pickRequired() {
  // Picked out of order: the parts still go up by position.
  for (const slot of [...orderDocumentSlots.slice(0, 6)].reverse()) {
    // The URI is built from the slot's upload field, so filePartOf can work out the expected part
    // from the field name alone.
    await pickFromGallery(slot.title, `file:///photos/${slot.uploadField}.heic`);
  }
}

/**
 * Compared as an ordered list, so both the sequence and the exact spelling of the names count. The
 * order differs from that of typing: the bill amount goes before the down payment.
 */
const textEntries = (orderid: string): FormEntry[] => [
  ['orderid', orderid],
  ['gurantorname', 'Meena Kulkarni'],
  ['gurantornumber', GUARANTOR],
  ['billamount', '15000'],
  ['dpamount', '2000'],
  ['loanamount', '13000'],
  ['business_name', 'Kulkarni Mobiles'],
  ['business_mobile_number', '9988776655'],
  ['business_address', 'Shop 4, FC Road, Pune'],
  ['customer_address', '22 Karve Nagar, Pune'],
  ['product_description', 'Handset, 128 GB, black'],
];

/**
 * A file entry has four values where a text has two: field, file name, type and URI.
 */
const filePartOf = (field: string): FormEntry => [
  field,
  `${field}.heic`,
  'image/jpeg',
  `file:///photos/${field}.heic`,
];

describe('PandingOrderScreen: the form', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  // Each change is either a paste (the whole text at once) or keys typed one by one, each
  // arriving as what the field shows plus that key; "⌫" takes the last character shown away.
  test.each<[string, string, string]>([
    ['paste', '9999.50', '9999'],
    ['keys', '9999.50', '9999'],
    ['paste', '12a3456', '12'],
    ['keys', '12a3456', '12'],
    ['paste', '15,000', '15'],
    ['paste', '123456', '12345'],
    ['keys', '123456', '12345'],
    ['paste', ' 2500', '2500'],
    ['keys', '15000', '15000'],
    ['keys', '99.⌫5', '95'],
    ['keys', 'a5', '5'],
    ['keys', '-13000', '13000'],
    ['paste', 'a5', ''],
  ])('an amount given by %s as %j keeps %j', (how, text, kept) => {
    // Typed keys need more than filtering. In "12a3456" the field shows 12 after the "a", so the 3
    // arrives as 123, yet 12 must stay: digits after a cut are ignored. Deleting lifts that: "99."
    // shows 99, the deletion leaves 9, and the 5 makes 95. A stray character before any digit does
    // not block, so "a5" by keys gives 5.
    open();
    for (const label of ['Down Payment Amount', 'Bill Amount', 'Loan Amount']) {
      // Read afresh for each key, because the field may have dropped the previous one.
      const shown = () => String(field(label).props.value ?? '');
      if (how === 'paste') type(label, text);
      for (const key of how === 'keys' ? text : '') {
        type(label, key === '⌫' ? shown().slice(0, -1) : shown() + key);
      }
      expect(field(label)).toHaveProp('value', kept);
    }
  });

  test.each([
    ['six', 6],
    ['all nine', 9],
  ])(
    'saving with %s photographs sends the texts in order, then one part per photograph by position',
    async (_, count) => {
      // Stays undefined if no save arrives, and the optional chaining below then makes the checks
      // fail.
      let sent: { headers: Headers; entries: FormEntry[] } | undefined;
      server.use(
        http.post(SAVE, async ({ request }) => {
          sent = { headers: request.headers, entries: await formEntries(request) };
          return HttpResponse.json({ success: true, message: 'Order stored' });
        }),
      );
      const navigation = open();
      await verifyGuarantor();
      fillForm();
      // The optional photographs are picked first and as 3, 1, 2, so parts sent in picking order
      // would not match. Their file names must equal the slots' upload fields, since the expected
      // parts are built from those.
      if (count === 9) {
        await pickFromGallery('Other 3', 'file:///photos/other3.heic');
        await pickFromGallery('Other 1', 'file:///photos/other1.heic');
        await pickFromGallery('Other 2', 'file:///photos/other2.heic');
      }
      await pickRequired();
      await settle('Save Details');

      expect(sent?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
      expect(sent?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
      const fields = orderDocumentSlots.slice(0, count).map((slot) => slot.uploadField);
      expect(sent?.entries).toEqual([...textEntries('ord-77'), ...fields.map(filePartOf)]);
      expect(lastAlert()).toEqual(['Success', 'Order stored']);
      expect(lastAlertButtons().map((button) => button.text)).toEqual(['OK']);
      // Leaving the screen waits for the OK button; the alert is a mock, so the test calls its
      // handler by hand.
      expect(navigation.popTo).not.toHaveBeenCalled();
      act(() => lastAlertButtons()[0]?.onPress?.());
      expect(navigation.popTo).toHaveBeenCalledWith('OrderDashboard');
    },
  );

  test('a blank name, then a missing bill photograph, stop the save with a toast', async () => {
    const requests = recordRequests();
    open();
    await verifyGuarantor();
    fillForm();
    // Three spaces count as no name. The photographs are missing too, yet this press raises just
    // the name's toast, so checks stop at the first failure.
    type('Guarantor Name', '   ');
    await settle('Save Details');
    type('Guarantor Name', 'Meena Kulkarni');
    await settle('Save Details');

    expect(toasts()).toEqual([
      ['error', 'Validation Error! Guarantor name is required'],
      ['error', 'Validation Error! Please upload Bill Image'],
    ]);
    // Filtered by URL because the send and verify requests were recorded as well.
    expect(requests.filter(({ url }) => url === SAVE)).toEqual([]);
  });

  // In the "failed" row the body says success but the status is 500, and the status wins.
  test.each([
    ['refused', () => HttpResponse.json({ success: false }), 'Failed to save order'],
    [
      'refused with a message',
      () => HttpResponse.json({ success: false, message: 'Order is no longer pending' }),
      'Order is no longer pending',
    ],
    [
      'failed',
      () => HttpResponse.json({ success: true }, { status: 500 }),
      'Something went wrong while saving order',
    ],
  ])('a %s save keeps every value and photograph for another try', async (_, reply, shown) => {
    let attempts = 0;
    server.use(
      http.post(SAVE, () => {
        attempts += 1;
        return reply();
      }),
    );
    open();
    await verifyGuarantor();
    fillForm();
    await pickRequired();
    await settle('Save Details');

    expect(lastAlert()).toEqual(['Error', shown]);
    for (const [label, text] of Object.entries(filled))
      expect(field(label)).toHaveProp('value', text);
    expect(screen.getByLabelText('Bill Image photo')).toBeOnTheScreen();
    // A second press must reach the server again, which shows that a failed save leaves the button
    // usable.
    await settle('Save Details');
    expect(attempts).toBe(2);
  });

  test('without a stored sign-in nothing is sent', async () => {
    const requests = recordRequests();
    open();
    await verifyGuarantor();
    // Cleared only after verification, as sending the code uses the token. The form is still empty
    // here, so the token alert instead of a validation toast shows that the sign-in is checked
    // first.
    secureStore.clear();
    await settle('Save Details');
    expect(lastAlert()).toEqual(['Error', 'Authentication token not found']);
    expect(requests.filter(({ url }) => url === SAVE)).toEqual([]);
  });
});
