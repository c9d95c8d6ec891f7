/*
 * Renders the wallet screen in Hindi against a mocked server and checks that no English reaches
 * the user. Each test opens the screen with its own reply, then looks at the drawn text or at the
 * alert that came up instead. The replies cover a filled list, an empty one, a refusal and a
 * network failure.
 */
import { jest } from '@jest/globals';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { StorageKeys } from '@app/platform/storageKeys';
import { drawInHindi } from '@app/testing/hindi';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';
import { secureStore } from '@app/testing/secureStoreMock';
import { API, server } from '@app/testing/server';
import { recordServerTexts, untranslated } from '@app/testing/shownTexts';
import { WalletSummary } from './WalletSummary';

drawInHindi();
navigateScreensWith(fakeNavigation());

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@app/testing/fixedListLayout')>('@app/testing/fixedListLayout')
    .fixedListLayout(80),
);

const alert = jest.spyOn(Alert, 'alert');

/**
 * The second booking has an empty date and no order, which exercises the fallback texts.
 */
const transactions = [
  {
    _id: 't1',
    transaction_type: 'Credit',
    createdAt: '2026-12-30T10:00:00Z',
    amount: 2500.5,
    order: { order_number: 'ORD-1001' },
  },
  { _id: 't2', transaction_type: 'Debit', createdAt: '', amount: 300 },
];

/**
 * The token and the handler must be in place before render, because the request starts when the
 * screen shows.
 */
function open(reply: () => Response) {
  secureStore.set(StorageKeys.authToken, TEST_TOKEN);
  server.use(http.get(`${API}transactions`, reply));
  const sent = recordServerTexts();
  render(
    <WalletSummary navigation={fakeNavigation() as never} route={routeWith(undefined) as never} />,
  );
  return sent;
}

describe('the wallet in Hindi', () => {
  test('the transactions, a date in Hindi and a missing one show no English', async () => {
    const sent = open(() => HttpResponse.json({ success: true, transactions }));
    // This waits for the reply to be drawn; the synchronous lookups below depend on it.
    expect(await screen.findByText('रकम : ₹2500.5')).toBeOnTheScreen();
    expect(
      screen.getByText(`तारीख : ${new Date('2026-12-30T10:00:00Z').toLocaleDateString('hi-IN')}`),
    ).toBeOnTheScreen();
    expect(screen.getByText('तारीख : उपलब्ध नहीं')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON(), sent)).toEqual([]);
  });

  test('an empty list says so in Hindi', async () => {
    open(() => HttpResponse.json({ success: true, transactions: [] }));
    expect(await screen.findByText('कोई लेन-देन नहीं मिला')).toBeOnTheScreen();
    expect(untranslated(screen.toJSON())).toEqual([]);
  });

  // A reply with success false still arrives as a result and yields the information title, while
  // HttpResponse.error() rejects the request and yields the error title.
  test.each([
    ['a reply without a list', () => HttpResponse.json({ success: false }), 'जानकारी'],
    ['no network', () => HttpResponse.error(), 'गड़बड़ी'],
  ])('%s is told in Hindi', async (_, reply, title) => {
    open(reply);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [shownTitle, message] = alert.mock.calls[0]!;
    expect(shownTitle).toBe(title);
    expect(message).not.toMatch(/[A-Za-z]/);
  });
});
