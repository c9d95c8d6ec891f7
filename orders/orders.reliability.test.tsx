/*
 * Feeds generated server replies, well-formed or not, to the order hooks and screens and checks
 * that each ends in a defined state. Every test follows the same cycle: `signedIn` resets the
 * mocks, a reply is served, the hook or screen runs until it settles, and the outcome is compared
 * with one worked out from the reply by the helpers here. Those helpers restate the expected rules
 * independently of the code under test, so a change in how replies are read has to be made in both
 * places. Each run unmounts what it rendered before the next reply is served.
 */
import { jest } from '@jest/globals';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, Image } from 'react-native';

import { Endpoints } from '@app/api/endpoints';
import { StorageKeys } from '@app/platform/storageKeys';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import {
  anyJson,
  asObject,
  delivered,
  forEveryReply,
  listOf,
  objectWith,
  replies,
  serveGenerated,
  settle,
  textField,
  type ServedReply,
  watchDrawErrors,
} from '@app/testing/replies';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { useOrderFormSubmit } from './form/useOrderFormSubmit';
import { orderDocumentSlots } from './orderDocuments';
import { placeholderOrders } from './ordersApi';
import { useOrderRecord } from './review/useOrderRecord';
import { orderFieldNames } from './form/orderFields';
import { guarantorNameField } from './form/loanFields';
import { holdDetailSections, holdMobileField } from './hold/holdFields';
import { HoldOrderScreen } from './HoldOrderScreen';
import { OrderDashboard } from './OrderDashboard';
import { memberScreen } from './review/memberScreens';
import { useOrderList } from './useOrderList';

// The test renderer lays nothing out, so the list would have no sizes to work with. Fixed
// measurements let it draw the cards that the dashboard test looks for.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(80),
);

const mockNavigation = navigateScreensWith(fakeNavigation());

const alert = jest.spyOn(Alert, 'alert');
const ReviewScreen = memberScreen('DocumentVerificationScreen');
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
const prefetch = jest.spyOn(Image, 'prefetch');
// `clearAllMocks` in `signedIn` forgets calls but keeps this resolved value, so setting it once
// per test covers all of its runs.
beforeEach(() => prefetch.mockResolvedValue(true));

const RUNS = 1000;
const text = fc.string({ maxLength: 8 });
const message = text;
/**
 * Mixes values that are truthy without being true, such as "1" and "yes", with falsy ones.
 * `success` is judged by truthiness, so the first kind has to count as success.
 */
const flag = fc.constantFrom<unknown>(true, 1, '1', false, 0, 'yes');

/**
 * Called for each reply and not from `beforeEach`, because one test goes through many replies.
 * Without the clearing, alerts from an earlier reply would be counted against the next.
 */
function signedIn() {
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  secureStore.set(StorageKeys.vendorid, 'v-1');
}

/** The body of an answered request, or undefined when it failed or holds no JSON object. */
function accepted(reply: ServedReply): Record<string, unknown> | undefined {
  const answer = delivered(reply);
  return answer.failed ? undefined : asObject(answer.body);
}

