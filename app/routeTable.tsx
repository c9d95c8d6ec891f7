import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '../signin/Login';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';
import { getToken } from './session/AuthStore';

// Each screen is typed against its own route's parameters in its own file.
type Screen = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  component: Screen;
  options?: NativeStackNavigationOptions;
  /** Fetches the code of a screen off the start-up path. */
  preload?: () => Promise<unknown>;
}

interface LaterOptions {
  /** The title of the shared header the screen is shown under. */
  header?: string;
  stack?: NativeStackNavigationOptions;
}

/** A screen off the signed-out start: its code is fetched when first shown or preloaded. */
function later(name: RouteName, load: () => Promise<Screen>, options: LaterOptions = {}) {
  const { header, stack } = options;
  const framed = header
    ? () =>
        Promise.all([load(), import('./withHeader')]).then(([screen, { withHeader }]) =>
          withHeader(screen, header),
        )
    : load;
  const { component, preload } = lazyScreen(framed);
  return { name, component, options: stack, preload } satisfies RouteEntry;
}

// One chunk a subsystem: what its screens share travels with them, not with the start-up code.
// The orders and the wallet share one, as both draw the recycling list.
const onboardingScreens = () => import('../onboarding/onboardingScreens');
const supportScreens = () => import('../support/supportScreens');
const statusScreens = () => import('../status/statusScreens');
const listScreens = () => import('./listScreens');
const loansScreens = () => import('../loans/loansScreens');

// The iOS swipe back stands for the hardware back, which these screens (or the business details
// beneath them) consume: it must not reopen an onboarding step that is over.
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** The registered screens, in the stack's order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  later('OnboardingScreen', () =>
    import('./welcome/OnboardingScreen').then((m) => m.OnboardingScreen),
  ),
  { name: 'Login', component: Login },
  later('Otp', () => import('../signin/Otp').then((m) => m.Otp)),
  later('BusinessKYC', () => onboardingScreens().then((m) => m.BusinessKYC), {
    stack: noSwipeBack,
  }),
  later('VendorBankDetails', () => onboardingScreens().then((m) => m.VendorBankDetails)),
  later('ExecutiveDetails', () => onboardingScreens().then((m) => m.ExecutiveDetails)),
  later('KYCDocuments', () => onboardingScreens().then((m) => m.KYCDocuments)),
  later('OtherDocuments', () => onboardingScreens().then((m) => m.OtherDocuments)),
  later('BottomTabs', () => import('./BottomNavigator').then((m) => m.BottomNavigator), {
    stack: noSwipeBack,
  }),
  later('OrderDashboard', () => listScreens().then((m) => m.OrderDashboard)),
  later('WalletSummary', () => listScreens().then((m) => m.WalletSummary)),
  later('EmiCalculator', () => loansScreens().then((m) => m.EmiCalculator)),
  later('VendorSupport', () => supportScreens().then((m) => m.VendorSupport)),
  later('PandingOrderScreen', () => listScreens().then((m) => m.PandingOrderScreen)),
  later('DocumentVerificationScreen', () =>
    listScreens().then((m) => m.DocumentVerificationScreen),
  ),
  later('CallVerificationScreen', () => listScreens().then((m) => m.CallVerificationScreen)),
  later('VerifiedOrderScreen', () => listScreens().then((m) => m.VerifiedOrderScreen)),
  later('HoldOrderScreen', () => listScreens().then((m) => m.HoldOrderScreen)),
  later('CancelledOrderScreen', () => listScreens().then((m) => m.CancelledOrderScreen)),
  later('HoldOrderReasonScreen', () => listScreens().then((m) => m.HoldOrderReasonScreen)),
  later('CompleteOrderScreen', () => listScreens().then((m) => m.CompleteOrderScreen)),
  later('PriceDetailsScreen', () => loansScreens().then((m) => m.PriceDetailsScreen), {
    header: 'Price Reason',
  }),
  later('LoanDetails', () => loansScreens().then((m) => m.LoanDetails)),
  later('IMEScreen', () => listScreens().then((m) => m.IMEScreen)),
  later('EditBank', () => onboardingScreens().then((m) => m.EditBank), { header: 'Edit Bank' }),
  later('GrievanceOfficers', () => supportScreens().then((m) => m.GrievanceOfficer), {
    header: 'Grievance Officers',
  }),
  later('ComplainBox', () => supportScreens().then((m) => m.ComplainBox), {
    header: 'Complain Box',
  }),
  later('PrivacyPolicy', () => supportScreens().then((m) => m.PrivacyPolicy), {
    header: 'Privacy Policy',
  }),
  later('TermsConditions', () => supportScreens().then((m) => m.TermsConditions), {
    header: 'Terms & Conditions',
  }),
  later('Faq', () => supportScreens().then((m) => m.Faq), { header: 'FAQ' }),
  later('BusinessCategory', () => onboardingScreens().then((m) => m.BusinessCategory), {
    stack: noSwipeBack,
  }),
  later('UpdateBusinessCategory', () => onboardingScreens().then((m) => m.UpdateBusinessCategory)),
  later('CibilPending', () => statusScreens().then((m) => m.CibilPending)),
  later('FIStatus', () => statusScreens().then((m) => m.FIStatus)),
  later('Blocked', () => statusScreens().then((m) => m.Blocked)),
];

function preload(entry: RouteEntry): void {
  entry.preload?.().catch(() => undefined);
}

/** Fetches every screen not yet fetched; one that fails is fetched again when shown. */
export function preloadLaterScreens(): void {
  routeTable.forEach(preload);
}

/**
 * With a stored sign-in the start most likely ends on the main tabs: their code is fetched beside
 * the start-up requests instead of after them.
 */
export async function preloadSignedInStart(): Promise<void> {
  if (!(await getToken())) return;
  const tabs = routeTable.find((entry) => entry.name === 'BottomTabs');
  if (tabs) preload(tabs);
}
