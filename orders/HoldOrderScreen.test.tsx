/*
 * Runs the hold-order form and the reason screen before it against a mock HTTP server, so
 * requests, form parts and alerts are checked as they leave or reach the app. A test first sets
 * the server's answers with `serveRecord` and `serveUpdate`, then calls `open`, edits fields by
 * label and calls `save`. The posted parts land in the shared `sent`, which the assertions read
 * afterwards. The second group adds a small guarantor server that remembers which numbers were
 * verified.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import glyphMap from '../assets/fonts/AppIcons.json';
import { StorageKeys } from '@app/platform/storageKeys';
import { formEntries, type FormEntry } from '@app/testing/formEntries';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { alert, lastAlertButtons, pickFromGallery } from '@app/testing/photoChooser';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { HoldOrderReasonScreen } from './HoldOrderReasonScreen';
import { HoldOrderScreen } from './HoldOrderScreen';
import type { OfflineOrder } from './orderDocuments';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory is hoisted above the imports, so it loads its helper with `requireActual` rather
// than using one imported below. The replacement lets a posted photograph be compared by file
// name, type and source.
jest.mock('@app/platform/filePart', () =>
  jest
    .requireActual<typeof import('@app/testing/formEntries')>('@app/testing/formEntries')
    .inspectableFilePart(),
);

const mockNavigation = navigateScreensWith(fakeNavigation());

/**
 * The slash tests the encoding: encoded, the identifier becomes a1b2%2Fc3, one path segment, so
 * the record is found only if the screen encodes it. The update carries it unencoded in `orderid`.
 */
const ORDER = 'a1b2/c3';
const RECORD = `${API}offline-order/${encodeURIComponent(ORDER)}`;
const UPDATE = `${API}update-offline-order`;
const stored = (slot: string) => `https://files.test/f/${slot}`;

/**
 * Covers the ways a value can be absent: `dpamount` and the third extra photograph have no key,
 * `customer_address` is undefined and so dropped from the JSON, `other1_url` is empty and
 * `other2_url` null. `billamount` is the number 0, which must not count as absent.
 */
const record: OfflineOrder = {
  gurantorname: 'Meena Kulkarni',
  gurantornumber: '9123456780',
  billamount: 0,
  loanamount: '13000',
  business_name: 'Kulkarni Mobiles',
  business_mobile_number: '9988776655',
  business_address: 'Shop 4, FC Road',
  customer_address: undefined,
  product_description: 'Handset',
  bill_image_url: stored('bill'),
  product_image_url: stored('product'),
  customer_with_bill_url: stored('cwb'),
  customer_vendor_with_bill_url: stored('cvwb'),
  gurantor_aadhar_card_url: stored('aadhar'),
  gurantor_with_customer_url: stored('gwc'),
  other1_url: '',
  other2_url: null,
};

/**
 * Takes a function so that each request gets a new response, as a response body can be read only
 * once.
 */
function serveRecord(reply: () => Response) {
  server.use(http.get(RECORD, reply));
}

/**
 * Reset by `serveUpdate`, so parts posted in an earlier test can't satisfy a later one.
 */
let sent: FormEntry[] | undefined;
function serveUpdate(reply: () => Response = () => HttpResponse.json({ success: true })) {
  sent = undefined;
  server.use(
    http.post(UPDATE, async ({ request }) => {
      // Stored before `reply` runs, since the guarantor server's reply looks into `sent` to
      // decide.
      sent = await formEntries(request);
      return reply();
    }),
  );
}

const field = (label: string) => screen.getByLabelText(label);
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

async function open() {
  render(
    <HoldOrderScreen
      navigation={mockNavigation as never}
      route={routeWith({ ordernu: ORDER }) as never}
    />,
  );
  // The first request of a cold run loads the HTTP stack, which can take seconds.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
}

async function save() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Details' })));
  await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 10000 });
}

/**
 * Pairs each field name with the value at the same index, in the order the form posts them.
 * Missing values become '', so `texts([ORDER])` is the identifier followed by ten blanks.
 */
