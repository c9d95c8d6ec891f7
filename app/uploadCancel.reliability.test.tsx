/*
 * Takes three upload screens through one scenario: fill the form, send, cancel, check that nothing
 * was lost, send again. Each row of `uploads` says which route to draw, how to fill it and what
 * must remain, and the shared test body does the rest. The fake server holds the first upload open
 * until its request is aborted and accepts later ones, so the stop and the second send are both
 * seen from the server's side.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { StorageKeys } from './platform/storageKeys';
import { routeTable } from './routeTable';
import { storeToken } from './session/AuthStore';
import type { RouteName } from './routes';
import { fakeNavigation, navigateScreensWith, routeWith } from './testing/navigation';
import { alert, pickFromGallery } from './testing/photoChooser';
import { TEST_OTP, TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, server } from './testing/server';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('./platform/filePart', () =>
  jest
    .requireActual<typeof import('./testing/formEntries')>('./testing/formEntries')
    .inspectableFilePart(),
);

const mockNavigation = navigateScreensWith(fakeNavigation());

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Passes at once when no loader is on screen; the limit of 10 seconds replaces waitFor's default
 * of one.
 */
const loaderGone = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });

const requiredPhotos = [
  'Bill Image',
  'Product Image',
  'Customer With Bill',
  'Customer Vendor With Bill',
  'Guarantor Aadhar Card',
  'Guarantor With Customer',
];

/**
 * Keyed by the label each field is found by. The amounts agree: a bill of 15000 less 2000 down
 * leaves a loan of 13000.
 */
const orderTexts = {
  'Guarantor Name': 'Meena Kulkarni',
  'Down Payment Amount': '2000',
  'Bill Amount': '15000',
  'Loan Amount': '13000',
  'Company / Business Name': 'Kulkarni Mobiles',
  'Mobile / Business Number': '9988776655',
  'Company / Business Address': 'Shop 4, FC Road, Pune',
  'Customer Address': '22 Karve Nagar, Pune',
  'Product Description': 'Handset',
};

interface Upload {
  route: RouteName;
  params: object;
  /** Fills the form up to the press that sends it. */
  prepare: () => Promise<void>;
  button: string;
  path: string;
  /** A typed value and a photograph the form must still hold after the cancel. */
  kept: { label?: string; value?: string; photo: string };
}

const uploads: [string, Upload][] = [
  [
    "the pending order's save",
    {
      route: 'PandingOrderScreen',
      params: { orderId: 'ORD-1' },
      // Each stage waits for what the one before brings up: the OTP field after sending, the save
      // button after verifying. Only then are the order's own fields and photographs filled in.
      prepare: async () => {
        type('Mobile Number', '9123456780');
        await act(async () => press('Send OTP'));
        await screen.findByLabelText('OTP');
        type('OTP', TEST_OTP);
        await act(async () => press('Verify OTP'));
        await screen.findByRole('button', { name: 'Save Details' });
        for (const [label, text] of Object.entries(orderTexts)) type(label, text);
        for (const title of requiredPhotos) await pickFromGallery(title, `file:///p/${title}.jpg`);
      },
      button: 'Save Details',
      path: 'save-offline-order',
      kept: { label: 'Customer Address', value: '22 Karve Nagar, Pune', photo: 'Bill Image' },
    },
  ],
  [
    'the hold re-upload',
    {
      route: 'HoldOrderScreen',
      params: { ordernu: 'ORD-2' },
      prepare: async () => {
        await loaderGone();
        // Differs from the 15000 the fake server answers for an offline order, so the value found
        // after the cancel cannot be mistaken for the served one.
        type('Bill Amount', '14500');
        await pickFromGallery('Other 1', 'file:///p/other1.jpg');
      },
      button: 'Save Details',
      path: 'update-offline-order',
      kept: { label: 'Bill Amount', value: '14500', photo: 'Other 1' },
    },
  ],
  [
    'the KYC submission',
    {
      route: 'OtherDocuments',
      params: { vendorName: 'Asha Patil', selectedImages: {} },
      prepare: () => pickFromGallery('Other Document 2', 'file:///p/other2.jpg'),
      button: 'Next',
      path: 'store/business',
      kept: { photo: 'Other Document 2' },
    },
  ],
];

describe('"Cancel" beside an upload', () => {
  test.each(uploads)(
    'stops %s without a word; the form keeps everything and sends again',
    async (_, upload) => {
      // Stored as a sign-in does, so the route table's screens open.
      await storeToken(TEST_TOKEN);
      // The setup empties the store after each test, so every row has to put the vendor id back.
      secureStore.set(StorageKeys.vendorid, 'v-1');
      let attempts = 0;
      const stopped: boolean[] = [];
      server.use(
        http.post(`${API}guarantor/*`, () => HttpResponse.json({ status: true })),
        http.get(`${API}offline-order/*`, () =>
          HttpResponse.json({ status: 1, data: { billamount: 15000 } }),
        ),
        http.post(`${API}${upload.path}`, ({ request }) => {
          attempts += 1;
          if (attempts > 1) return HttpResponse.json({ success: true });
          // The first upload never ends on its own: only the vendor stops it.
          return new Promise<Response>((_resolve, reject) => {
            // The abort is noted for the check below, and the rejection ends a handler that would
            // otherwise wait forever.
            request.signal.addEventListener('abort', () => {
              stopped.push(true);
              reject(new Error('aborted'));
            });
          });
        }),
      );
      const entry = routeTable.find(({ name }) => name === upload.route);
      // A route may have no preload, hence the optional call; where there is one, it is awaited
      // before `component` is read.
      await entry?.preload?.();
      const Screen = entry?.component;
      if (!Screen) throw new Error(`no route ${upload.route}`);
      render(<Screen navigation={mockNavigation} route={routeWith(upload.params)} />);
      await upload.prepare();
      // Drops the calls made while the form was filled, so the check after the cancel sees only
      // alerts raised from the send on.
      alert.mockClear();

      // Not inside act(), which would wait for the upload to end.
      press(upload.button);
      await screen.findByLabelText('Upload progress');
      await act(async () => press('Cancel'));
      await loaderGone();

      // Exactly one entry: the cancel aborted the request itself, not just the progress display,
      // and did so once.
      await waitFor(() => expect(stopped).toEqual([true]));
      expect(alert).not.toHaveBeenCalled();
      const { label, value, photo } = upload.kept;
      if (label) expect(screen.getByLabelText(label)).toHaveProp('value', value);
      expect(screen.getByLabelText(`${photo} photo`)).toBeOnTheScreen();

      // act() can be used for this press, since the second attempt is answered without waiting for
      // anyone.
      await act(async () => press(upload.button));
      await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Success'), {
        timeout: 10000,
      });
      // One cancelled send and one accepted; an automatic retry after the cancel would have raised
      // the count.
      expect(attempts).toBe(2);
    },
  );
});
