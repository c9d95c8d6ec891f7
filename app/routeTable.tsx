import type { ComponentType } from 'react';

import { Login } from '../signin/Login';
import { Otp } from '../signin/Otp';
import { Blocked } from '../status/Blocked';
import { CibilPending } from '../status/CibilPending';
import { FIStatus } from '../status/FIStatus';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';

export interface RouteEntry {
  name: RouteName;
  // Each screen is typed against its own route's parameters in its own file.
  component: ComponentType<any>;
}

/** The registered screens, in the stack's order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'Login', component: Login },
  { name: 'Otp', component: Otp },
  { name: 'CibilPending', component: CibilPending },
  { name: 'FIStatus', component: FIStatus },
  { name: 'Blocked', component: Blocked },
];