const texts = (values: string[]): FormEntry[] =>
  [
    'orderid',
    'gurantorname',
    'gurantornumber',
    'billamount',
    'dpamount',
    'loanamount',
    'business_name',
    'business_mobile_number',
    'business_address',
    'customer_address',
    'product_description',
  ].map((name, index) => [name, values[index] ?? '']);

/**
 * The two blanks are `dpamount` and `customer_address`, which the record lacks, and the number 0
 * has become '0'.
 */
const recordTexts = texts([
  ORDER,
  'Meena Kulkarni',
  '9123456780',
  '0',
  '',
  '13000',
  'Kulkarni Mobiles',
  '9988776655',
  'Shop 4, FC Road',
  '',
  'Handset',
]);

describe('HoldOrderScreen', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('fills the form and the tiles from the record: 0 as "0", a missing figure as empty', async () => {
    const requests = recordRequests();
    serveRecord(() => HttpResponse.json({ status: 1, data: record }));
    await open();

    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(field('Bill Amount')).toHaveProp('value', '0');
    expect(field('Down Payment Amount')).toHaveProp('value', '');
    expect(field('Loan Amount')).toHaveProp('value', '13000');
    expect(field('Customer Address')).toHaveProp('value', '');
    expect(screen.getByLabelText('Bill Image photo')).toHaveProp('source', { uri: stored('bill') });
    // An empty address counts as no photograph, so the tile falls back to its icon.
    const other1 = screen.getByLabelText('Other 1 placeholder');
    expect(other1).toHaveTextContent(String.fromCodePoint(glyphMap.badge));
    expect(screen.getByLabelText('Other 3 placeholder')).toHaveTextContent(
      String.fromCodePoint(glyphMap['account-balance']),
    );
  });

  test('saving unchanged sends the eleven texts as shown and no stored photograph', async () => {
    serveRecord(() => HttpResponse.json({ status: 1, data: record }));
    serveUpdate(() => HttpResponse.json({ success: true, message: 'Back in verification' }));
    await open();
    await save();

    expect(sent).toEqual(recordTexts);
    expect(lastAlert()).toEqual(['Success', 'Back in verification']);
    // The screen is left by the alert's button and not by the reply itself, so the press is
    // simulated.
    act(() => lastAlertButtons()[0]?.onPress?.());
    expect(mockNavigation.popTo).toHaveBeenCalledWith('OrderDashboard');
  });

  test('a replaced photograph is the one file part, under its slot name', async () => {
    serveRecord(() => HttpResponse.json({ status: 1, data: record }));
    serveUpdate();
    await open();
    await pickFromGallery('Other 2', 'file:///camera/IMG_0012.png');
    await save();

    // The file part follows the eleven texts, and its type is 'image/jpeg' even though the picked
    // name ends in .png.
    expect(sent).toEqual([
      ...recordTexts,
      ['other2', 'IMG_0012.png', 'image/jpeg', 'file:///camera/IMG_0012.png'],
    ]);
  });

  // In the first row the status is the text '1' and not the number 1, which is treated as no
  // record although data came along. Only the second row, an HTTP failure, leaves a log line, as
  // the last column tells.
  test.each([
    ['not found', () => HttpResponse.json({ status: '1', data: record }), false],
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 }), true],
  ])(
    '%s leaves the form empty without a message; saving sends the blanks',
    async (_, reply, logged) => {
      serveRecord(reply);
      serveUpdate(() =>
        HttpResponse.json({ success: false, message: 'Guarantor name is required' }),
      );
      await open();

      expect(alert).not.toHaveBeenCalled();
      expect(field('Guarantor Name')).toHaveProp('value', '');
      expect(capturedLog.some(({ line }) => line.startsWith('Fetch order details error:'))).toBe(
        logged,
      );
      await save();
      expect(sent).toEqual(texts([ORDER]));
      expect(lastAlert()).toEqual(['Error', 'Guarantor name is required']);
    },
  );

  test('without a stored sign-in nothing is fetched', async () => {
    secureStore.clear();
    const requests = recordRequests();
    await open();
    expect(requests).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first row has no message, so the screen's own refusal text shows. In the second, the 503
  // outweighs the `success: true` in its body. The third is a 200 with nothing to read, which
  // counts as a failure and not as a refusal.
  test.each([
    ['refused', () => HttpResponse.json({ success: false }), 'Failed to update order'],
    [
      'failed',
      () => HttpResponse.json({ success: true }, { status: 503 }),
      'Something went wrong while updating order',
    ],
    [
      'answered without a body',
      () => new HttpResponse(null, { status: 200 }),
      'Something went wrong while updating order',
    ],
  ])('an update %s keeps the edits', async (_, reply, shown) => {
    serveRecord(() => HttpResponse.json({ status: 1, data: record }));
    serveUpdate(reply);
    await open();
    // Differs from the record's 13000, so a form filled again from the record would be noticed.
    fireEvent.changeText(field('Loan Amount'), '12500');
    await save();

    expect(lastAlert()).toEqual(['Error', shown]);
    expect(field('Loan Amount')).toHaveProp('value', '12500');
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });
});

