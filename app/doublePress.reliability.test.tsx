/*
 * Checks, for each submit in a table, that two presses in the same tick send a single request. A
 * case names a screen, the steps that bring it to the point of sending, the button to press and
 * the path to count. The test stores a session, installs the fake server's answers, renders the
 * screen and runs the steps; only then does it start recording, press twice and wait for
 * everything to end before counting.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { StorageKeys } from './platform/storageKeys';
import { Profiles } from './profile/Profiles';
import { routeTable } from './routeTable';
import type { RouteName } from './routes';
import { fakeNavigation, navigateScreensWith, routeWith } from './testing/navigation';
import { pickFromGallery } from './testing/photoChooser';
import { settle } from './testing/replies';
import { TEST_OTP, TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, recordRequests, server } from './testing/server';

// Replaces the native gallery, which cannot open in a test run.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('./platform/filePart', () =>
  jest
    .requireActual<typeof import('./testing/formEntries')>('./testing/formEntries')
    .inspectableFilePart(),
);

// The profile, a tab, asks as it gains focus; here it is shown once, outside a navigator.
const mockNavigation = navigateScreensWith(
  {
    ...fakeNavigation(),
    addListener: jest.fn(() => () => undefined),
    getParent: jest.fn(() => undefined),
  },
  { focusOnMount: true },
);
// Resolves at once, so prefetching a picture needs no download.
jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const stored = (slot: string) => `https://files.test/f/${slot}.jpg`;
/**
 * A filled-in order with its six photographs already stored, so the hold case can submit without
 * typing or picking anything. The amounts agree: 2000 down plus a loan of 13000 makes the bill of
 * 15000.
 */
const heldOrder = {
  gurantorname: 'Meena Kulkarni',
  gurantornumber: '9123456780',
  billamount: 15000,
  dpamount: 2000,
  loanamount: 13000,
  business_name: 'Kulkarni Mobiles',
  business_mobile_number: '9988776655',
  business_address: 'Shop 4, FC Road',
  customer_address: '22 Karve Nagar',
  product_description: 'Handset',
  bill_image_url: stored('bill'),
  product_image_url: stored('product'),
  customer_with_bill_url: stored('cwb'),
  customer_vendor_with_bill_url: stored('cvwb'),
  gurantor_aadhar_card_url: stored('aadhar'),
  gurantor_with_customer_url: stored('gwc'),
};

