/*
 * Tests the wallet screen against a mock server: what it asks for, how it draws the transactions,
 * and what it shows when the answer is a refusal, a failure or late. A test sets the answer with
 * serveTransactions, renders the screen, and usually waits in settled until the list is laid out.
 * Alerts are read through a spy and log lines from capturedLog, which may already hold lines from
 * earlier tests.
 */
import { jest } from '@jest/globals';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, Alert, StyleSheet } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { routeTable } from '@app/routeTable';
import { capturedLog } from '@app/testing/logCapture';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, recordRequests, server } from '@app/testing/server';
import { WalletSummary } from './WalletSummary';

const mockNavigation = navigateScreensWith(fakeNavigation());

// The list positions its rows from measured sizes, which a test renderer does not supply, so
// measuring is replaced by a fixed layout. The helper is required inside the factory because Jest
// moves this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(80),
);

const alert = jest.spyOn(Alert, 'alert');

const TRANSACTIONS_URL = `${API}transactions`;

/**
 * The promise form lets a test hold an answer back, as the loading test does.
 */
type Answer = () => Response | Promise<Response>;

function serveTransactions(answer: Answer) {
  // Handlers added with use are tried before the existing ones, so this answer wins for the URL.
  server.use(http.get(TRANSACTIONS_URL, answer));
}

const listed = (transactions: unknown) =>
  HttpResponse.json({ success: true, message: 'Transactions fetched', transactions });

// Not in date order: the screen keeps the server's order.
const bookings = [
  {
    _id: 't1',
    transaction_type: 'Credit',
    order: { order_number: 'PM0300015' },
    createdAt: '2026-11-05T10:30:00.000Z',
    amount: 337.49,
  },
  {
    _id: 't2',
    transaction_type: 'Debit',
    order: { order_number: 'PM0300008' },
    createdAt: '2026-12-20T08:00:00.000Z',
    amount: 118,
  },
  {
    _id: 't3',
    transaction_type: 'Refund',
    createdAt: '2026-10-01T12:00:00.000Z',
    amount: 12345.678,
  },
  { _id: 't4', transaction_type: 'Credit', createdAt: 'yesterday', amount: 5 },
];

/**
 * Formats in the locale and time zone of the machine running the tests, so the expected dates are
 * not tied to one region.
 */
const day = (iso: string) => new Date(iso).toLocaleDateString();

function open() {
  return render(
    <WalletSummary navigation={mockNavigation as never} route={routeWith(undefined) as never} />,
  );
}

/** The spinner gone and the list's first layout (committed on the next frame) done. */
async function settled() {
  // The spinner is found by its spoken label; if that label changed, this wait would end at once
  // while the screen was still loading.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 10000 });
  await act(() => new Promise((frame) => requestAnimationFrame(frame)));
}

function expectEmptyList() {
  expect(screen.getByRole('header', { name: 'All Transactions' })).toBeOnTheScreen();
  expect(screen.getByText('No transactions found')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('transaction-card')).toEqual([]);
}

