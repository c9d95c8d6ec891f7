import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '../signin/Login';
import { lazyScreen, type ScreenLoad } from './lazyScreen';
import type { RouteName } from './routes';
import { signedInOnly } from './signedInOnly';
import { SplashScreen } from './SplashScreen';
import { whenIdle } from './platform/whenIdle';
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

/** Every chunk's fetch, for the background preload. */
const chunkFetches: (() => Promise<unknown>)[] = [];

/** Runs the steps one by one, each in an idle moment of its own. */
function inIdleTurns(steps: (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  whenIdle(() => {
    step();
    inIdleTurns(rest);
  });
}

/**
 * A chunk of screens. Once it has arrived, for whichever of its screens, each of its other screens
 * is taken from it at once rather than through another fetch, so it draws without a spinner. A
 * screen's code runs when the screen is first taken, or in an idle moment of its own after the
 * chunk's arrival, so that neither the arrival nor a later first showing is one long task.
 */
function chunk<M>(load: () => Promise<M>) {
  let arrived: M | undefined;
  const names: (keyof M)[] = [];
  const fetchChunk = () =>
    load().then((module) => {
      if (!arrived) inIdleTurns(names.map((name) => () => module[name]));
      return (arrived = module);
    });
  chunkFetches.push(fetchChunk);
  return <K extends keyof M>(name: K) => {
    names.push(name);
    return (): M[K] | Promise<M[K]> =>
      arrived ? arrived[name] : fetchChunk().then((module) => module[name]);
  };
}

const headerFrame = chunk(() => import('./withHeader'))('withHeader');

function framed(load: ScreenLoad, title: string): ScreenLoad {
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

/** A screen off the signed-out start: its code is fetched when first shown or preloaded. */
function later(name: RouteName, load: ScreenLoad, options: LaterOptions = {}) {
  const { header, stack } = options;
  const { component, preload } = lazyScreen(header ? framed(load, header) : load);
  return {
    name,
    component: signedOutRoutes.has(name) ? component : signedInOnly(component),
    options: stack,
    preload,
  } satisfies RouteEntry;
}

// One chunk a subsystem: what its screens share travels with them, not with the start-up code.
// The orders and the wallet share one, as both draw the recycling list.
const welcomeScreen = chunk(() => import('./welcome/OnboardingScreen'));
const otpScreen = chunk(() => import('../signin/Otp'));
const mainTabs = chunk(() => import('./BottomNavigator'));
const onboardingScreens = chunk(() =>
  import('../onboarding/onboardingScreens').then((module) => module.onboardingScreens),
);
const supportScreens = chunk(() =>
  import('../support/supportScreens').then((module) => module.supportScreens),
);
const statusScreens = chunk(() =>
  import('../status/statusScreens').then((module) => module.statusScreens),
);
const listScreens = chunk(() => import('./listScreens').then((module) => module.listScreens));
const loansScreens = chunk(() =>
  import('../loans/loansScreens').then((module) => module.loansScreens),
);

// The iOS swipe back stands for the hardware back, which these screens (or the business details
// beneath them) consume: it must not reopen an onboarding step that is over.
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** The registered screens, in the stack's order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  later('OnboardingScreen', welcomeScreen('OnboardingScreen')),
  { name: 'Login', component: Login },
  later('Otp', otpScreen('Otp')),
  later('BusinessKYC', onboardingScreens('BusinessKYC'), { stack: noSwipeBack }),
  later('VendorBankDetails', onboardingScreens('VendorBankDetails')),
  later('ExecutiveDetails', onboardingScreens('ExecutiveDetails')),
  later('KYCDocuments', onboardingScreens('KYCDocuments')),
  later('OtherDocuments', onboardingScreens('OtherDocuments')),
  later('BottomTabs', mainTabs('BottomNavigator'), { stack: noSwipeBack }),
  later('OrderDashboard', listScreens('OrderDashboard')),
  later('WalletSummary', listScreens('WalletSummary')),
  later('EmiCalculator', loansScreens('EmiCalculator')),
  later('VendorSupport', supportScreens('VendorSupport')),
  later('PandingOrderScreen', listScreens('PandingOrderScreen')),
  later('DocumentVerificationScreen', listScreens('DocumentVerificationScreen')),
  later('CallVerificationScreen', listScreens('CallVerificationScreen')),
  later('VerifiedOrderScreen', listScreens('VerifiedOrderScreen')),
  later('HoldOrderScreen', listScreens('HoldOrderScreen')),
  later('CancelledOrderScreen', listScreens('CancelledOrderScreen')),
  later('HoldOrderReasonScreen', listScreens('HoldOrderReasonScreen')),
  later('CompleteOrderScreen', listScreens('CompleteOrderScreen')),
  later('PriceDetailsScreen', loansScreens('PriceDetailsScreen'), { header: 'Price Reason' }),
  later('LoanDetails', loansScreens('LoanDetails')),
  later('IMEScreen', listScreens('IMEScreen')),
  later('EditBank', onboardingScreens('EditBank'), { header: 'Edit Bank' }),
  later('GrievanceOfficers', supportScreens('GrievanceOfficer'), { header: 'Grievance Officers' }),
  later('ComplainBox', supportScreens('ComplainBox'), { header: 'Complain Box' }),
  later('PrivacyPolicy', supportScreens('PrivacyPolicy'), { header: 'Privacy Policy' }),
  later('TermsConditions', supportScreens('TermsConditions'), { header: 'Terms & Conditions' }),
  later('Faq', supportScreens('Faq'), { header: 'FAQ' }),
  later('BusinessCategory', onboardingScreens('BusinessCategory'), { stack: noSwipeBack }),
  later('UpdateBusinessCategory', onboardingScreens('UpdateBusinessCategory')),
  later('CibilPending', statusScreens('CibilPending')),
  later('FIStatus', statusScreens('FIStatus')),
  later('Blocked', statusScreens('Blocked')),
];

function preload(entry: RouteEntry): void {
  entry.preload?.().catch(() => undefined);
}

/** Fetches every chunk of screens, side by side; one that fails is fetched again when shown. */
export function preloadLaterScreens(): void {
  chunkFetches.forEach((fetchChunk) => fetchChunk().catch(() => undefined));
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
