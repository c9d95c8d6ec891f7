/*
 * Checks the last upload step from the pressed button to the multipart request, the alerts, the
 * log and the navigation that follows. open renders the screen with a full set of received values,
 * and a handler for store/business plays the server. Several tests keep that handler's reply
 * pending to look at the screen while the submission is still running. Form parts are replaced by
 * an inspectable form, so that file names, types and URIs can be compared.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, routeWith } from '@app/testing/navigation';
import { formEntries, type FormEntry } from '@app/testing/formEntries';
import { alert, pickFromGallery } from '@app/testing/photoChooser';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { OtherDocuments } from './OtherDocuments';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The helper is loaded inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('@app/platform/filePart', () =>
  jest
    .requireActual<typeof import('@app/testing/formEntries')>('@app/testing/formEntries')
    .inspectableFilePart(),
);

/**
 * The order of these keys matters: the expected form entries are built from it, so the photos must
 * be sent in the same order.
 */
const kycPhotos = {
  shop_gst_image: 'file:///gst.png',
  aadhar_front: 'file:///front.jpg',
  aadhar_back: 'file:///back.jpg',
  pancard: 'file:///pan.jpg',
  profilepic: 'file:///owner.jpg',
  shop_inside_image: 'file:///inside.jpg',
  shop_front_image: 'file:///front-of-shop.jpg',
  shop_counter_image: 'file:///counter.jpg',
  bank_document_image: 'file:///bank.jpg',
};

/**
 * There is no gstin here, which is why the form is expected to carry an empty shopgst. The blanks
 * around the vendor's name check that it is sent untrimmed.
 */
const received = {
  vendorName: ' Sunita Deshpande ',
  vendorEmail: 'sunita@deshpande.in',
  shopName: 'Deshpande Electronics',
  mobileNumber: '9000000003',
  address: '12 MG Road, Shivajinagar',
  accountHolder: 'Sunita Deshpande',
  vendorPhoneNumber: '9876543210',
  accountNumber: '123456789012',
  ifsc: 'HDFC0001234',
  bankName: 'HDFC Bank',
  executiveValue: 'exec-7',
  areaValue: 'area-12',
  selectedImages: kycPhotos,
};

