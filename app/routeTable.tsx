import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Login } from '../signin/Login';
import { BottomNavigator } from './BottomNavigator';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';
import { withHeader } from './withHeader';

// Each screen is typed against its own route's parameters in its own file.

type Screen = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  component: Screen;
  options?: NativeStackNavigationOptions;
  /** Fetches the code of a screen off the start-up path. */
  preload?: () => Promise<unknown>;
}

/** A screen off the start-up path: its code is fetched when first shown or preloaded. */
function later(
  name: RouteName,
  load: () => Promise<Screen>,
  options?: NativeStackNavigationOptions,
): RouteEntry {
  const { component, preload } = lazyScreen(load);
  return { name, component, options, preload };
}

// One chunk a subsystem: what its screens share travels with them, not with the start-up code.
const onboardingScreens = () => import('../onboarding/onboardingScreens');
const supportScreens = () => import('../support/supportScreens');
const statusScreens = () => import('../status/statusScreens');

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
  later('BusinessKYC', () => onboardingScreens().then((m) => m.BusinessKYC), noSwipeBack),
  later('VendorBankDetails', () => onboardingScreens().then((m) => m.VendorBankDetails)),
  later('ExecutiveDetails', () => onboardingScreens().then((m) => m.ExecutiveDetails)),
  later('KYCDocuments', () => onboardingScreens().then((m) => m.KYCDocuments)),
  later('OtherDocuments', () => onboardingScreens().then((m) => m.OtherDocuments)),
  { name: 'BottomTabs', component: BottomNavigator, options: noSwipeBack },
  later('VendorSupport', () => supportScreens().then((m) => m.VendorSupport)),
  later('EditBank', () => onboardingScreens().then((m) => withHeader(m.EditBank, 'Edit Bank'))),
  later('GrievanceOfficers', () =>
    supportScreens().then((m) => withHeader(m.GrievanceOfficer, 'Grievance Officers')),
  ),
  later('ComplainBox', () =>
    supportScreens().then((m) => withHeader(m.ComplainBox, 'Complain Box')),
  ),
  later('PrivacyPolicy', () =>
    supportScreens().then((m) => withHeader(m.PrivacyPolicy, 'Privacy Policy')),
  ),
  later('TermsConditions', () =>
    supportScreens().then((m) => withHeader(m.TermsConditions, 'Terms & Conditions')),
  ),
  later('Faq', () => supportScreens().then((m) => withHeader(m.Faq, 'FAQ'))),
  later('BusinessCategory', () => onboardingScreens().then((m) => m.BusinessCategory), noSwipeBack),
  later('UpdateBusinessCategory', () => onboardingScreens().then((m) => m.UpdateBusinessCategory)),
  later('CibilPending', () => statusScreens().then((m) => m.CibilPending)),
  later('FIStatus', () => statusScreens().then((m) => m.FIStatus)),
  later('Blocked', () => statusScreens().then((m) => m.Blocked)),
];

/** Fetches every screen off the start-up path; one that fails is fetched again when shown. */
export function preloadLaterScreens(): void {
  for (const { preload } of routeTable) preload?.().catch(() => undefined);
}