/** What the fake server answers, by the path after the API's base: every request succeeds. */
const answers: [RegExp, object][] = [
  [/^auth\/send-otp$/, { success: true, message: 'OTP sent' }],
  [/^auth\/verify-otp$/, { success: true, token: TEST_TOKEN, vendorid: 'v-1' }],
  [/^auth\/logout$/, { success: true }],
  [/^complaints$/, { success: true, reference: 'CMP-1' }],
  [/^store\/business$/, { success: true }],
  [/^categories$/, { success: true, data: [{ _id: 'c1', name: 'Mobiles', image: '/m.png' }] }],
  [/^store\/categories$/, { success: true, vendor_journey_status: '3' }],
  [/^get\/repayment/, { status: 1, data: [{ installment_number: 1 }] }],
  [/^devicelock\/imeinumber\//, { status: false }],
  [/^devicelock\//, { status: true }],
  [/^guarantor\//, { status: true }],
  [/^(save|update)-offline-order$/, { success: true }],
  [/^offline-order\//, { status: 1, data: heldOrder }],
];

/**
 * Answers from the list above, where the first matching pattern wins: devicelock/imeinumber/ has
 * to stand before the broader devicelock/, or it would be answered with status true. A path with
 * no entry gets a 404 and an empty body.
 */
function serveSuccess() {
  server.use(
    http.all(`${API}*`, ({ request }) => {
      // The patterns are anchored to what follows the base, so /api/v1/vendor/auth/send-otp is
      // matched as auth/send-otp. The pathname leaves out any query string.
      const path = new URL(request.url).pathname.replace('/api/v1/vendor/', '');
      const found = answers.find(([pattern]) => pattern.test(path));
      return found ? HttpResponse.json(found[1]) : HttpResponse.json({}, { status: 404 });
    }),
  );
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Throws unless exactly one button matches, so a missing or doubled button fails the case here.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const noSpinner = () => screen.queryByLabelText('Loading') === null;

/**
 * Presses once and waits for the spinner to go, so the next step finds the screen as it is after
 * the reply.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(button(name)));
  await settle(noSpinner);
}

/**
 * The order matters: the OTP is typed only after the send has settled.
 */
async function verifiedGuarantor() {
  type('Mobile Number', '9123456780');
  await press('Send OTP');
  type('OTP', TEST_OTP);
  await press('Verify OTP');
}

/**
 * The keys are the fields' accessibility labels, by which type() finds them.
 */
const orderForm = {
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
/**
 * Each title also names the picked file in the order case, so the six photographs have different
 * paths.
 */
const requiredPhotos = [
  'Bill Image',
  'Product Image',
  'Customer With Bill',
  'Customer Vendor With Bill',
  'Guarantor Aadhar Card',
  'Guarantor With Customer',
];

const order = { orderId: 'ORD-1', orderamout: 25000, tenure: 6 };
const onboarding = {
  vendorName: 'Asha Patil',
  shopName: 'Patil Mobiles',
  executiveValue: 'exec-7',
  areaValue: 'area-12',
  selectedImages: {},
};

interface Submit {
  /** A route of the stack, or a tab's screen. */
  // Each screen is typed against its own route's parameters in its own file.
  route: RouteName | ComponentType<any>;
  params?: object;
  /** Brings the screen to where the submit would send. */
  prepare?: () => Promise<void>;
  /** The countdown a screen starts as it shows runs out before the press. */
  waited?: boolean;
  /**
   * A pattern serves where the label can vary, as with "Insert IMEI" and "Update IMEI".
   */
  button: string | RegExp;
  /** The path whose requests are counted. */
  sends: RegExp;
}

/**
 * The first item of each pair fills the %s in the test's title; the second is the case itself.
 */
const submits: [string, Submit][] = [
  [
    'Login "Send OTP"',
    {
      route: 'Login',
      prepare: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9876543210');
        fireEvent.press(screen.getByRole('checkbox'));
      },
      button: 'Send OTP',
      sends: /auth\/send-otp$/,
    },
  ],
  [
    'OTP "Continue"',
    {
      route: 'Otp',
      params: { phoneNumber: '9876543210', deviceId: 'device-1' },
      // The boxes are labelled from 1, so the digit at index 0 goes to "OTP digit 1".
      prepare: async () => {
        [...TEST_OTP].forEach((digit, i) =>
          fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit),
        );
      },
      button: 'Continue',
      sends: /auth\/verify-otp$/,
    },
  ],
  [
    'OTP "Resend Code"',
    {
      route: 'Otp',
      params: { phoneNumber: '9876543210', deviceId: 'device-1' },
      waited: true,
      button: 'Resend Code',
      sends: /auth\/send-otp$/,
    },
  ],
  [
    'the KYC submission',
    { route: 'OtherDocuments', params: onboarding, button: 'Next', sends: /store\/business$/ },
  ],
  [
    'the categories "Submit Now"',
    {
      route: 'BusinessCategory',
      // The checkbox exists only once the categories have arrived and been drawn, so it is awaited
      // before it is ticked.
      prepare: async () => {
        await settle(() => screen.queryByRole('checkbox', { name: 'Mobiles' }) !== null);
        fireEvent.press(screen.getByRole('checkbox', { name: 'Mobiles' }));
      },
      button: 'Submit Now',
      sends: /store\/categories$/,
    },
  ],
  [
    'the categories update "Update Now"',
    {
      route: 'UpdateBusinessCategory',
      prepare: async () => {
        await settle(() => screen.queryByRole('checkbox', { name: 'Mobiles' }) !== null);
        fireEvent.press(screen.getByRole('checkbox', { name: 'Mobiles' }));
      },
      button: 'Update Now',
      sends: /store\/categories$/,
    },
  ],
  [
    'the EMI calculator "Submit"',
    {
      route: 'EmiCalculator',
      prepare: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Enter Loan Amount'), '25000');
        fireEvent.changeText(screen.getByPlaceholderText('Enter Loan Tenure (In Months)'), '6');
      },
      button: 'Submit',
      sends: /repayment\/schedule/,
    },
  ],
  [
    'the IMEI registration',
    {
      route: 'IMEScreen',
      params: order,
      // The opening load has to end before the fields are filled.
      prepare: async () => {
        await settle(noSpinner);
        type('IMEI 1', '356938035643809');
        type('Mobile Brand', 'Samsung');
        type('Mobile Name', 'Galaxy A15');
      },
      button: /^(Insert|Update) IMEI$/,
      sends: /devicelock\/add\/new\/customer$/,
    },
  ],
  [
    'the guarantor "Send OTP"',
    {
      route: 'PandingOrderScreen',
      params: { orderId: 'ORD-1' },
      prepare: async () => type('Mobile Number', '9123456780'),
      button: 'Send OTP',
      sends: /guarantor\/sent-otp$/,
    },
  ],
  [
    'the guarantor "Verify OTP"',
    {
      route: 'PandingOrderScreen',
      params: { orderId: 'ORD-1' },
      // The OTP sent here goes out before recording begins, and its path, guarantor/sent-otp, does
      // not match the counted one either.
      prepare: async () => {
        type('Mobile Number', '9123456780');
        await press('Send OTP');
        type('OTP', TEST_OTP);
      },
      button: 'Verify OTP',
      sends: /guarantor\/verify-otp$/,
    },
  ],
  [
    'the order "Save Details"',
    {
      route: 'PandingOrderScreen',
      params: { orderId: 'ORD-1' },
      // The guarantor is verified first, then the nine text fields and the six photographs are
      // filled in.
      prepare: async () => {
        await verifiedGuarantor();
        for (const [label, text] of Object.entries(orderForm)) type(label, text);
        for (const title of requiredPhotos) {
          await pickFromGallery(title, `file:///photos/${title}.jpg`);
        }
      },
      button: 'Save Details',
      sends: /save-offline-order$/,
    },
  ],
  [
    'the hold "Save Details"',
    {
      route: 'HoldOrderScreen',
      params: { ordernu: 'ORD-1' },
      prepare: () => settle(noSpinner),
      button: 'Save Details',
      sends: /update-offline-order$/,
    },
  ],
  [
    'the complaint "Send"',
    {
      route: 'ComplainBox',
      prepare: async () => {
        type('Title', 'Late payout');
        type('Issue', 'The payout of order 14 has not arrived.');
      },
      button: 'Send',
      sends: /complaints$/,
    },
  ],
  [
    'the profile "Logout"',
    { route: Profiles, prepare: () => settle(noSpinner), button: 'Logout', sends: /auth\/logout$/ },
  ],
];

describe('two presses in one tick', () => {
  test.each(submits)('%s sends one request', async (_, submit) => {
    // The session is written before the screen renders, so anything it asks for on mounting
    // already finds a token and a vendor id.
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, 'v-1');
    serveSuccess();
    // A screen given as a component matches no route name, so entry stays undefined, the preload
    // is skipped and the component is used directly.
    const entry = routeTable.find(({ name }) => name === submit.route);
    // Awaited before the render, or a screen whose code is fetched on demand might still be
    // loading when prepare looks for its fields.
    await entry?.preload?.();
    const Screen = typeof submit.route === 'string' ? entry?.component : submit.route;
    if (!Screen) throw new Error(`no route ${String(submit.route)}`);
    // Fake timers go in before the render, so the countdown runs on a clock the test can advance.
    // Sixty seconds are then skipped, and real timers return before anything waits on a reply.
    if (submit.waited) jest.useFakeTimers();
    render(<Screen navigation={mockNavigation} route={routeWith(submit.params)} />);
    if (submit.waited) {
      act(() => jest.advanceTimersByTime(60000));
      jest.useRealTimers();
    }
    await submit.prepare?.();
    // Begun after prepare, so requests made on the way to the submit are not counted.
    const requests = recordRequests();

    // Looked up once, so both presses go to the same element even if the first would change its
    // label.
    const target = button(submit.button);
    // Within one act call React holds back the re-render until the callback ends, so the second
    // press still meets the button as it was before the first. A guard resting only on a
    // re-rendered disabled prop would let two requests out.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Counts afresh on each call, as the recorded list grows while the test waits.
    const sent = () => requests.filter(({ url }) => submit.sends.test(url)).length;
    // Requiring a request first matters: the spinner may also be absent before the press takes
    // effect, so waiting on that alone could end too early.
    await settle(() => sent() > 0 && noSpinner());
    // Whatever the first press led to has ended: no second request is on its way.
    await settle(() => true);

    expect(sent()).toBe(1);
  });
});
