/*
 * Renders the order screens in Hindi against a mocked server and checks that no untranslated
 * English is left in the drawn tree. Each test first sets its server replies, then calls `shown`,
 * which renders, waits for loading to end and returns the texts that came from the server or the
 * route. Those texts go to `untranslated` with the tree, and the expected result is an empty list.
 * The stored token, vendor id and saved order are set before each test.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { recordServerTexts, untranslated } from '@app/testing/shownTexts';
import { HoldOrderReasonScreen } from './HoldOrderReasonScreen';
import { HoldOrderScreen } from './HoldOrderScreen';
import { IMEScreen } from './IMEScreen';
import { OrderDashboard } from './OrderDashboard';
import { PandingOrderScreen } from './PandingOrderScreen';
import { CompleteOrderScreen, DocumentVerificationScreen } from './review/memberScreens';
import { recordFound, serveRecord } from './testing/imei';
import { listed, serveOrderLists } from './testing/orderList';

// Jest lays nothing out natively, so the list gets a fixed layout instead of measured sizes. Jest
// lifts this call above the imports, which is why the factory loads its helper inside itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(120),
);
// The camera draws nothing here, so the texts checked in the scanner come from the screen around
// it.
jest.mock('@app/platform/barcodeCamera', () => ({
  cameraAllowPlace: 'phoneSettings',
  openCameraSettings: undefined,
  BarcodeCamera: () => null,
}));

drawInHindi();
// The stub must give a promise: prefetchDocuments calls `catch` on the result, and a plain value
// would throw there.
jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
const navigation = navigateScreensWith(fakeNavigation());

/**
 * The casts let one helper serve screens with different routes. The compiler therefore does not
 * check that the params fit the screen.
 */
const at = (params: object) => ({
  navigation: navigation as never,
  route: routeWith(params) as never,
});

const orders = [
  {
    _id: 'o1',
    order_number: 'PM-1001',
    orderamount: 25000,
    order_date: '2026-11-05T10:30:00.000Z',
    order_status: '0',
  },
  { _id: 'o2', order_number: 'PM-1002', orderamount: 18000, order_date: '', order_status: '0' },
];
/**
 * The reply for every offline-order id, whichever order a test names.
 */
const savedOrder = {
  gurantorname: 'Meena Joshi',
  gurantornumber: '9876501234',
  billamount: 30000,
  dpamount: 5000,
  loanamount: 25000,
  business_name: 'Joshi Traders',
  business_mobile_number: '9876512345',
  business_address: 'Karve Road, Pune',
  customer_address: 'Aundh, Pune',
  product_description: 'Galaxy A15',
  bill_image_url: 'https://vendor-api.test/files/cap-bill',
};

/**
 * Renders a screen, lets it settle and returns the texts it may show untranslated. Replies must be
 * set up before this call, because screens request their data on showing.
 */
async function shown(screenElement: ReactElement, params: object = {}) {
  // Starts before the render, so that the first replies are recorded too.
  const sent = recordServerTexts();
  render(screenElement);
  // The label is the Hindi for "loading". This also passes at once when a screen shows no such
  // label.
  await waitFor(() => expect(screen.queryByLabelText('लोड हो रहा है')).toBeNull());
  // Lets promises that have already settled, and the state changes they cause, finish before the
  // test reads the tree.
  await act(async () => undefined);
  // A copy made now: texts recorded later are not in it. Params are turned into strings because
  // the screen draws them as text, so the IMEI test adds "ORD-7", "25000" and "9".
  return [...sent, ...Object.values(params).map(String)];
}