function open() {
  const navigation = fakeNavigation();
  render(<OtherDocuments navigation={navigation as never} route={routeWith(received) as never} />);
  return navigation;
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('OtherDocuments', () => {
  // The token goes into the authorization header and the vendor id into the first form entry, so
  // both must be stored before "Next" is pressed.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, 'V-1003');
  });

  test('submitKYC sends the text fields, then the KYC photographs, then the other documents', async () => {
    // Filled inside the handler and checked after navigation, so a failed expectation is reported
    // by the test and not turned into a server error.
    let sent: { headers: Headers; entries: FormEntry[] } | undefined;
    server.use(
      http.post(`${API}store/business`, async ({ request }) => {
        sent = { headers: request.headers, entries: await formEntries(request) };
        return HttpResponse.json({ success: true, message: 'Stored' });
      }),
    );
    const navigation = open();
    // Document 3 is picked before document 1 to show that these files are sent in the order of
    // picking, not of their slots.
    await pickFromGallery('Other Document 3', 'file:///third.jpg');
    await pickFromGallery('Other Document 1', 'file:///first.jpg');

    pressNext();

    // The first request of a cold run loads the HTTP stack, which can take seconds.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BusinessCategory'), {
      timeout: 10000,
    });
    expect(alert).toHaveBeenLastCalledWith('Success', 'KYC submitted successfully', undefined);
    expect(sent?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(sent?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // The file name comes from the form key, not from the picked file: "aadhar_front" is expected
    // as "aadhar_front.jpg" with its URI unchanged.
    const jpeg = (key: string, uri: string): FormEntry => [key, `${key}.jpg`, 'image/jpeg', uri];
    // An exact list, so a missing, extra or reordered entry fails the test.
    expect(sent?.entries).toEqual([
      ['vendorid', 'V-1003'],
      ['vendorshoparea', 'area-12'],
      ['fullname', ' Sunita Deshpande '],
      ['email', 'sunita@deshpande.in'],
      ['shopname', 'Deshpande Electronics'],
      ['shop_phone', '9000000003'],
      ['shopgst', ''],
      ['address', '12 MG Road, Shivajinagar'],
      ['lat', '78.7888'],
      ['long', '126.9000'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['pincode', '411001'],
      ['executivename', 'exec-7'],
      ['accountholder', 'Sunita Deshpande'],
      ['accountnumber', '123456789012'],
      ['account_mobile_number', '9876543210'],
      ['bankname', 'HDFC Bank'],
      ['ifsc', 'HDFC0001234'],
      ...Object.entries(kycPhotos).map(([key, uri]) => jpeg(key, uri)),
      jpeg('other_document3', 'file:///third.jpg'),
      jpeg('other_document1', 'file:///first.jpg'),
    ]);
    // Other log lines may occur and the order is free; only these three must be present.
    expect(capturedLog.map(({ line }) => line)).toEqual(
      expect.arrayContaining([
        `KYC photographs: ${JSON.stringify(kycPhotos)}`,
        'Other documents: {"other_document3":"file:///third.jpg","other_document1":"file:///first.jpg"}',
        'KYC Response: {"success":true,"message":"Stored"}',
      ]),
    );
  });

  test('the spinner shows how much of the upload has gone while the answer is awaited', async () => {
    // Does nothing until the handler runs and puts the resolver of its pending reply here.
    let answer: (reply: Response) => void = () => undefined;
    server.use(
      http.post(`${API}store/business`, async ({ request }) => {
        await request.arrayBuffer(); // the whole body has arrived
        // The reply stays open, so the upload is complete while the submission is still running.
        // That is the state in which 100% must be visible.
        return new Promise<Response>((done) => (answer = done));
      }),
    );
    open();
    pressNext();

    expect(await screen.findByText('Uploading… 100%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Upload progress' })).toHaveAccessibilityValue({
      now: 100,
    });
    // Wrapped in act so that the state changes set off by the reply are applied before the next
    // check.
    await act(async () => answer(HttpResponse.json({ success: true })));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  test('a second "Next" while the first submission runs sends nothing more', async () => {
    let answer: (reply: Response) => void = () => undefined;
    server.use(
      http.post(`${API}store/business`, () => new Promise<Response>((done) => (answer = done))),
    );
    const requests = recordRequests();
    const navigation = open();
    pressNext();
    // Waits until the first request is really out, so the second press falls into a running
    // submission and not before it.
    await waitFor(() => expect(requests).toHaveLength(1), { timeout: 10000 });
    pressNext();
    await act(async () => answer(HttpResponse.json({ success: true })));

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Checked after the navigation, when the first submission has finished and a second one would
    // have had its chance to start.
    expect(requests).toHaveLength(1);
  });

  // A message in the body is shown even when the status is an error, as with 413. Without a usable
  // body, the general text takes its place.
  test.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ success: false, message: 'GSTIN taken' }),
      'GSTIN taken',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: false }), 'Failed to submit KYC'],
    [
      'an error status with a body',
      () => HttpResponse.json({ success: false, message: 'Upload too large' }, { status: 413 }),
      'Upload too large',
    ],
    ['a network failure', () => HttpResponse.error(), 'Something went wrong'],
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Something went wrong',
    ],
  ])('%s shows "Error" and keeps the vendor on the screen', async (_, reply, message) => {
    server.use(http.post(`${API}store/business`, reply));
    const navigation = open();
    pressNext();

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    // The loader has to go after a failure too, or the vendor could not try again.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The body is logged as JSON when there is one. With an empty body the line falls back to the
  // text of the request error, which contains the status code.
  test.each([
    [
      'the error body',
      () => HttpResponse.json({ success: false, message: 'Upload too large' }, { status: 413 }),
      'KYC Submit Error: {"success":false,"message":"Upload too large"}',
    ],
    [
      "the error's text when the body is empty",
      () => new HttpResponse(null, { status: 502 }),
      'KYC Submit Error: Request failed with status code 502',
    ],
  ])('a failed submission logs %s', async (_, reply, line) => {
    server.use(http.post(`${API}store/business`, reply));
    open();
    pressNext();

    await waitFor(() => expect(capturedLog).toContainEqual({ level: 'error', line }));
  });

  test('without a stored token nothing is sent', async () => {
    // The vendor id stays stored, so the missing token alone must stop the submission.
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    open();
    pressNext();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No token found. Please login again.', undefined),
    );
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The loader has gone by now, so the attempt is over and an empty list means nothing was sent.
    expect(requests).toEqual([]);
  });
});