describe("HoldOrderScreen: a changed guarantor's number", () => {
  const NEW_NUMBER = '9899999999';
  const SEND = `${API}guarantor/sent-otp`;
  const VERIFY = `${API}guarantor/verify-otp`;
  const NOT_VERIFIED =
    "The guarantor's number is not verified. Please verify it by OTP, then save within 30 minutes.";

  // As the server does: a number other than the record's is taken only once its code was checked.
  function serveGuarantorServer() {
    // Starts with the record's own number, so a save that leaves it alone is accepted without a
    // code.
    const verified = new Set<string>([record.gurantornumber as string]);
    server.use(
      http.post(SEND, () => HttpResponse.json({ status: true })),
      http.post(VERIFY, async ({ request }) => {
        const { guarantor_number, otp } = (await request.json()) as Record<string, string>;
        if (otp !== TEST_OTP) return HttpResponse.json({ status: false, message: 'Wrong OTP' });
        verified.add(guarantor_number!);
        return HttpResponse.json({ status: true });
      }),
    );
    serveUpdate(() => {
      // Looks up the number just posted: with 9899999999 sent but not verified, the set holds only
      // the record's number and the update is refused.
      const number = sent?.find(([name]) => name === 'gurantornumber')?.[1];
      return HttpResponse.json(
        verified.has(number!)
          ? { success: true, message: 'Order updated successfully!' }
          : { success: false, message: NOT_VERIFIED },
      );
    });
  }

  const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
  const button = (name: string) => screen.queryByRole('button', { name });
  // `getByRole` throws when the button is missing, so a step can't be skipped unnoticed; then the
  // busy overlay must be gone before the next step reads the form.
  async function settle(name: string) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
  }

  // Each test gets a new guarantor server with its own set, so a number verified in one test isn't
  // verified in the next.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    serveRecord(() => HttpResponse.json({ status: 1, data: record }));
    serveGuarantorServer();
  });

  test('is verified by a code under its field, and the update then carries it', async () => {
    const requests = recordRequests();
    await open();
    // Nine digits are not yet a full number, so no code is offered; the tenth digit brings the
    // button.
    type('Mobile Number', NEW_NUMBER.slice(0, 9));
    expect(button('Send OTP')).toBeNull();
    type('Mobile Number', NEW_NUMBER);
    await settle('Send OTP');
    expect(lastAlert()).toEqual(['Success', 'OTP sent successfully']);

    // The number stays on view and open to correction while the code is awaited.
    expect(field('Mobile Number')).toHaveProp('editable', true);
    type('OTP', TEST_OTP);
    await settle('Verify OTP');
    expect(lastAlert()).toEqual(['Success', 'OTP verified successfully']);
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(button('Send OTP')).toBeNull();

    await save();
    const otpRequests = requests.filter(({ url }) => url === SEND || url === VERIFY);
    expect(
      otpRequests.map(({ url, body, headers }) => [url, body, headers.get('authorization')]),
    ).toEqual([
      [SEND, { guarantor_number: NEW_NUMBER }, `Bearer ${TEST_TOKEN}`],
      [VERIFY, { guarantor_number: NEW_NUMBER, otp: TEST_OTP }, `Bearer ${TEST_TOKEN}`],
    ]);
    // Apart from the guarantor's number the texts are as recorded, and the code itself isn't among
    // them.
    expect(sent).toEqual(
      recordTexts.map(([name, value]) =>
        name === 'gurantornumber' ? [name, NEW_NUMBER] : [name, value],
      ),
    );
    expect(lastAlert()).toEqual(['Success', 'Order updated successfully!']);
    act(() => lastAlertButtons()[0]?.onPress?.());
    expect(mockNavigation.popTo).toHaveBeenCalledWith('OrderDashboard');
  });

  test("saved before its code is checked, the server's refusal shows and the edits stay", async () => {
    await open();
    type('Mobile Number', NEW_NUMBER);
    await settle('Send OTP');
    await save();

    expect(lastAlert()).toEqual(['Error', NOT_VERIFIED]);
    expect(field('Mobile Number')).toHaveProp('value', NEW_NUMBER);
    expect(screen.getByLabelText('OTP')).toBeOnTheScreen();
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
  });

  test("the record's own number needs no code, also when typed back", async () => {
    const requests = recordRequests();
    await open();
    expect(button('Send OTP')).toBeNull();
    type('Mobile Number', NEW_NUMBER);
    expect(button('Send OTP')).toBeOnTheScreen();
    type('Mobile Number', record.gurantornumber as string);
    expect(button('Send OTP')).toBeNull();

    await save();
    expect(requests.filter(({ url }) => url === SEND || url === VERIFY)).toEqual([]);
    expect(lastAlert()).toEqual(['Success', 'Order updated successfully!']);
  });

  test('a code belongs to the number it was sent for', async () => {
    await open();
    type('Mobile Number', NEW_NUMBER);
    await settle('Send OTP');
    // Another number hides the code field and asks for a code of its own.
    type('Mobile Number', '9811111111');
    expect(screen.queryByLabelText('OTP')).toBeNull();
    expect(button('Send OTP')).toBeOnTheScreen();

    // Back at the first number the field returns without a second send, so the code already sent
    // can be used.
    type('Mobile Number', NEW_NUMBER);
    type('OTP', TEST_OTP);
    await settle('Verify OTP');
    // Being verified belongs to the number too: the other one asks for a code, and the first needs
    // none on its return.
    type('Mobile Number', '9811111111');
    expect(button('Send OTP')).toBeOnTheScreen();
    type('Mobile Number', NEW_NUMBER);
    expect(button('Send OTP')).toBeNull();
    await save();
    expect(lastAlert()).toEqual(['Success', 'Order updated successfully!']);
  });
});

describe('HoldOrderReasonScreen', () => {
  test('shows the order number, amount and reason, and passes the identifier on', () => {
    // `ordernu` and `orderId` differ here, so mixing them up would show in the text or in the
    // navigation params.
    const params = {
      ordernu: 'a1b2c3',
      orderId: 100042,
      orderamount: 18999,
      rejectionreason: 'Bill photograph is blurred',
    };
    render(
      <HoldOrderReasonScreen
        navigation={mockNavigation as never}
        route={routeWith(params) as never}
      />,
    );

    expect(screen.getByText('Order ID : 100042')).toBeOnTheScreen();
    expect(screen.getByText('Amount : ₹ 18999')).toBeOnTheScreen();
    expect(screen.getByText('Bill photograph is blurred')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Upload Details' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HoldOrderScreen', {
      ordernu: 'a1b2c3',
      rejectionreason: 'Bill photograph is blurred',
    });
  });
});