describe('the order screens in Hindi', () => {
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, '3');
    server.use(
      http.get(`${API}offline-order/:id`, () => HttpResponse.json({ status: 1, data: savedOrder })),
    );
  });

  test('the dashboard, its search, its count and its statuses show no English', async () => {
    serveOrderLists(() => listed(orders));
    const sent = await shown(<OrderDashboard {...at(undefined as never)} />);
    // Finding a Hindi text first proves that the screen was drawn; an empty tree would also
    // contain no English.
    expect(await screen.findByText('2 ऑर्डर')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);

    // Only PM-1002 contains "1002", so the count becomes 1 of 2.
    fireEvent.changeText(screen.getByLabelText('ऑर्डर ID या रकम खोजें'), '1002');
    expect(await screen.findByText('2 ऑर्डर में से 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('status-dropdown'));
    expect(screen.getByRole('menuitem', { name: 'रुके हुए ऑर्डर' })).toBeOnTheScreen();
    // Checked again because the filtered count and the opened menu were not in the first tree.
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  // `HttpResponse.error()` is a failed connection rather than a refusal with a status, so the
  // dashboard gets no answer at all.
  test.each([
    ['an empty list', () => listed([])],
    ['a failed list', () => HttpResponse.error()],
  ])('the dashboard with %s shows no English', async (_, reply) => {
    serveOrderLists(reply);
    const sent = await shown(<OrderDashboard {...at(undefined as never)} />);
    // Either message ends the wait, since one body serves both cases; the check that follows is
    // about language.
    await waitFor(() =>
      expect(
        screen.queryByText('कोई ऑर्डर नहीं है') ?? screen.queryByText('ऑर्डर लोड नहीं हो सके।'),
      ).not.toBeNull(),
    );
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  // The replies lead to the form's two modes: a found record fills it for an update, while the 404
  // leaves it blank for a new registration.
  test.each([
    ['a registered handset', () => recordFound()],
    ['a new handset', () => HttpResponse.json({ message: 'Not registered' }, { status: 404 })],
  ])('the IMEI screen for %s, and its scanner, show no English', async (_, reply) => {
    serveRecord(reply);
    const params = { orderId: 'ORD-7', orderamout: 25000, tenure: '9' };
    // The params are passed twice, once as the route and once as texts that may appear as they
    // are.
    const sent = await shown(<IMEScreen {...at(params)} />, params);
    expect(screen.getAllByText(/IMEI की जानकारी/).length).toBeGreaterThan(0);
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'IMEI 1 स्कैन करें' }));
    // Waits until the scanner is open, so the second check reads its texts and not just the
    // form's.
    expect(await screen.findByText('टाइप करें')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('the pending order form and its refusal of a blank form show no English', async () => {
    const params = { orderId: 'ord-77' };
    const sent = await shown(<PandingOrderScreen {...at(params)} />, params);
    expect(screen.getByText('बाकी ऑर्डर की जानकारी')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('the hold order form with the saved order shows no English', async () => {
    // The reason is English on purpose: it is the order's data, not the app's wording, and is
    // excused by being passed to `shown`.
    const params = { ordernu: 'PM-1001', rejectionreason: 'Customer photograph is blurred' };
    const sent = await shown(<HoldOrderScreen {...at(params)} />, params);
    // The name comes from `savedOrder`, so finding it in an input shows that the form has been
    // filled before the check.
    expect(await screen.findByDisplayValue('Meena Joshi')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('the hold reason shows no English', async () => {
    const params = {
      ordernu: 'PM-1001',
      orderId: 'PM-1001',
      orderamount: 25000,
      rejectionreason: 'Customer photograph is blurred',
    };
    const sent = await shown(<HoldOrderReasonScreen {...at(params)} />, params);
    expect(screen.getByText('नामंज़ूरी की वजह')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  // The two screens cover both settings of `showEmptySlots` and of `prefetch`: on for the first,
  // off for the second.
  test.each([
    ['DocumentVerificationScreen', DocumentVerificationScreen, 'ऑर्डर के दस्तावेज़ की जानकारी'],
    ['CompleteOrderScreen', CompleteOrderScreen, 'पूरे हुए ऑर्डर की जानकारी'],
  ])('%s shows no English', async (_, Screen, title) => {
    const params = { orderId: 'PM-1001' };
    const sent = await shown(<Screen {...at(params)} />, params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // CompleteOrderScreen draws no card for an empty slot, so there the bill's title depends on
    // the photograph address in `savedOrder`.
    expect((await screen.findAllByText('बिल की फ़ोटो')).length).toBeGreaterThan(0);
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });
});
