/*
 * Renders the five review screens against a mocked HTTP server and checks what they draw, request,
 * log and alert. A test first sets up the server's reply, then opens a screen, then waits for the
 * heading, a picture or the empty text that marks the end of the fetch. The alert and prefetch
 * spies are shared by the tests, and the exact call lists expected of them hold only if they start
 * each test empty.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Image } from 'react-native';

import { AppColors } from '@app/colors';
import { StorageKeys } from '@app/platform/storageKeys';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import {
  CallVerificationScreen,
  CancelledOrderScreen,
  CompleteOrderScreen,
  DocumentVerificationScreen,
  VerifiedOrderScreen,
} from './memberScreens';
import type { ReviewRoute } from './reviewMembers';

const mockNavigation = navigateScreensWith(fakeNavigation());

/**
 * The satisfies check makes the compiler reject this map when a review route has no screen in it,
 * while each entry keeps its own component type.
 */
const screens = {
  DocumentVerificationScreen,
  CallVerificationScreen,
  VerifiedOrderScreen,
  CancelledOrderScreen,
  CompleteOrderScreen,
} satisfies Record<ReviewRoute, unknown>;

const alert = jest.spyOn(Alert, 'alert');
const prefetch = jest.spyOn(Image, 'prefetch');

/**
 * Builds a distinct address per name, so file('bill') ends in cap-bill and a picture in the wrong
 * slot shows up in a comparison.
 */
const file = (name: string) => `https://vendor-api.test/files/cap-${name}`;
// Photographs only in "Bill Image", "Product Image" and "Other 2", as the server sends them.
const record = {
  gurantorname: 'Asha',
  bill_image_url: file('bill'),
  product_image_url: file('product'),
  customer_with_bill_url: null,
  customer_vendor_with_bill_url: '',
  gurantor_aadhar_card_url: null,
  gurantor_with_customer_url: null,
  other1_url: null,
  other2_url: file('other2'),
};

/**
 * Two statuses are in play: the one inside the reply body, and the HTTP status given as the second
 * argument. The handler matches any order id.
 */
function serveOrder(reply: object, status = 200) {
  server.use(http.get(`${API}offline-order/:id`, () => HttpResponse.json(reply, { status })));
}

/**
 * Mounts the screen for a route and returns a function that shows another order id in the same
 * mounted tree, which keeps the component state that a second render call would lose.
 */
function open(route: ReviewRoute, orderId = 'ORD-1001') {
  const Screen = screens[route];
  const view = render(
    <Screen navigation={mockNavigation as never} route={routeWith({ orderId }) as never} />,
  );
  return (nextId: string) =>
    view.rerender(
      <Screen
        navigation={mockNavigation as never}
        route={routeWith({ orderId: nextId }) as never}
      />,
    );
}

const noDocuments = () => screen.findByText('No documents available');
/** The pictures and placeholders drawn, top to bottom. */
const drawnBoxes = () =>
  screen
    .queryAllByLabelText(/ (photo|placeholder)$/)
    .map(({ props }) => props.accessibilityLabel as string);

