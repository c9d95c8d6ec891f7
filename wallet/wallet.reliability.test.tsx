/*
 * Feeds generated replies, well-formed and odd, to the wallet hook and then to the whole screen. A
 * small model, walletOutcome, works out from each reply what should be shown, and the tests
 * compare the real result with it. Every run signs in, sets the reply, mounts, waits for the load
 * to settle and unmounts, so runs stay independent within one test.
 */
import { jest } from '@jest/globals';
import { render, renderHook, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert } from 'react-native';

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
  watchDrawErrors,
  type ServedReply,
} from '@app/testing/replies';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API } from '@app/testing/server';
import { useWalletTransactions } from './useWalletTransactions';
import { WalletSummary } from './WalletSummary';

const mockNavigation = navigateScreensWith(fakeNavigation());

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(80),
);

const alert = jest.spyOn(Alert, 'alert');
/**
 * Keeps title and message only, so further arguments to an alert do not affect the comparison.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

const text = fc.string({ maxLength: 8 });
/**
 * 'Refund' and 'yesterday' are deliberate: a type that is neither credit nor debit, and a date
 * that does not parse.
 */
const booking = objectWith({
  _id: text,
  transaction_type: fc.constantFrom('Credit', 'Debit', 'Refund'),
  order: objectWith({ order_number: fc.oneof(text, fc.integer()) }),
  createdAt: fc.constantFrom('2026-11-05T10:30:00.000Z', 'yesterday'),
  amount: fc.oneof(fc.double(), text),
});
/**
 * Arbitrary JSON is mixed in among the bookings, so entries that are not records reach the filter
 * in transactionList.
 */
const walletReplies = replies(
  objectWith({
    success: fc.constant(true),
    message: text,
    transactions: listOf(fc.oneof(booking, anyJson)),
  }),
);

/**
 * Many replies run inside one test, so calls recorded for the previous reply must be cleared or
 * its alert would be counted again. clearAllMocks drops the calls but keeps the implementations.
 */
function signedIn() {
  jest.clearAllMocks();
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
}

/** What the wallet shows: the bookings that are records, or the alert that says why none. */
function walletOutcome(reply: ServedReply) {
  // This restates the rules of transactionList apart from the code under test, so a change to
  // either must be matched in the other. For success true with transactions [null, { amount: 5 }],
  // it expects one booking and no alert.
  const answer = delivered(reply);
  const body = answer.failed ? undefined : asObject(answer.body);
  if (!body) return { alert: ['Error', 'Failed to fetch transactions'] };
  if (body.success !== true || !Array.isArray(body.transactions)) {
    return { alert: ['Info', 'No transactions found'] };
  }
  return { transactions: (body.transactions as unknown[]).filter((entry) => asObject(entry)) };
}

describe('the wallet under any reply', () => {
  test('lists the bookings sent, or shows one alert', async () => {
    const transactions = serveGenerated(`${API}transactions`);
    await forEveryReply([walletReplies], 1000, async (reply) => {
      signedIn();
      transactions.serve(reply);
      const { result, unmount } = renderHook(() => useWalletTransactions());
      // Both conditions matter: the request has been served exactly once, and the hook has
      // finished with its reply.
      await settle(() => transactions.served() === 1 && !result.current.loading);
      const outcome = walletOutcome(reply);
      expect(alerts()).toEqual(outcome.alert ? [outcome.alert] : []);
      expect(result.current.transactions).toEqual(outcome.transactions ?? []);
      unmount();
    });
  });

  test('the screen draws any reply', async () => {
    const transactions = serveGenerated(`${API}transactions`);
    const drawErrors = watchDrawErrors();
    await forEveryReply([walletReplies], 100, async (reply) => {
      signedIn();
      transactions.serve(reply);
      const { unmount } = render(
        <WalletSummary
          navigation={mockNavigation as never}
          route={routeWith(undefined) as never}
        />,
      );
      await settle(
        () => transactions.served() === 1 && screen.queryByLabelText('Loading') === null,
      );
      expect(drawErrors()).toEqual([]);
      expect(screen.toJSON()).not.toBeNull();
      // A reply that should end in an alert has no transactions in the model, so zero cards are
      // allowed.
      const cards = walletOutcome(reply).transactions?.length ?? 0;
      // An upper bound rather than an exact count, since a virtualised list may draw only the rows
      // near its window.
      expect(screen.queryAllByTestId('transaction-card').length).toBeLessThanOrEqual(cards);
      unmount();
    });
  });
});
