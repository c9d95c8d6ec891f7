import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { BusinessCategory } from '../onboarding/BusinessCategory';
import { BusinessKYC } from '../onboarding/BusinessKYC';
import { EditBank } from '../onboarding/EditBank';
import { ExecutiveDetails } from '../onboarding/ExecutiveDetails';
import { KYCDocuments } from '../onboarding/KYCDocuments';
import { OtherDocuments } from '../onboarding/OtherDocuments';
import { UpdateBusinessCategory } from '../onboarding/UpdateBusinessCategory';
import { VendorBankDetails } from '../onboarding/VendorBankDetails';
import { Login } from '../signin/Login';
import { Otp } from '../signin/Otp';
import { Blocked } from '../status/Blocked';
import { CibilPending } from '../status/CibilPending';
import { FIStatus } from '../status/FIStatus';
import { ComplainBox } from '../support/ComplainBox';
import { Faq } from '../support/Faq';
import { GrievanceOfficer } from '../support/GrievanceOfficer';
import { PrivacyPolicy } from '../support/PrivacyPolicy';
import { TermsConditions } from '../support/TermsConditions';
import { VendorSupport } from '../support/VendorSupport';
import { BottomNavigator } from './BottomNavigator';
import type { RouteName } from './routes';
import { SplashScreen } from './SplashScreen';
import { OnboardingScreen } from './welcome/OnboardingScreen';
import { withHeader } from './withHeader';

export interface RouteEntry {
  name: RouteName;
  // Each screen is typed against its own route's parameters in its own file.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

// The iOS swipe back stands for the hardware back, which these screens (or the business details
// beneath them) consume: it must not reopen an onboarding step that is over.
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/** The registered screens, in the stack's order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'OnboardingScreen', component: OnboardingScreen },
  { name: 'Login', component: Login },
  { name: 'Otp', component: Otp },
  { name: 'BusinessKYC', component: BusinessKYC, options: noSwipeBack },
  { name: 'VendorBankDetails', component: VendorBankDetails },
  { name: 'ExecutiveDetails', component: ExecutiveDetails },
  { name: 'KYCDocuments', component: KYCDocuments },
  { name: 'OtherDocuments', component: OtherDocuments },
  { name: 'BottomTabs', component: BottomNavigator, options: noSwipeBack },
  { name: 'VendorSupport', component: VendorSupport },
  { name: 'EditBank', component: withHeader(EditBank, 'Edit Bank') },
  { name: 'GrievanceOfficers', component: withHeader(GrievanceOfficer, 'Grievance Officers') },
  { name: 'ComplainBox', component: withHeader(ComplainBox, 'Complain Box') },
  { name: 'PrivacyPolicy', component: withHeader(PrivacyPolicy, 'Privacy Policy') },
  { name: 'TermsConditions', component: withHeader(TermsConditions, 'Terms & Conditions') },
  { name: 'Faq', component: withHeader(Faq, 'FAQ') },
  { name: 'BusinessCategory', component: BusinessCategory, options: noSwipeBack },
  { name: 'UpdateBusinessCategory', component: UpdateBusinessCategory },
  { name: 'CibilPending', component: CibilPending },
  { name: 'FIStatus', component: FIStatus },
  { name: 'Blocked', component: Blocked },
];
