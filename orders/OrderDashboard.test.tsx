/*
 * Renders the order dashboard against served order lists and checks the requests it makes, the
 * cards it draws and the screens its buttons open. A test sets the reply first, opens the screen,
 * which at once asks for the pending orders, and waits with `settled` before it looks at the list
 * or picks another status. Stored token and vendor id are shared through the secure store. Further
 * tests hold replies back to answer them out of order, and narrow the list by a search that asks
 * the server for nothing.
 */
import { jest } from '@jest/globals';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { markSaved } from '@app/api/savedData';
import { StorageKeys } from '@app/platform/storageKeys';
import type { RouteName } from '@app/routes';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { recordRequests } from '@app/testing/server';
import { OrderDashboard } from './OrderDashboard';
import {
  holdOrderLists,
  listed,
  orderListRequests,
  serveOrderLists,
  type OrderListAnswer,
} from './testing/orderList';

const mockNavigation = navigateScreensWith(fakeNavigation());

// FlashList decides from measured sizes which rows to draw, and a test renderer measures nothing,
// so a fixed layout takes the place of measuring. `requireActual` sits inside the factory because
// Jest lifts this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(100),
);

const alert = jest.spyOn(Alert, 'alert');

const VENDOR_ID = 'vendor-3';

/**
 * Its own status is "3" in whatever list it is served. The tests below still expect each list to
 * lead to its own screen, so the destination follows the status asked for and not this field.
 */
const order = {
  _id: '64f1a2b3c4d5e6f708192a3b',
  order_number: 'PM-1001',
  orderamount: 25000,
  order_date: '2026-11-05T10:30:00.000Z',
  tenure: 9,
  order_status: '3',
  order_rejection_reason: 'Customer photograph is blurred',
};

function open() {
  render(
    <OrderDashboard navigation={mockNavigation as never} route={routeWith(undefined) as never} />,
  );
}

const dropdownButton = () => screen.getByTestId('status-dropdown');
/**
 * Throws when there is no such button, so its result holds at least one entry. An empty-list card
 * has none.
 */
const viewDetails = () => screen.getAllByRole('button', { name: 'View Details' });

/**
 * Expects a closed menu: the first press toggles it, so calling this with the entries open would
 * close them and find no item.
 */
function choose(label: string) {
  fireEvent.press(dropdownButton());
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/** The spinner gone and the list's first layout (committed on the next frame) done. */
async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
}

