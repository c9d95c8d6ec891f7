/*
 * Checks that a screen closed while its requests are pending does nothing visible when the replies
 * come. Each case draws a screen, holds its requests open, unmounts it and only then answers.
 * Afterwards there must be no alert, toast, navigation, further request or console error. Each
 * screen is run against a successful reply and a failing one.
 */
import { jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Alert, Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { Home } from './home/Home';
import { StorageKeys } from './platform/storageKeys';
import { Profiles } from './profile/Profiles';
import { QrCardScreen } from './qr/QrCardScreen';
import { routeTable } from './routeTable';
import type { RouteName } from './routes';
import { fakeNavigation, navigateScreensWith, routeWith } from './testing/navigation';
import { settle } from './testing/replies';
import { TEST_TOKEN } from './testing/secrets';
import { secureStore } from './testing/secureStoreMock';
import { API, server } from './testing/server';
import { vendorFixture } from './testing/vendorFixture';

/**
 * The listener stub returns a function because screens use what addListener returns to
 * unsubscribe.
 */
const mockNavigation = navigateScreensWith(
  { ...fakeNavigation(), addListener: jest.fn(() => () => undefined) },
  { focusOnMount: true },
);

const alert = jest.spyOn(Alert, 'alert');
// Prefetching succeeds at once, so no picture is really fetched.
jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

const order = { orderId: 'ORD-1', orderamout: 25000, tenure: 6 };

/** Every screen that asks the server for something as it shows, with its route's parameters. */
// Each screen is typed against its own route's parameters in its own file.
type Shown = ComponentType<any>;

/**
 * Each row holds a label, the screen and its route parameters. A string is a route name to look up
 * in the route table, and a component is drawn directly.
 */
const onShow: [string, RouteName | Shown, object | undefined][] = [
  ['the start-up screen', 'SplashScreen', undefined],
  ['Home', Home, {}],
  ['the QR card', QrCardScreen, {}],
  ['the profile', Profiles, {}],
  ['the categories', 'BusinessCategory', undefined],
  ['the categories update', 'UpdateBusinessCategory', undefined],
  ['the executive and area lists', 'ExecutiveDetails', {}],
  ['the order dashboard', 'OrderDashboard', undefined],
  ['document verification', 'DocumentVerificationScreen', { orderId: 'ORD-1' }],
  ['call verification', 'CallVerificationScreen', { orderId: 'ORD-1' }],
  ['a verified order', 'VerifiedOrderScreen', { orderId: 'ORD-1' }],
  ['a cancelled order', 'CancelledOrderScreen', { orderId: 'ORD-1' }],
  ['a complete order', 'CompleteOrderScreen', { orderId: 'ORD-1' }],
  ['the loan details', 'LoanDetails', order],
  ['the IMEI registration', 'IMEScreen', order],
  ['the hold re-upload', 'HoldOrderScreen', { ordernu: 'ORD-1' }],
  ['the wallet', 'WalletSummary', undefined],
];

/** Late answers of both kinds: one every screen acts on, and one that fails. */
const lateReplies: [string, () => Response][] = [
  [
    'an answer',
    () =>
      HttpResponse.json({
        success: true,
        status: 1,
        message: 'Late reply',
        version: '1.0.0',
        vendor: vendorFixture,
        data: { imei1: '356938035643809', brand_name: 'Samsung', mobile_name: 'A15' },
        transactions: [],
      }),
  ],
  [
    'a failure',
    () => HttpResponse.json({ success: false, status: false, message: 'Late' }, { status: 500 }),
  ],
];

/**
 * A route's preload is awaited before its component is read, so the screen's code has loaded
 * before the test draws it.
 */
async function screenFor(shown: RouteName | Shown): Promise<Shown> {
  if (typeof shown !== 'string') return shown;
  const entry = routeTable.find(({ name }) => name === shown);
  // A name missing from the table stops the case here with a clear message, not later as a failed
  // render.
  if (!entry) throw new Error(`no route ${shown}`);
  await entry.preload?.();
  return entry.component;
}

describe('a screen left before its reply arrives', () => {
  // Pairs every screen with both replies: 17 screens and 2 replies make 34 cases. The label and
  // the reply's name come first because they fill the two places in the test's title.
  const cases = onShow.flatMap(([name, shown, params]) =>
    lateReplies.map(([reply, answer]) => [name, reply, shown, params, answer] as const),
  );

  test.each(cases)(
    '%s, then %s: nothing shows, nothing navigates',
    async (...[, , shown, params, answer]) => {
      secureStore.set(StorageKeys.authToken, TEST_TOKEN);
      secureStore.set(StorageKeys.vendorid, 'v-1');
      const held: ((reply: Response) => void)[] = [];
      // Each request parks its resolver in the list and stays pending until the test calls it,
      // which fixes the order of unmount and reply.
      server.use(http.all(`${API}*`, () => new Promise<Response>((give) => held.push(give))));
      const consoleError = jest.spyOn(console, 'error');
      const Screen = await screenFor(shown);

      const { unmount } = render(<Screen navigation={mockNavigation} route={routeWith(params)} />);
      // Waiting for a request matters: with none held, the checks below would pass without testing
      // anything.
      await settle(() => held.length > 0);
      const asked = held.length;
      unmount();
      // The answer is built anew for each request, because a Response body can be read only once.
      await act(async () => held.forEach((give) => give(answer())));
      await settle(() => true);

      // An unchanged count shows that no late reply set off another request.
      expect(held).toHaveLength(asked);
      expect(alert).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
      for (const operation of ['navigate', 'replace', 'reset', 'goBack', 'popTo'] as const) {
        expect(mockNavigation[operation]).not.toHaveBeenCalled();
      }
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
