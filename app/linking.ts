import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList, RouteName, TabParamList } from './routes';

// Whether each route needs parameters to be shown; the compiler keeps this in step with the
// routes' parameter types. Only routes that need none have an address.
const needsParameters: {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? false : true;
} = {
  SplashScreen: false,
  OnboardingScreen: false,
  Login: false,
  Otp: true,
  BusinessKYC: false,
  VendorBankDetails: true,
  ExecutiveDetails: true,
  KYCDocuments: true,
  OtherDocuments: true,
  BottomTabs: false,
  OrderDashboard: false,
  WalletSummary: false,
  EmiCalculator: false,
  VendorSupport: false,
  PandingOrderScreen: true,
  DocumentVerificationScreen: true,
  CallVerificationScreen: true,
  VerifiedOrderScreen: true,
  HoldOrderScreen: true,
  CancelledOrderScreen: true,
  HoldOrderReasonScreen: true,
  CompleteOrderScreen: true,
  PriceDetailsScreen: false,
  LoanDetails: true,
  IMEScreen: true,
  EditBank: false,
  GrievanceOfficers: false,
  ComplainBox: false,
  PrivacyPolicy: false,
  TermsConditions: false,
  Faq: false,
  BusinessCategory: false,
  UpdateBusinessCategory: false,
  CibilPending: false,
  FIStatus: false,
  Blocked: false,
};

// The start and the journey's own stages are reached through the start-up checks, never by address.
const journeyStages: ReadonlySet<RouteName> = new Set<RouteName>([
  'SplashScreen',
  'OnboardingScreen',
  'Login',
  'BusinessKYC',
  'BusinessCategory',
  'CibilPending',
  'FIStatus',
  'Blocked',
]);

const tabNames: readonly (keyof TabParamList)[] = ['Home', 'QRCode', 'Profiles'];

/** A route's name as its address: its words in lower case, joined by hyphens. */
export function pathOf(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const addressed = (Object.keys(needsParameters) as RouteName[]).filter(
  (name) => !needsParameters[name],
);

const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: Object.fromEntries(
    addressed.map((name) =>
      name === 'BottomTabs'
        ? [
            name,
            {
              path: pathOf(name),
              screens: Object.fromEntries(tabNames.map((tab) => [tab, pathOf(tab)])),
            },
          ]
        : [name, pathOf(name)],
    ),
  ),
};

type RootState = NavigationState | PartialState<NavigationState>;

type ArrivalState = PartialState<StackNavigationState<RootStackParamList>>;

// The address a visitor arrived with, held until the start-up checks say where they may go.
let arrivalPath: string | undefined;

/** The arrival address, once: the start-up screen asks for it as it starts its checks. */
export function takeArrivalPath(): string | undefined {
  const path = arrivalPath;
  arrivalPath = undefined;
  return path;
}

/**
 * The screens an active vendor's arrival address opens, above the main tabs: only an address of a
 * screen reachable from the tabs, never a journey stage or a screen that needs parameters.
 */
export function stateForArrival(path: string | undefined): ArrivalState | undefined {
  // The root address names no screen; reading the address table costs the start-up's first draw.
  if (!path || path === '/') return undefined;
  const state = getStateFromPath(path, config);
  const route = state?.routes.at(-1);
  if (!state || state.routes.length !== 1 || !route) return undefined;
  const name = route.name as RouteName;
  if (name === 'BottomTabs') {
    return { index: 0, routes: [{ name, state: route.state }] } as ArrivalState;
  }
  if (!addressed.includes(name) || journeyStages.has(name)) return undefined;
  return { index: 1, routes: [{ name: 'BottomTabs' }, { name }] };
}

/** The stack cut back to its top screen that has an address: the others show their opener's. */
function addressedPart(state: RootState): RootState {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  let top = routes.length - 1;
  while (top > 0 && needsParameters[routes[top]!.name as RouteName]) top -= 1;
  return { ...state, routes: routes.slice(0, top + 1), index: top } as RootState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['pellimomerchant://'],
  config,
  getStateFromPath(path, options) {
    // The address a visitor arrives with waits for the start-up checks instead of opening at once.
    if (!navigationRef.isReady()) {
      arrivalPath = path;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
  // Optional parameters such as the status screens' code stay out of the address.
  getPathFromState: (state, options) =>
    getPathFromState(addressedPart(state), options).split('?')[0] ?? '/',
  // A link opened while the app runs goes through the start-up checks again.
  subscribe() {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      arrivalPath = url.replace(/^pellimomerchant:\/\//, '/');
      if (navigationRef.isReady()) {
        navigationRef.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
      }
    });
    return () => subscription.remove();
  },
};