describe('order review screens', () => {
  // A stored token and a prefetch that succeeds are the normal case; tests that need otherwise
  // override them before opening a screen.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    prefetch.mockResolvedValue(true);
  });

  // One label per slot in position order. A slot counts as empty whether its entry is null, an
  // empty string as for Customer Vendor With Bill, or absent as for Other 3.
  const allNine = [
    'Bill Image photo',
    'Product Image photo',
    'Customer With Bill placeholder',
    'Customer Vendor With Bill placeholder',
    'Guarantor Aadhar Card placeholder',
    'Guarantor With Customer placeholder',
    'Other 1 placeholder',
    'Other 2 photo',
    'Other 3 placeholder',
  ];
  // What is left of the nine once the empty slots are hidden, still in slot order.
  const stored = ['Bill Image photo', 'Product Image photo', 'Other 2 photo'];

  // The columns are route, title, expected boxes and whether the stored pictures are prefetched.
  // The first three screens show empty slots and prefetch; the last two do neither.
  test.each<[ReviewRoute, string, string[], boolean]>([
    ['DocumentVerificationScreen', 'Order Document Details', allNine, true],
    ['CallVerificationScreen', 'Call Verified Order Document', allNine, true],
    ['VerifiedOrderScreen', 'Verified Order Document', allNine, true],
    ['CancelledOrderScreen', 'Cancelled Order Details', stored, false],
    ['CompleteOrderScreen', 'Complete Order Details', stored, false],
  ])(
    '%s is titled "%s" and draws its cards, prefetching or not',
    async (route, title, boxes, prefetches) => {
      serveOrder({ status: 1, data: record });
      open(route);
      // The heading is drawn only with a record, so waiting for it means the fetch has ended and
      // the boxes can be read at once.
      await screen.findByRole('header', { name: 'Order Documents' });

      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(drawnBoxes()).toEqual(boxes);
      expect(screen.getByLabelText('Other 2 photo')).toHaveProp('source', { uri: file('other2') });
      expect(screen.getByLabelText('Other 2 photo')).toHaveProp('resizeMode', 'contain');
      // Each inner array is one call's arguments, so this asserts one call per stored picture, in
      // slot order, and none for empty slots.
      expect(prefetch.mock.calls).toEqual(
        prefetches ? [[file('bill')], [file('product')], [file('other2')]] : [],
      );
      expect(alert).not.toHaveBeenCalled();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The record exists but has no pictures, which differs from having no record: the heading
  // appears, not the text about no documents.
  test('a record without photographs draws the heading and no card where empty slots hide', async () => {
    serveOrder({ status: 1, data: { gurantorname: 'Asha', bill_image_url: null } });
    open('CompleteOrderScreen');
    await screen.findByRole('header', { name: 'Order Documents' });
    expect(drawnBoxes()).toEqual([]);
    expect(screen.queryByText('Bill Image')).toBeNull();
  });

  test('a photograph that cannot be prefetched still leaves the screen drawn, with no alert', async () => {
    // Replaces the successful default from beforeEach, which sets it again before the next test.
    prefetch.mockRejectedValue(new Error('offline'));
    serveOrder({ status: 1, data: record });
    open('VerifiedOrderScreen');
    await screen.findByLabelText('Bill Image photo');
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives a name, a setup step, and the title and message of the alert. A reply that
  // arrives but holds no usable record gives Info, while a missing token or a failed request gives
  // Error. The text "1" is refused as a status, and an HTTP 500 fails even with a valid body.
  test.each<[string, () => void, string, string]>([
    ['no stored token', () => secureStore.clear(), 'Error', 'Auth token not found'],
    [
      'status 0',
      () => serveOrder({ status: 0, message: 'Order not found' }),
      'Info',
      'No documents found for this order',
    ],
    [
      'status "1" as text',
      () => serveOrder({ status: '1', data: record }),
      'Info',
      'No documents found for this order',
    ],
    [
      'status 1 without data',
      () => serveOrder({ status: 1 }),
      'Info',
      'No documents found for this order',
    ],
    [
      'an HTTP error status',
      () => serveOrder({ status: 1, data: record }, 500),
      'Error',
      'Failed to fetch order details',
    ],
    [
      'a network failure',
      () => server.use(http.get(`${API}offline-order/:id`, () => HttpResponse.error())),
      'Error',
      'Failed to fetch order details',
    ],
  ])('%s: its alert, then no documents', async (_case, arrange, title, message) => {
    // Has to run before the screen opens, because mounting starts the fetch that reads the token
    // and calls the server.
    arrange();
    open('DocumentVerificationScreen');
    await noDocuments();
    // Comparing the whole call list also proves that there was exactly one alert.
    expect(alert.mock.calls).toEqual([[title, message]]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(drawnBoxes()).toEqual([]);
  });

  test('a failed request is logged under its label', async () => {
    serveOrder({ status: 1, data: record }, 503);
    open('CancelledOrderScreen');
    await noDocuments();
    // The label must begin the line, and the HTTP status 503 must appear somewhere after it.
    expect(capturedLog).toContainEqual({
      level: 'error',
      line: expect.stringMatching(/^Error fetching order details: .*503/),
    });
  });

  test('the large spinner shows until the fetch ends, and only then the documents', async () => {
    // The promise executor runs at once, so release already holds the real resolver on the next
    // line; the empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}offline-order/:id`, async () => {
        // Keeps the reply back until the test calls release, which makes the loading state last
        // long enough to inspect.
        await held;
        return HttpResponse.json({ status: 1, data: record });
      }),
    );
    open('CancelledOrderScreen');
    expect(await screen.findByLabelText('Loading')).toHaveProp('color', AppColors.primary);
    expect(screen.queryByText('No documents available')).toBeNull();

    // Awaiting act lets the state updates that follow the reply be applied before the next query.
    await act(async () => release());
    await screen.findByRole('header', { name: 'Order Documents' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('each picture keeps its own small spinner until it has loaded or failed', async () => {
    serveOrder({ status: 1, data: record });
    open('DocumentVerificationScreen');
    await screen.findByLabelText('Bill Image photo');
    // Matches labels ending in "loading" after a space, so the full-screen spinner, labelled just
    // "Loading", is not counted. It is a function because the list has to be read afresh after
    // each event.
    const spinners = () =>
      screen.queryAllByLabelText(/ loading$/).map(({ props }) => props.accessibilityLabel);
    expect(spinners()).toEqual(['Bill Image loading', 'Product Image loading', 'Other 2 loading']);
    expect(screen.getByLabelText('Bill Image loading')).toHaveProp('color', AppColors.primary);

    // No picture loads by itself here, so the spinners change only through the events fired by
    // hand.
    fireEvent(screen.getByLabelText('Product Image photo'), 'loadStart');
    fireEvent(screen.getByLabelText('Product Image photo'), 'loadEnd');
    expect(spinners()).toEqual(['Bill Image loading', 'Other 2 loading']);

    fireEvent(screen.getByLabelText('Other 2 photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(spinners()).toEqual(['Bill Image loading']);
    // A picture that failed leaves its box empty rather than falling back to the placeholder.
    expect(screen.queryByLabelText('Other 2 placeholder')).toBeNull();
  });

  // The id holds a slash, a space and a hash, which become %2F, %20 and %23. Unencoded, the slash
  // would split the path and everything from the hash on would be taken as a fragment and never
  // sent.
  test('the order id goes into the path encoded, with the bearer token', async () => {
    serveOrder({ status: 1, data: record });
    // Recording starts before the screen opens, so the request made on mount is caught.
    const requests = recordRequests();
    open('CallVerificationScreen', 'ORD/9 #1');
    await screen.findByLabelText('Bill Image photo');
    expect(requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', `${API}offline-order/ORD%2F9%20%231`],
    ]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
  });

  test('a new order id fetches again; the record on view stays until the new answer', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${API}offline-order/:id`, async ({ params }) => {
        // Only the second order is held back; the first is answered at once so that there is a
        // record on view to keep.
        if (params.id === 'ORD-2') {
          await held;
          return HttpResponse.json({ status: 1, data: { other1_url: file('second') } });
        }
        return HttpResponse.json({ status: 1, data: record });
      }),
    );
    const showOrder = open('CancelledOrderScreen', 'ORD-1');
    await screen.findByLabelText('Bill Image photo');

    showOrder('ORD-2');
    // Read straight after the switch while the second reply is still held, so these boxes can only
    // come from the first order.
    expect(drawnBoxes()).toEqual(stored);
    await act(async () => release());
    expect(await screen.findByLabelText('Other 1 photo')).toHaveProp('source', {
      uri: file('second'),
    });
    // The new record replaces the old one whole: the three earlier pictures go, and only Other 1
    // is left.
    expect(drawnBoxes()).toEqual(['Other 1 photo']);
  });
});
