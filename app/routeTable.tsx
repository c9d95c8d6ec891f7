import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen, type ScreenLoad } from './loading/lazyScreen';
import { chunk } from './loading/loader';
import type { RouteName } from './routes';
import { signedInOnly } from './signedInOnly';
import { SplashScreen } from './SplashScreen';
import type { HeaderKey } from './withHeader';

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
  header?: HeaderKey;
  stack?: NativeStackNavigationOptions;
}

const headerFrame = chunk(() => import('./withHeader'))('withHeader');

function framed(load: ScreenLoad, title: HeaderKey): ScreenLoad {
  return () => {
    const screen = load();
    const withHeader = headerFrame();
    return screen instanceof Promise || withHeader instanceof Promise
      ? Promise.all([screen, withHeader]).then(([arrived, frame]) => frame(arrived, title))
      : withHeader(screen, title);
  };
}

/**
 * The screens a visitor may see before signing in: the way in, and the policy pages, which hold
 * nothing of a shop (Login opens the terms). Every other screen needs a sign-in.
 */
const signedOutRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'SplashScreen',
  'OnboardingScreen',
  'Login',
  'Otp',
  'TermsConditions',
  'PrivacyPolicy',
  'Faq',
]);

/** The screen of a route off the start-up code, from the chunk it comes in, keyed by route. */
function later<Name extends RouteName>(
  screens: (name: Name) => ScreenLoad,
  name: Name,
  options: LaterOptions = {},
): RouteEntry {
  const { header, stack } = options;
  const load = screens(name);
  const { component, preload } = lazyScreen(header ? framed(load, header) : load);
  return {
    name,
    component: signedOutRoutes.has(name) ? component : signedInOnly(component),
    options: stack,
    preload,
  };
}

// One chunk a subsystem: what its screens share travels with them, not with the start-up code.
// The orders and the wallet share one, as both draw the recycling list, and the onboarding joins
// them, as it uploads photographs as the order forms do.
const welcomeScreen = chunk(() => import('./welcome/OnboardingScreen'));
const loginScreen = chunk(() => import('../signin/Login'), { start: 'signedOut' });
const otpScreen = chunk(() => import('../signin/Otp'));
const mainTabs = chunk(
  () => import('./BottomNavigator').then((module) => ({ BottomTabs: module.BottomNavigator })),
  { start: 'signedIn' },
);
const photoFormScreens = chunk(() =>
  import('./loading/chunks/photoFormScreens').then((module) => module.photoFormScreens),
);
const supportScreens = chunk(() =>
  import('./loading/chunks/supportScreens').then((module) => module.supportScreens),
);
const statusScreens = chunk(() =>
  import('./loading/chunks/statusScreens').then((module) => module.statusScreens),
);
const loansScreens = chunk(() =>
  import('./loading/chunks/loansScreens').then((module) => module.loansScreens),
);

// The iOS swipe back stands for the hardware back, which these screens (or the business details
// beneath them) consume: it must not reopen an onboarding step that is over.
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** The registered screens, in the stack's order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  later(welcomeScreen, 'OnboardingScreen'),
  later(loginScreen, 'Login'),
  later(otpScreen, 'Otp'),
  later(photoFormScreens, 'BusinessKYC', { stack: noSwipeBack }),
  later(photoFormScreens, 'VendorBankDetails'),
  later(photoFormScreens, 'ExecutiveDetails'),
  later(photoFormScreens, 'KYCDocuments'),
  later(photoFormScreens, 'OtherDocuments'),
  later(mainTabs, 'BottomTabs', { stack: noSwipeBack }),
  later(photoFormScreens, 'OrderDashboard'),
  later(photoFormScreens, 'WalletSummary'),
  later(loansScreens, 'EmiCalculator'),
  later(supportScreens, 'VendorSupport'),
  later(photoFormScreens, 'PandingOrderScreen'),
  later(photoFormScreens, 'DocumentVerificationScreen'),
  later(photoFormScreens, 'CallVerificationScreen'),
  later(photoFormScreens, 'VerifiedOrderScreen'),
  later(photoFormScreens, 'HoldOrderScreen'),
  later(photoFormScreens, 'CancelledOrderScreen'),
  later(photoFormScreens, 'HoldOrderReasonScreen'),
  later(photoFormScreens, 'CompleteOrderScreen'),
  later(loansScreens, 'PriceDetailsScreen', { header: 'priceReason' }),
  later(loansScreens, 'LoanDetails'),
  later(photoFormScreens, 'IMEScreen'),
  later(photoFormScreens, 'EditBank', { header: 'editBank' }),
  later(supportScreens, 'GrievanceOfficers', { header: 'grievanceOfficers' }),
  later(supportScreens, 'ComplainBox', { header: 'complainBox' }),
  later(supportScreens, 'PrivacyPolicy', { header: 'privacyPolicy' }),
  later(supportScreens, 'TermsConditions', { header: 'termsConditions' }),
  later(supportScreens, 'Faq', { header: 'faq' }),
  later(photoFormScreens, 'BusinessCategory', { stack: noSwipeBack }),
  later(photoFormScreens, 'UpdateBusinessCategory'),
  later(statusScreens, 'CibilPending'),
  later(statusScreens, 'FIStatus'),
  later(statusScreens, 'Blocked'),
];