/** What a form field shows of a record's value: text as it is, a number as its digits. */
function fieldText(value: unknown): string {
  // Anything that is neither text nor a number, such as null, a list or a missing value, is
  // expected to leave the field empty.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** The hold form shows the record's fields when the reply found one, else it stays empty. */
function expectHoldFields(reply: ServedReply) {
  const body = accepted(reply);
  // Here the status must be the number 1, unlike the truthy `success` of a list. In every other
  // case `order` is undefined and each field below is expected to be empty.
  const order = body?.status === 1 ? asObject(body.data) : undefined;
  const fields = [
    guarantorNameField,
    holdMobileField,
    ...holdDetailSections.flatMap((s) => s.fields),
  ];
  for (const { name, label } of fields) {
    expect(screen.getByLabelText(label).props.value).toBe(fieldText(order?.[name]));
  }
}

/**
 * The orders a list reply shows: none when the request failed, else its records, or the
 * placeholder list when it has none.
 */
function listedOrders(reply: ServedReply) {
  // A failed request gives an empty list, whereas an answer without usable orders gives the
  // placeholder, so the two cases stay distinguishable.
  if (delivered(reply).failed) return [];
  const body = accepted(reply);
  const data = Boolean(body?.success) && Array.isArray(body?.data) ? (body.data as unknown[]) : [];
  // A bad entry is dropped by itself: a list of one order and one bare number still shows the
  // order.
  const orders = data.filter((entry) => asObject(entry));
  // Returns the shared placeholder list itself and not a copy, which lets the dashboard test
  // recognise this case with `===`.
  return orders.length > 0 ? orders : placeholderOrders;
}

/**
 * Entries are either shaped like orders, some with a date that cannot be parsed ("soon"), or
 * arbitrary JSON, so one list can mix usable and unusable records.
 */
const orderReplies = replies(
  objectWith({
    success: flag,
    message,
    data: listOf(
      fc.oneof(
        objectWith({
          _id: text,
          order_number: text,
          orderamount: fc.integer(),
          order_date: fc.constantFrom('2026-12-01', 'soon'),
          status: text,
        }),
        anyJson,
      ),
    ),
  }),
);

describe('order requests under any reply', () => {
  test('the order list becomes the orders sent, or the placeholder list', async () => {
    const list = serveGenerated(`${API}all-order/status`);
    await forEveryReply([orderReplies], RUNS, async (reply) => {
      signedIn();
      list.serve(reply);
      const { result, unmount } = renderHook(() => useOrderList());
      // Waits for both the answered request and the end of loading, so that the state compared
      // below belongs to this reply.
      await settle(() => list.served() === 1 && !result.current.loading);
      expect(result.current.orders).toEqual(listedOrders(reply));
      expect(result.current.failed).toBe(delivered(reply).failed);
      unmount();
    });
  });

  test('the dashboard draws any list', async () => {
    const list = serveGenerated(`${API}all-order/status`);
    const drawErrors = watchDrawErrors();
    // The dashboard needs `addListener`, which in React Navigation returns the function that
    // unsubscribes. This one returns a function that does nothing, so cleaning up on unmount
    // works.
    const navigation = { ...fakeNavigation(), addListener: () => () => undefined };
    await forEveryReply([orderReplies], 150, async (reply) => {
      signedIn();
      list.serve(reply);
      const { unmount } = render(
        <OrderDashboard navigation={navigation as never} route={routeWith(undefined) as never} />,
      );
      await settle(() => list.served() === 1 && screen.queryByLabelText('Loading') === null);
      expect(drawErrors()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      const orders = listedOrders(reply);
      if (delivered(reply).failed) {
        expect(screen.getByText('The orders could not be loaded.')).toBeOnTheScreen();
      } else if (orders === placeholderOrders) {
        expect(screen.getByTestId('empty-orders-card')).toBeOnTheScreen();
      } else {
        // The exact number is not compared, because the list draws the cards near the visible part
        // and not necessarily every order.
        expect(screen.queryAllByTestId('order-card').length).toBeGreaterThan(0);
      }
      unmount();
    });
  });

  // Both screens have to survive the same records. The third entry is an extra check of what is
  // shown, which the hold form has and the review screen goes without.
  test.each([
    [
      'a review screen',
      () => (
        <ReviewScreen
          navigation={mockNavigation as never}
          route={routeWith({ orderId: 'ORD-1' }) as never}
        />
      ),
      undefined,
    ],
    [
      'the hold re-upload',
      () => (
        <HoldOrderScreen
          navigation={mockNavigation as never}
          route={routeWith({ ordernu: 'ORD-1' }) as never}
        />
      ),
      expectHoldFields,
    ],
  ])('%s draws any order record', async (_, Screen, expectShown?: (reply: ServedReply) => void) => {
    const record = serveGenerated(`${API}offline-order/*`);
    const drawErrors = watchDrawErrors();
    // Each field may come as text or as a number, the two forms in which the hold form must show
    // it.
    const fields = Object.fromEntries(
      orderFieldNames.map((name) => [name, fc.oneof(text, fc.integer())]),
    );
    const urls = Object.fromEntries(orderDocumentSlots.map(({ urlField }) => [urlField, text]));
    // The status is fixed at 1 so that the generated records reach the drawing code. Other status
    // values are tried in the `useOrderRecord` test below.
    const recordReplies = replies(
      objectWith({ status: fc.constant(1), data: objectWith({ ...fields, ...urls }) }),
    );
    await forEveryReply([recordReplies], 100, async (reply) => {
      signedIn();
      record.serve(reply);
      const { unmount } = render(<Screen />);
      await settle(() => record.served() === 1 && screen.queryByLabelText('Loading') === null);
      expect(drawErrors()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      expectShown?.(reply);
      unmount();
    });
  });

  test("an order's record is handed on with its photographs prefetched, or an alert says why not", async () => {
    const record = serveGenerated(`${API}offline-order/*`);
    const urls = Object.fromEntries(orderDocumentSlots.map(({ urlField }) => [urlField, text]));
    // Of these three statuses the number 1 alone finds an order; true and "1" must lead to the "No
    // documents found" alert.
    const recordReplies = replies(
      objectWith({ status: fc.constantFrom<unknown>(1, true, '1'), data: objectWith(urls) }),
    );
    await forEveryReply([recordReplies], RUNS, async (reply) => {
      signedIn();
      record.serve(reply);
      const onOrder = jest.fn();
      const { result, unmount } = renderHook(() => useOrderRecord('ORD-1', true, onOrder));
      await settle(() => record.served() === 1 && !result.current.loading);
      const body = accepted(reply);
      const order = body?.status === 1 ? asObject(body.data) : undefined;
      // There are three outcomes, and `onOrder` is called exactly once in each. A found record is
      // passed on without an alert, an object without a record gives undefined and an Info alert,
      // and a failed request or a reply that is no object gives undefined and an Error alert.
      if (!delivered(reply).failed && asObject(delivered(reply).body)) {
        expect(onOrder.mock.calls).toEqual([[order]]);
        expect(alerts()).toEqual(order ? [] : [['Info', 'No documents found for this order']]);
      } else {
        expect(onOrder.mock.calls).toEqual([[undefined]]);
        expect(alerts()).toEqual([['Error', 'Failed to fetch order details']]);
      }
      // Only addresses go to the image cache.
      const fetched = prefetch.mock.calls.map(([url]) => url);
      // The generated addresses include empty texts, which must be left out of the prefetching.
      // The check also holds when nothing was prefetched, as `every` is true for an empty list.
      expect(fetched.every((url) => typeof url === 'string' && url !== '')).toBe(true);
      unmount();
    });
  });

  test.each([
    ['save', Endpoints.saveOfflineOrder],
    ['update', Endpoints.updateOfflineOrder],
  ] as const)(
    'the order %s ends in its success alert with OK, or an error alert',
    async (_, endpoint) => {
      const form = serveGenerated(`https://vendor-api.test${endpoint}`);
      const formReplies = replies(objectWith({ success: flag, message }));
      // One navigation object serves all the runs. Its recorded calls are cleared by `signedIn`,
      // so `popTo` has to be called anew after each success.
      const navigation = fakeNavigation();
      const rules = {
        endpoint,
        // Being a function, this can give each submission its own FormData.
        body: () => {
          const body = new FormData();
          body.append('orderid', 'ORD-1');
          return body;
        },
        refusedText: 'Failed to save order',
        failedText: 'Something went wrong while saving order',
        failureLabel: 'Error saving order:',
      };

      await forEveryReply([formReplies], RUNS, async (reply) => {
        signedIn();
        form.serve(reply);
        const { result, unmount } = renderHook(() =>
          useOrderFormSubmit(navigation as never, rules),
        );
        await act(() => result.current.submit());
        const body = accepted(reply);
        // Truthiness decides here, so a `success` of 1, "1" or "yes" counts as saved. The server's
        // message is shown when it has text, and the default wording otherwise.
        if (body?.success) {
          expect(alerts()).toEqual([
            ['Success', textField(body, 'message') || 'Order saved successfully!'],
          ]);
          // The buttons are the third argument of `Alert.alert`. Nobody taps them in a test, so OK
          // is pressed by calling its `onPress`, and that call is what must lead back to the
          // dashboard.
          const [ok] = (alert.mock.calls[0]?.[2] ?? []) as { text: string; onPress: () => void }[];
          expect(ok?.text).toBe('OK');
          ok?.onPress();
          expect(navigation.popTo).toHaveBeenCalledWith('OrderDashboard');
        } else {
          // A refusal shows the server's message, or `refusedText` when that is empty. A failed
          // request or a reply that is no object has no message to show, so it gets `failedText`.
          const why = body ? textField(body, 'message') || rules.refusedText : rules.failedText;
          expect(alerts()).toEqual([['Error', why]]);
        }
        // Checked after success and failure alike: a flag left at true would leave the form
        // looking busy after the request had ended.
        expect(result.current.sending).toBe(false);
        unmount();
      });
    },
  );
});