describe('order dashboard', () => {
  // The token ends up in the authorization header and the vendor id in the body; two tests below
  // delete one of them before opening.
  beforeEach(() => {
    secureStore.set(StorageKeys.authToken, TEST_TOKEN);
    secureStore.set(StorageKeys.vendorid, VENDOR_ID);
  });

  test('on show it asks for the pending orders and draws each as a card', async () => {
    // The second order has a number where the first has text as its `order_number`, and both must
    // be drawn.
    serveOrderLists(() => listed([order, { ...order, _id: 'b2', order_number: 1002 }]));
    const requests = recordRequests();
    open();
    await settled();

    const sent = orderListRequests(requests);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(sent[0]?.body).toStrictEqual({ venderid: VENDOR_ID, order_status: '0' });
    // Strict equality ignores the order of keys, so that order is compared on its own.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['venderid', 'order_status']);

    expect(screen.getByRole('header', { name: 'Order DashBoard' })).toBeOnTheScreen();
    expect(dropdownButton()).toHaveAccessibleName('Pending Orders');
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.getByText('Order Id: PM-1001')).toBeOnTheScreen();
    expect(screen.getByText('Order Id: 1002')).toBeOnTheScreen();
    expect(screen.getAllByText('₹25000')).toHaveLength(2);
    // Worked out instead of written down, because the text depends on the locale and time zone of
    // the machine running the test.
    const shownDate = new Date(order.order_date).toLocaleDateString();
    expect(screen.getAllByText(`Date: ${shownDate}`)).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the entries open under the button in order, with the chevron up exactly while open', async () => {
    serveOrderLists(() => listed([order]));
    open();
    await settled();
    expect(screen.getByTestId('chevron-down')).toBeOnTheScreen();
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.press(dropdownButton());
    expect(screen.getByTestId('chevron-up')).toBeOnTheScreen();
    expect(screen.queryByTestId('chevron-down')).toBeNull();
    // The heading is a menu item like the others, which is why a later test can choose it.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      '-------Current Orders-------',
      'Pending Orders',
      'Document Verification',
      'Call Verification',
      'Verified Orders',
      'Hold Orders',
      'Cancelled Orders',
      'Complete Orders',
    ]);
    // The entries sit in the page beside the cards, not in a layer over them.
    expect(screen.getByTestId('order-card')).toBeOnTheScreen();

    // The same button closes the entries again, without a choice being made.
    fireEvent.press(dropdownButton());
    expect(screen.getByTestId('chevron-down')).toBeOnTheScreen();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The columns are the entry, the status it asks for, the screen and its params. The code is not
  // the place in the menu: "Verified Orders" is listed before "Hold Orders" but has 4 against 3.
  // The hold screen is also the odd one in its params, with `_id` in `ordernu` and the order's
  // number in `orderId`.
  test.each<[string, string, RouteName, object]>([
    ['Pending Orders', '0', 'LoanDetails', { orderId: order._id, orderamout: 25000, tenure: 9 }],
    ['Document Verification', '1', 'DocumentVerificationScreen', { orderId: order._id }],
    ['Call Verification', '2', 'CallVerificationScreen', { orderId: order._id }],
    [
      'Hold Orders',
      '3',
      'HoldOrderReasonScreen',
      {
        ordernu: order._id,
        orderId: 'PM-1001',
        orderamount: 25000,
        rejectionreason: 'Customer photograph is blurred',
      },
    ],
    ['Verified Orders', '4', 'VerifiedOrderScreen', { orderId: order._id }],
    ['Cancelled Orders', '5', 'CancelledOrderScreen', { orderId: order._id }],
    ['Complete Orders', '6', 'CompleteOrderScreen', { orderId: order._id }],
  ])('"%s" asks for status %s and "View Details" opens %s', async (label, code, route, params) => {
    // Only the chosen status has an order, so for every entry but "Pending Orders" the card can
    // only come from the second request.
    serveOrderLists(({ order_status }) => listed(order_status === code ? [order] : []));
    const requests = recordRequests();
    open();
    await settled();
    choose(label);
    await settled();

    const sent = orderListRequests(requests);
    // One request from opening and one from the choice, even when the choice is the status already
    // shown.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toStrictEqual({ venderid: VENDOR_ID, order_status: code });
    expect(Object.keys(sent[1]?.body as object)).toEqual(['venderid', 'order_status']);
    expect(dropdownButton()).toHaveAccessibleName(label);
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.press(viewDetails()[0] as never);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // Strict, so a param too many or one passed as undefined would fail. The hold screen, for
    // instance, gets no tenure.
    expect(mockNavigation.navigate.mock.calls[0]).toStrictEqual([route, params]);
  });

  test('an order without `_id` passes its `id`', async () => {
    // JSON leaves the undefined `_id` out of the answer.
    serveOrderLists(() => listed([{ ...order, _id: undefined, id: 'legacy-7' }]));
    open();
    await settled();
    fireEvent.press(viewDetails()[0] as never);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LoanDetails', {
      orderId: 'legacy-7',
      orderamout: 25000,
      tenure: 9,
    });
  });

  test('choosing the heading shows it, asks for nothing, and keeps the cards where they lead', async () => {
    // Only the hold list has an order, so the card still seen at the end proves that this list was
    // kept.
    serveOrderLists(({ order_status }) => listed(order_status === '3' ? [order] : []));
    const requests = recordRequests();
    open();
    await settled();
    choose('Hold Orders');
    await settled();
    choose('-------Current Orders-------');

    expect(dropdownButton()).toHaveAccessibleName('-------Current Orders-------');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Still the two requests from opening and from "Hold Orders"; the heading stands for no status
    // and adds none.
    expect(orderListRequests(requests)).toHaveLength(2);
    expect(screen.getByText('Order Id: PM-1001')).toBeOnTheScreen();
    // The cards on screen are still the hold orders, so they still open the hold reason.
    fireEvent.press(viewDetails()[0] as never);
    expect(mockNavigation.navigate.mock.calls[0]?.[0]).toBe('HoldOrderReasonScreen');
  });

  // Picking the current entry again serves as a refresh, so it must not be skipped as an unchanged
  // choice.
  test('choosing the status already shown asks for its list again', async () => {
    serveOrderLists(() => listed([order]));
    const requests = recordRequests();
    open();
    await settled();
    choose('Pending Orders');
    await settled();
    expect(orderListRequests(requests).map(({ body }) => body)).toEqual([
      { venderid: VENDOR_ID, order_status: '0' },
      { venderid: VENDOR_ID, order_status: '0' },
    ]);
  });

  test('coming back asks again only when an order was saved meanwhile, for the status shown', async () => {
    serveOrderLists(() => listed([order]));
    const requests = recordRequests();
    open();
    await settled();
    choose('Hold Orders');
    await settled();

    // Nothing has been saved yet, so returning to the screen keeps the list without a request.
    act(() => mockNavigation.emit('focus'));
    expect(orderListRequests(requests)).toHaveLength(2);
    // This mark is what makes the next focus ask again.
    markSaved('orders');
    act(() => mockNavigation.emit('focus'));
    await settled();
    // The third request repeats "3", the status shown, instead of falling back to the pending
    // orders of the first opening.
    expect(orderListRequests(requests).map(({ body }) => body)).toEqual([
      { venderid: VENDOR_ID, order_status: '0' },
      { venderid: VENDOR_ID, order_status: '3' },
      { venderid: VENDOR_ID, order_status: '3' },
    ]);
    expect(dropdownButton()).toHaveAccessibleName('Hold Orders');
  });

  // `new Date` gives an invalid date for each of these, and formatting that would put "Invalid
  // Date" on the card.
  test.each([
    ['no date', { order_date: undefined }],
    ['an empty date', { order_date: '' }],
    ['an unreadable date', { order_date: 'not a date' }],
  ])('an order with %s shows "Date: N/A"', async (_, dates) => {
    serveOrderLists(() => listed([{ ...order, ...dates }]));
    open();
    await settled();
    expect(screen.getByText('Date: N/A')).toBeOnTheScreen();
  });

  // The last column is the error expected in the log. Only the unreadable reply leaves one, yet it
  // too is drawn as an empty list and not as a failure. With `success: false` the order that came
  // along must be ignored.
  test.each<[string, OrderListAnswer, string | undefined]>([
    ['an empty list', () => listed([]), undefined],
    ['no data', () => HttpResponse.json({ success: true }), undefined],
    ['data that is not a list', () => listed({ orders: [order] }), undefined],
    ['success false', () => HttpResponse.json({ success: false, data: [order] }), undefined],
    [
      'an unreadable answer',
      () => HttpResponse.text('<html>Bad gateway</html>'),
      'Error fetching orders: Unreadable reply',
    ],
  ])('%s shows only the empty-list card, without a message', async (_, answer, logged) => {
    serveOrderLists(answer);
    // Taken before opening, because the first request already logs its error.
    const logStart = capturedLog.length;
    open();
    await settled();
    expect(screen.getByText('No orders available')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order-card')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    const errors = capturedLog.slice(logStart).filter(({ level }) => level === 'error');
    expect(errors.map(({ line }) => line)).toEqual(logged ? [logged] : []);
  });

  // These replies are told apart from an empty list: the vendor gets a message and a way to try
  // again. In the second row the body claims success, so it is the HTTP status that decides.
  test.each<[string, OrderListAnswer, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, message: 'Forbidden' }, { status: 403 }),
      'Error fetching orders: Request failed with status code 403',
    ],
    [
      'a server failure',
      () => HttpResponse.json({ success: true, data: [] }, { status: 500 }),
      'Error fetching orders: Request failed with status code 500',
    ],
    ['a network failure', () => HttpResponse.error(), 'Error fetching orders: Network Error'],
  ])(
    '%s says so in place of the list, and "Retry" asks for the same status again',
    async (_, answer, logged) => {
      // Read each time a request arrives, so changing it later turns the replies good without
      // serving new ones.
      let failing = true;
      serveOrderLists((body) =>
        failing ? answer(body) : listed([{ ...order, order_status: body.order_status }]),
      );
      const requests = recordRequests();
      const logStart = capturedLog.length;
      open();
      await settled();
      choose('Hold Orders');
      await settled();

      expect(screen.getByText('The orders could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText('No orders available')).toBeNull();
      expect(screen.queryAllByTestId('order-card')).toEqual([]);
      const errors = capturedLog.slice(logStart).filter(({ level }) => level === 'error');
      // Two lines, because the request on opening failed as well as the one for the hold orders.
      expect(errors.map(({ line }) => line)).toEqual([logged, logged]);

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settled();
      // "Retry" repeats status "3", the one whose list failed, and not the status the screen
      // opened with.
      expect(orderListRequests(requests).map(({ body }) => body)).toEqual([
        { venderid: VENDOR_ID, order_status: '0' },
        { venderid: VENDOR_ID, order_status: '3' },
        { venderid: VENDOR_ID, order_status: '3' },
      ]);
      expect(screen.queryByText('The orders could not be loaded.')).toBeNull();
      expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    },
  );

  test('a server entry marked "No Orders Available" is drawn as the empty-list card', async () => {
    // The marker is the entry's `status` text. The real order beside it checks that only the
    // marked entry is drawn differently.
    serveOrderLists(() => listed([{ id: 'dummy1', status: 'No Orders Available' }, order]));
    open();
    await settled();
    expect(screen.getAllByTestId('empty-orders-card')).toHaveLength(1);
    // One button for two entries: the marked one offers nothing to open.
    expect(viewDetails()).toHaveLength(1);
  });

  test('without a stored token nothing is asked for and nothing is listed', async () => {
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    open();
    await settled();
    choose('Hold Orders');
    await settled();
    expect(requests).toEqual([]);
    // No empty-list card either, since no server has said that there are no orders.
    expect(screen.queryByText('No orders available')).toBeNull();
    expect(screen.queryAllByTestId('order-card')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a stored vendor id the request names none', async () => {
    secureStore.delete(StorageKeys.vendorid);
    serveOrderLists(() => listed([order]));
    const requests = recordRequests();
    open();
    await settled();
    // The key stays in the body with null as its value. A missing key would fail the strict
    // comparison.
    expect(orderListRequests(requests)[0]?.body).toStrictEqual({
      venderid: null,
      order_status: '0',
    });
  });

  test('only the answer to the latest request changes the list', async () => {
    // Gathers one function per request in order of arrival. Here 0 is pending, 1 is hold and 2 is
    // verified, and calling one gives that request its reply.
    const answers = holdOrderLists();
    open();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Chosen while the first request is still running, so the menu has to work during loading.
    choose('Hold Orders');
    choose('Verified Orders');
    await waitFor(() => expect(answers).toHaveLength(3));

    // The newest request is answered first and the older two after it, the order in which a screen
    // that trusts the last reply to arrive would end up with the pending orders.
    await act(async () => answers[2]?.(listed([{ ...order, order_number: 'VERIFIED-4' }])));
    await settled();
    await act(async () => answers[1]?.(listed([{ ...order, order_number: 'HOLD-3' }])));
    await act(async () => answers[0]?.(listed([{ ...order, order_number: 'PENDING-0' }])));

    expect(screen.getByText('Order Id: VERIFIED-4')).toBeOnTheScreen();
    expect(screen.queryByText('Order Id: HOLD-3')).toBeNull();
    expect(screen.queryByText('Order Id: PENDING-0')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The card must also lead where the verified orders lead, so the late answers may not change
    // the destination either.
    fireEvent.press(viewDetails()[0] as never);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VerifiedOrderScreen', {
      orderId: order._id,
    });
  });

  describe('search', () => {
    // Amounts chosen for overlap: "5000" is in 5000 twice and in 25000, but not in 12550 or 7999,
    // and in none of the order numbers. It therefore finds three of the five.
    const shopOrders = [
      { ...order, _id: 's1', order_number: 'PM0400005', orderamount: 5000 },
      { ...order, _id: 's2', order_number: 'PM0400004', orderamount: 12550 },
      { ...order, _id: 's3', order_number: 'PM0400003', orderamount: 5000 },
      { ...order, _id: 's4', order_number: 'PM0400002', orderamount: 7999 },
      { ...order, _id: 's5', order_number: 'PM0400001', orderamount: 25000 },
    ];
    const searchField = () => screen.getByPlaceholderText('Search order id or amount');
    // Reads the lines in drawn order, so the tests also check that narrowing keeps the server's
    // order. It returns an empty list when no card is left.
    const shownNumbers = () =>
      screen.queryAllByText(/^Order Id: /).map((line) => line.props.children as string);

    test('typing narrows the cards by number or amount without a request, and clearing shows all', async () => {
      serveOrderLists(() => listed(shopOrders));
      const requests = recordRequests();
      open();
      await settled();
      expect(screen.getByText('5 orders')).toBeOnTheScreen();
      expect(searchField()).toHaveAccessibleName('Search order id or amount');

      fireEvent.changeText(searchField(), '5000');
      await settled();
      // Any part of the amount: "₹25000" holds "5000" too.
      expect(shownNumbers()).toEqual([
        'Order Id: PM0400005',
        'Order Id: PM0400003',
        'Order Id: PM0400001',
      ]);
      expect(screen.getByText('3 of 5 orders')).toBeOnTheScreen();

      // Lower case on purpose of the check: the order's number is written "PM0400004", so matching
      // must ignore case.
      fireEvent.changeText(searchField(), 'pm0400004');
      await settled();
      expect(shownNumbers()).toEqual(['Order Id: PM0400004']);
      expect(screen.getByText('1 of 5 orders')).toBeOnTheScreen();

      fireEvent.changeText(searchField(), 'PM09');
      await settled();
      expect(shownNumbers()).toEqual([]);
      expect(screen.getByText('0 of 5 orders')).toBeOnTheScreen();
      // Nothing matching is not an empty answer.
      expect(screen.queryByText('No orders available')).toBeNull();

      fireEvent.changeText(searchField(), '');
      await settled();
      expect(shownNumbers()).toHaveLength(5);
      expect(screen.getByText('5 orders')).toBeOnTheScreen();
      // Still the single request from opening, after four changes of the search text.
      expect(orderListRequests(requests)).toHaveLength(1);

      // A found card still leads where the status's cards lead.
      fireEvent.changeText(searchField(), '7999');
      await settled();
      fireEvent.press(viewDetails()[0] as never);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('LoanDetails', {
        orderId: 's4',
        orderamout: 7999,
        tenure: 9,
      });
    });

    test('the search stays as the status changes and narrows the new list', async () => {
      // Five orders for pending, the first of them for hold and none for any other status.
      serveOrderLists(({ order_status }) =>
        listed(
          order_status === '3' ? shopOrders.slice(0, 1) : order_status === '0' ? shopOrders : [],
        ),
      );
      open();
      await settled();
      fireEvent.changeText(searchField(), '5000');
      await settled();
      choose('Hold Orders');
      await settled();
      // The text outlives the change of status and is applied to the new list without being typed
      // again.
      expect(searchField()).toHaveDisplayValue('5000');
      expect(shownNumbers()).toEqual(['Order Id: PM0400005']);
      // The word follows the total: one order in the list gives "order", not "orders".
      expect(screen.getByText('1 of 1 order')).toBeOnTheScreen();

      // A status without orders keeps its empty-list card, counted as none.
      choose('Verified Orders');
      await settled();
      expect(screen.getByText('No orders available')).toBeOnTheScreen();
      // With an empty list the plain count is shown, not "0 of 0", although the search text is
      // still there.
      expect(screen.getByText('0 orders')).toBeOnTheScreen();
    });

    test('nothing is counted while loading or after a failure', async () => {
      const answers = holdOrderLists();
      open();
      await waitFor(() => expect(answers).toHaveLength(1));
      // The pattern matches the plain count as well as "3 of 5 orders", and the singular too, so
      // no form of the count can slip by.
      expect(screen.queryByText(/\d+ orders?$/)).toBeNull();
      await act(async () => answers[0]?.(HttpResponse.error()));
      await settled();
      expect(screen.getByText('The orders could not be loaded.')).toBeOnTheScreen();
      expect(screen.queryByText(/\d+ orders?$/)).toBeNull();
    });
  });

  test('while a newer request runs, an older answer leaves the spinner up', async () => {
    const answers = holdOrderLists();
    open();
    await waitFor(() => expect(answers).toHaveLength(1));
    choose('Hold Orders');
    await waitFor(() => expect(answers).toHaveLength(2));
    // Answers the pending request while the hold request is still open. Drawing this list or
    // ending the spinner would show orders that do not belong to the chosen status.
    await act(async () => answers[0]?.(listed([order])));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order-card')).toEqual([]);
    // The reply to the newest request ends the loading, here with an empty list.
    await act(async () => answers[1]?.(listed([])));
    await settled();
    expect(screen.getByText('No orders available')).toBeOnTheScreen();
  });
});
