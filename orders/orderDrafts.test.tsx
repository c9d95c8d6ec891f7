/*
 * Drives the pending order form and the hold re-upload form through typing, picking, leaving and
 * opening again, to pin down when a draft is kept, restored or removed. Leaving is played by
 * unmounting the screen and coming back by rendering it anew, so whatever shows up the second time
 * has passed through storage or the server's record. The tests look at the draft from two sides:
 * the fields and the "Unsaved details restored" notice on screen, and the storage keys and copied
 * photographs on the device. The signed-in vendor is read from the secure store, so `signInAs` has
 * to run before a screen is opened.
 */
import { jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DRAFT_LIFETIME_MS } from '@app/drafts/drafts';
import { StorageKeys } from '@app/platform/storageKeys';
import { storedFiles } from '@app/testing/fileSystemMock';
import { formEntries, type FormEntry } from '@app/testing/formEntries';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { alert, pickFromGallery } from '@app/testing/photoChooser';
import { TEST_OTP, TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { HoldOrderScreen } from './HoldOrderScreen';
import { PandingOrderScreen } from './PandingOrderScreen';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// The factory may run before this file's own imports are ready, so it loads its helper itself
// rather than using an imported name.
jest.mock('@app/platform/filePart', () =>
  jest
    .requireActual<typeof import('@app/testing/formEntries')>('@app/testing/formEntries')
    .inspectableFilePart(),
);

const mockNavigation = navigateScreensWith(fakeNavigation());

const SAVE = `${API}save-offline-order`;
const UPDATE = `${API}update-offline-order`;
const HOLD_ORDER = 'h-41';
const GUARANTOR = '9123456780';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const notice = () => screen.queryByText('Unsaved details restored');
/**
 * Keeps the title and message of the latest alert and drops its buttons. Before any alert it is
 * undefined, which the waiting assertions simply retry on.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

/**
 * Overwrites both entries, so a second call in the same test switches the vendor.
 */
function signInAs(vendorId: string) {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  secureStore.set(StorageKeys.vendorid, vendorId);
}

/** Lets the draft's pause pass, so what was typed has been written. */
async function letDraftWrite() {
  // This waits in real time, and inside `act`, so that state updates made when the pause ends are
  // applied before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

async function openPending(orderId = 'ord-9') {
  const view = render(
    <PandingOrderScreen
      navigation={mockNavigation as never}
      route={routeWith({ orderId }) as never}
    />,
  );
  // A fixed wait is used instead of waiting for the notice, because several tests open a form on
  // which no notice may appear. Tests that do expect one wait for it themselves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

const typed = {
  'Guarantor Name': 'Meena Kulkarni',
  'Bill Amount': '15000',
  'Customer Address': '22 Karve Nagar, Pune',
};

/**
 * Fills just part of the form: three texts, one required photograph and one optional one. The wait
 * at the end means that callers can unmount at once with the draft already written.
 */
async function typeAndPick() {
  for (const [label, text] of Object.entries(typed)) type(label, text);
  await pickFromGallery('Bill Image', 'file:///picker/cache/bill.heic');
  await pickFromGallery('Other 2', 'file:///picker/cache/other2.heic');
  await letDraftWrite();
}

/**
 * Checks both directions with the same list: either every typed text and both photographs are
 * there, or every one of those fields is empty and neither photograph is drawn.
 */
function expectTyped(shown: boolean) {
  for (const [label, text] of Object.entries(typed)) {
    expect(field(label)).toHaveProp('value', shown ? text : '');
  }
  expect(screen.queryByLabelText('Bill Image photo') !== null).toBe(shown);
  expect(screen.queryByLabelText('Other 2 photo') !== null).toBe(shown);
}

/**
 * The steps depend on each other: the OTP field is awaited after sending, and "Save Details" after
 * verifying, so a caller may press that button straight away. The mobile number is not part of
 * `typed`, so `expectTyped` is not affected by it.
 */
async function verifyGuarantor() {
  server.use(
    http.post(`${API}guarantor/sent-otp`, () => HttpResponse.json({ status: true })),
    http.post(`${API}guarantor/verify-otp`, () => HttpResponse.json({ status: true })),
  );
  type('Mobile Number', GUARANTOR);
  await act(async () => press('Send OTP'));
  await screen.findByLabelText('OTP');
  type('OTP', TEST_OTP);
  await act(async () => press('Verify OTP'));
  await screen.findByRole('button', { name: 'Save Details' });
}

describe('the pending order form keeps a draft', () => {
  beforeEach(() => signInAs('41'));

  test('leaving and opening it again restores the values and photographs, saying so', async () => {
    const first = await openPending();
    expect(notice()).toBeNull();
    await typeAndPick();
    first.unmount();

    await openPending();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expectTyped(true);
    // The photographs shown are the device's own copies of the picked ones.
    const bill = screen.getByLabelText('Bill Image photo').props.source.uri as string;
    expect(bill).toMatch(/^file:\/\/\/data\/app\/documents\/drafts\//);
    // The mocked file system maps each copy to the location it was copied from, which proves that
    // this copy was made from the picked bill.
    expect(storedFiles()[bill]).toBe('file:///picker/cache/bill.heic');
  });

  test('a change typed just before leaving is kept too', async () => {
    const first = await openPending();
    type('Guarantor Name', 'Meena');
    // There is no pause between typing and leaving, so the timed write has had no chance to run.
    // What comes back must have been saved because the form was left.
    first.unmount();
    await openPending();
    await waitFor(() => expect(field('Guarantor Name')).toHaveProp('value', 'Meena'));
  });

  test('"Discard" empties the form and the draft is gone for good', async () => {
    const first = await openPending();
    await typeAndPick();
    first.unmount();
    const second = await openPending();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    await act(async () => press('Discard'));
    expect(notice()).toBeNull();
    expectTyped(false);
    second.unmount();

    await openPending();
    expect(notice()).toBeNull();
    expectTyped(false);
    // An empty form alone could also mean a draft that is hidden but still stored, so the storage
    // keys and the photograph copies are checked as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(storedFiles()).toEqual({});
  });

  test('each order has its own draft', async () => {
    const first = await openPending('ord-9');
    await typeAndPick();
    first.unmount();
    await openPending('ord-10');
    expect(notice()).toBeNull();
    expectTyped(false);
  });

  test('another vendor signed in on the device sees none of it; the first finds it again', async () => {
    const first = await openPending();
    await typeAndPick();
    first.unmount();

    // The order stays the same and the vendor id alone changes, so an empty form here shows that
    // drafts are kept apart by vendor as well as by order.
    signInAs('77');
    const other = await openPending();
    expect(notice()).toBeNull();
    expectTyped(false);
    other.unmount();

    signInAs('41');
    await openPending();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expectTyped(true);
  });

  // The two ages lie on either side of the limit: a draft exactly DRAFT_LIFETIME_MS old still
  // counts, and one a single millisecond older does not.
  test.each([
    ['a week old is restored', DRAFT_LIFETIME_MS, true],
    ['older than a week is dropped', DRAFT_LIFETIME_MS + 1, false],
  ])('a draft %s', async (_, age, restored) => {
    const first = await openPending();
    await typeAndPick();
    first.unmount();

    const [key] = await AsyncStorage.getAllKeys();
    // The age is measured from the time stored in the draft itself. Counting from the test's own
    // clock would be off by the milliseconds since the write, and the limit is tested to the
    // millisecond.
    const { savedAt } = JSON.parse((await AsyncStorage.getItem(key!)) ?? '{}') as {
      savedAt: number;
    };
    jest.spyOn(Date, 'now').mockReturnValue(savedAt + age);
    await openPending();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(notice() !== null).toBe(restored);
    expectTyped(restored);
    // An expired draft takes its photograph copies with it, as otherwise they would stay on the
    // device with no draft pointing at them.
    if (!restored) expect(storedFiles()).toEqual({});
    jest.mocked(Date.now).mockRestore();
  });

  test('a successful save removes the draft; a refused one keeps it', async () => {
    // The handler reads this variable when a request arrives, so assigning a new reply later
    // changes the server's answer without registering another handler.
    let answer = HttpResponse.json({ success: false, message: 'Try again' });
    const sent: FormEntry[][] = [];
    server.use(
      http.post(SAVE, async ({ request }) => {
        sent.push(await formEntries(request));
        // A response body can be read just once, so each request gets a clone and the original
        // stays usable.
        return answer.clone();
      }),
    );
    const first = await openPending();
    await typeAndPick();
    first.unmount();
    const second = await openPending();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    await verifyGuarantor();
    // The bill photograph is already there from the restored draft. These three and the two
    // guarantor ones below complete the six required photographs.
    for (const slot of ['Product Image', 'Customer With Bill', 'Customer Vendor With Bill']) {
      await pickFromGallery(slot, `file:///picker/cache/${slot}.heic`);
    }
    for (const slot of ['Guarantor Aadhar Card', 'Guarantor With Customer']) {
      await pickFromGallery(slot, `file:///picker/cache/${slot}.heic`);
    }
    // Together with the three restored texts and the guarantor's number, these fill the remaining
    // fields, so that the save gets as far as the server.
    for (const [label, text] of Object.entries({
      'Down Payment Amount': '2000',
      'Loan Amount': '13000',
      'Company / Business Name': 'Kulkarni Mobiles',
      'Mobile / Business Number': '9988776655',
      'Company / Business Address': 'Shop 4',
      'Product Description': 'Handset',
    })) {
      type(label, text);
    }

    await act(async () => press('Save Details'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Try again']));
    // Waits out the pause after the refusal, so that a late write or removal has happened before
    // the form is left and opened again.
    await letDraftWrite();
    second.unmount();
    const third = await openPending();
    await waitFor(() => expect(notice()).toBeOnTheScreen());

    // The restored photograph goes up from the device's copy.
    await verifyGuarantor();
    answer = HttpResponse.json({ success: true, message: 'Order saved successfully!' });
    await act(async () => press('Save Details'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Order saved successfully!']));
    // The last request is the accepted one. In each entry the field name comes first, and the
    // file's location stands at index 3.
    const billPart = sent.at(-1)?.find(([name]) => name === 'bill_image');
    // After the save the copy no longer exists, although its location was sent. A missing bill
    // part would give 'gone' here too, but then the next check fails, as undefined matches no
    // pattern.
    expect(storedFiles()[billPart?.[3] as string] ?? 'gone').toBe('gone');
    expect(billPart?.[3]).toMatch(/^file:\/\/\/data\/app\/documents\/drafts\//);
    third.unmount();

    await openPending();
    expect(notice()).toBeNull();
    expect(field('Guarantor Name')).toHaveProp('value', '');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('the hold re-upload keeps a draft over the record', () => {
  beforeEach(() => signInAs('41'));

  // Holds two of the text fields and two of the nine photographs, enough to tell a value from the
  // record apart from a corrected one.
  const record = {
    gurantorname: 'Meena Kulkarni',
    billamount: 15000,
    bill_image_url: 'https://files.test/f/bill',
    product_image_url: 'https://files.test/f/product',
  };

  // The handler is registered before rendering because the screen asks for the record as it opens.
  // The returned promise settles when the "Loading" label is gone, so callers find the record's
  // values in place.
  async function openHold(rejectionreason?: string) {
    server.use(
      http.get(`${API}offline-order/${HOLD_ORDER}`, () =>
        HttpResponse.json({ status: 1, data: record }),
      ),
    );
    const view = render(
      <HoldOrderScreen
        navigation={mockNavigation as never}
        route={routeWith({ ordernu: HOLD_ORDER, rejectionreason }) as never}
      />,
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
    return view;
  }

  test('the hold reason stands above the form', async () => {
    await openHold('The bill photograph is blurred; please take it again');
    expect(screen.getByRole('header', { name: 'Hold Reason' })).toBeOnTheScreen();
    expect(
      screen.getByText('The bill photograph is blurred; please take it again'),
    ).toBeOnTheScreen();
  });

  test('the record alone is no draft; corrections are restored over it and Discard brings it back', async () => {
    const untouched = await openHold();
    expect(field('Guarantor Name')).toHaveProp('value', 'Meena Kulkarni');
    // The record has filled the form by now. Waiting out the pause shows that this filling does
    // not count as a change, since no storage key appears afterwards.
    await letDraftWrite();
    untouched.unmount();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    const first = await openHold();
    type('Bill Amount', '14500');
    await pickFromGallery('Bill Image', 'file:///picker/cache/sharper-bill.heic');
    await letDraftWrite();
    first.unmount();

    await openHold();
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    // The corrected amount and bill photograph come from the draft, while the name and the product
    // photograph still read as in the record.
    expect(field('Bill Amount')).toHaveProp('value', '14500');
    expect(field('Guarantor Name')).toHaveProp('value', 'Meena Kulkarni');
    const bill = screen.getByLabelText('Bill Image photo').props.source.uri as string;
    expect(storedFiles()[bill]).toBe('file:///picker/cache/sharper-bill.heic');
    expect(screen.getByLabelText('Product Image photo').props.source.uri).toBe(
      record.product_image_url,
    );

    // Discarding here goes back to the record and not to an empty form: the amount is the record's
    // number 15000 shown as text, and the bill is the server's address again.
    await act(async () => press('Discard'));
    expect(field('Bill Amount')).toHaveProp('value', '15000');
    expect(screen.getByLabelText('Bill Image photo').props.source.uri).toBe(record.bill_image_url);
  });

  test('a successful update removes the draft', async () => {
    server.use(http.post(UPDATE, () => HttpResponse.json({ success: true })));
    const first = await openHold();
    type('Bill Amount', '14500');
    await letDraftWrite();
    // Unlike the pending order form above, this one is saved here without a guarantor OTP step.
    await act(async () => press('Save Details'));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    first.unmount();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