describe('wallet summary', () => {
  beforeEach(() => secureStore.set(StorageKeys.authToken, TEST_TOKEN));

  test('asks for the transactions with the bearer token and lists them in the order received', async () => {
    serveTransactions(() => listed(bookings));
    // Recording has to start before the screen opens, since loading begins without a press.
    const requests = recordRequests();
    open();
    await settled();

    // The whole list of requests is compared, so a second fetch would fail the test as well.
    expect(requests.map(({ method, url }) => [method, url])).toEqual([['GET', TRANSACTIONS_URL]]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Bearer ${TEST_TOKEN}`);
    expect(requests[0]?.body).toBeUndefined();

    expect(screen.getByRole('header', { name: 'All Transactions' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const cards = screen.getAllByTestId('transaction-card');
    // Gaps in the data are part of the expectation. The third and fourth bookings have no order,
    // so that line stops after its colon, and the createdAt "yesterday" is not a date, so it reads
    // N/A. Amounts are neither rounded nor grouped: 12345.678 keeps its three decimals.
    const expected = [
      [
        'Txn Status: Credit',
        'Order Id : PM0300015',
        `Create Date : ${day(bookings[0]!.createdAt)}`,
        'Amount : ₹337.49',
      ],
      [
        'Txn Status: Debit',
        'Order Id : PM0300008',
        `Create Date : ${day(bookings[1]!.createdAt)}`,
        'Amount : ₹118',
      ],
      [
        'Txn Status: Refund',
        'Order Id : ',
        `Create Date : ${day(bookings[2]!.createdAt)}`,
        'Amount : ₹12345.678',
      ],
      ['Txn Status: Credit', 'Order Id : ', 'Create Date : N/A', 'Amount : ₹5'],
    ];
    expect(cards).toHaveLength(expected.length);
    cards.forEach((card, index) => {
      // Searching inside the card at the same index checks the order too, because a line drawn in
      // another card does not count.
      for (const line of expected[index]!) expect(within(card).getByText(line)).toBeOnTheScreen();
    });
    expect(screen.queryByText('No transactions found')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The full reply has to be the last line logged, at info level.
    expect(capturedLog.at(-1)).toEqual({
      level: 'info',
      line: `res.data ${JSON.stringify({ success: true, message: 'Transactions fetched', transactions: bookings })}`,
    });
  });

  // Only the exact word "Debit" gets its own colour. "Refund" and lower-case "debit" share the
  // colour of "Credit", so the match is case-sensitive.
  test.each([
    ['Credit', '#56BC05'],
    ['Debit', '#F49090'],
    ['Refund', '#56BC05'],
    ['debit', '#56BC05'],
  ])('a "%s" transaction type is drawn bold in %s', async (type, color) => {
    serveTransactions(() => listed([{ ...bookings[0], transaction_type: type }]));
    open();
    await settled();
    // Matches the type as a text of its own, which is why it can be styled apart from the "Txn
    // Status" label before it.
    const shownType = within(screen.getByTestId('transaction-card')).getByText(type);
    expect(StyleSheet.flatten(shownType.props.style)).toMatchObject({ color, fontWeight: 'bold' });
  });

  test('an empty list shows "No transactions found" and no alert', async () => {
    serveTransactions(() => listed([]));
    open();
    await settled();
    expectEmptyList();
    expect(alert).not.toHaveBeenCalled();
  });

  // These replies arrive with status 200 but hold no usable list. The first carries real bookings,
  // which shows that success false outweighs them.
  test.each<[string, object]>([
    ['success false', { success: false, message: 'Nothing', transactions: bookings }],
    ['no transactions field', { success: true }],
    ['transactions that are not a list', { success: true, transactions: { t1: bookings[0] } }],
  ])('%s: alert "Info" and the empty list', async (_, reply) => {
    serveTransactions(() => HttpResponse.json(reply));
    open();
    await settled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Info', 'No transactions found', undefined);
    expectEmptyList();
  });

  // These fail in three different places: the status, the connection and the reading of the body.
  // All end in the same alert.
  test.each<[string, Answer]>([
    ['an HTTP 500', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    ['an answer that is not JSON', () => HttpResponse.text('<html>Bad gateway</html>')],
  ])('%s: alert "Error", the failure logged, and the empty list', async (_, answer) => {
    serveTransactions(answer);
    // Marks where this test's own log lines begin.
    const logged = capturedLog.length;
    open();
    await settled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to fetch transactions', undefined);
    const errors = capturedLog.slice(logged).filter(({ level }) => level === 'error');
    // The \S asks for some detail after the prefix, so a line without a reason would fail.
    expect(errors).toEqual([
      { level: 'error', line: expect.stringMatching(/^Error fetching transactions: \S/) },
    ]);
    expectEmptyList();
  });

  test('without a stored token nothing is asked: alert "Error" and the empty list', async () => {
    // Undoes the beforeEach for this test alone.
    secureStore.delete(StorageKeys.authToken);
    const requests = recordRequests();
    open();
    await settled();
    // The missing token has to be noticed before any request goes out.
    expect(requests).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', 'Auth token not found', undefined);
    expectEmptyList();
  });

  test('while loading the whole screen is the spinner; an answer after leaving shows nothing', async () => {
    // Keeps the resolver of each request, so the test chooses when the answer arrives.
    const answers: ((reply: Response) => void)[] = [];
    serveTransactions(() => new Promise<Response>((answer) => answers.push(answer)));
    const logged = capturedLog.length;
    const { unmount } = open();
    // Until the request reaches the handler there is no resolver to call.
    await waitFor(() => expect(answers).toHaveLength(1));

    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#0A4FFF' });
    // The title bar and its back button are also absent while loading.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    unmount();
    // On a mounted screen this refusal would raise the "Info" alert, so silence shows that the
    // answer was dropped.
    await act(async () => answers[0]?.(HttpResponse.json({ success: false })));
    // Gives the late answer time to travel through the client; checking at once could pass before
    // an alert had its chance.
    await act(() => new Promise((later) => setTimeout(later, 50)));
    expect(alert).not.toHaveBeenCalled();
    expect(capturedLog.slice(logged)).toEqual([]);
  });
});

// Stands outside the describe block, so its beforeEach does not run here. The title bar is drawn
// with or without a token.
test('"WalletSummary" is in the route table and draws its own title bar', async () => {
  serveTransactions(() => listed([]));
  const entry = routeTable.find((route) => route.name === 'WalletSummary');
  await entry?.preload?.();
  // If the route were missing, an empty component would be rendered and the header check below
  // would fail.
  const Screen = entry?.component ?? (() => null);
  render(<Screen navigation={mockNavigation} route={routeWith(undefined)} />);
  await settled();
  expect(screen.getAllByRole('header')).toHaveLength(1);
  expect(screen.getByRole('header', { name: 'All Transactions' })).toBeOnTheScreen();
});
