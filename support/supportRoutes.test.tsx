/*
 * Checks the support routes as the route table registers them: that they are present, in the
 * documented order, and drawn under the expected title. The helper show finds a route by name,
 * runs its preload, stores a token and renders the component. The tests share one fake navigation
 * object, on which the calls to go back are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { routeTable } from '@app/routeTable';
import type { RouteName } from '@app/routes';
import { storeToken } from '@app/session/AuthStore';
import { fakeNavigation, navigateScreensWith, routeWith } from '@app/testing/navigation';
import { TEST_TOKEN } from '@app/testing/secrets';

const mockNavigation = navigateScreensWith(fakeNavigation());
// Keeps the tests from opening a real browser. Jest moves this call above the imports, so the
// factory must not rely on imported values.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

async function show(name: RouteName) {
  const entry = routeTable.find((route) => route.name === name);
  if (!entry) throw new Error(`${name} is not registered`);
  // Awaited before rendering so that a route with a preload step has finished it; a route without
  // one goes straight on.
  await entry.preload?.();
  await storeToken(TEST_TOKEN);
  const Screen = entry.component;
  render(<Screen navigation={mockNavigation} route={routeWith(undefined)} />);
}

const supportRoutes: RouteName[] = [
  'VendorSupport',
  'GrievanceOfficers',
  'ComplainBox',
  'PrivacyPolicy',
  'TermsConditions',
  'Faq',
];

// The stack's order, of which the table registers the routes whose screens exist.
const documentedOrder: RouteName[] = [
  'SplashScreen',
  'OnboardingScreen',
  'Login',
  'Otp',
  'BusinessKYC',
  'VendorBankDetails',
  'ExecutiveDetails',
  'KYCDocuments',
  'OtherDocuments',
  'BottomTabs',
  'OrderDashboard',
  'WalletSummary',
  'EmiCalculator',
  'VendorSupport',
  'PandingOrderScreen',
  'DocumentVerificationScreen',
  'CallVerificationScreen',
  'VerifiedOrderScreen',
  'HoldOrderScreen',
  'CancelledOrderScreen',
  'HoldOrderReasonScreen',
  'CompleteOrderScreen',
  'PriceDetailsScreen',
  'LoanDetails',
  'IMEScreen',
  'EditBank',
  'GrievanceOfficers',
  'ComplainBox',
  'PrivacyPolicy',
  'TermsConditions',
  'Faq',
  'BusinessCategory',
  'UpdateBusinessCategory',
  'CibilPending',
  'FIStatus',
  'Blocked',
];

beforeEach(() => {
  // The bare mock would return undefined, so each test gets a promise of a result object for code
  // that awaits the browser.
  jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
});

describe('support and policy routes', () => {
  test('are registered in the route table, keeping its documented order', () => {
    const names = routeTable.map((route) => route.name);
    // Ignores order and extra routes; the next check deals with order.
    expect(names).toEqual(expect.arrayContaining(supportRoutes));
    // The documented order is cut down to the registered names, so a documented route may be
    // absent, but a misplaced, repeated or undocumented one fails. A table of Login, Faq, Otp
    // would be compared with Login, Otp, Faq and be refused.
    expect(names).toEqual(documentedOrder.filter((name) => names.includes(name)));
  });

  test.each([
    ['GrievanceOfficers', 'Grievance Officers', 'Officer :'],
    ['ComplainBox', 'Complain Box', 'Send'],
    ['PrivacyPolicy', 'Privacy Policy', null],
    ['TermsConditions', 'Terms & Conditions', 'Personal Information'],
    ['Faq', 'FAQ', 'Tamsolo Privacy Policy'],
  ] as const)(
    '%s sits under the header "%s"; its title and chevron go back',
    async (name, title, text) => {
      await show(name);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // A null text skips this check, so PrivacyPolicy is tested by its header and back controls
      // alone.
      if (text) expect(screen.getAllByText(text)[0]).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('header', { name: title }));
      // The count has to start at zero in each case, so calls from an earlier case must have been
      // cleared. Going from 1 to 2 shows that title and chevron each go back once.
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
    },
  );

  test('VendorSupport draws its own title bar instead of the shared header', async () => {
    await show('VendorSupport');
    // A second header would mean that the shared one is drawn above the screen's own bar.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Vendor Support' })).toBeOnTheScreen();
  });
});
