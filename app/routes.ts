import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type TabParamList = {
  Home: undefined;
  QRCode: undefined;
  Profiles: undefined;
};

type OrderParams = { orderId: string };

/** A pending order's figures as the dashboard sent them, passed on unchanged. */
type LoanParams = { orderId: string; orderamout: number | string; tenure: number | string };

/** Slot key → location of the picked photograph; keys keep the order their slots were first filled. */
export type PhotoMap = Record<string, string>;

export type BusinessDetailsParams = {
  vendorName: string;
  vendorEmail: string;
  shopName: string;
  mobileNumber: string;
  address: string;
  gstin: string;
};

/**
 * The business fields turn optional here although BusinessDetailsParams requires them, so code
 * reading them must allow for undefined; the bank fields must be given.
 */
export type BankDetailsParams = Partial<BusinessDetailsParams> & {
  accountHolder: string;
  vendorPhoneNumber: string;
  accountNumber: string;
  ifsc: string;
  bankName: string;
};

export type ExecutiveDetailsParams = BankDetailsParams & {
  executiveValue: string;
  areaValue: string;
};

/**
 * With every field optional, `{}` is enough to open the route, but a params object must still be
 * passed.
 */
export type OtherDocumentsParams = Partial<ExecutiveDetailsParams> & { selectedImages?: PhotoMap };

export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  Login: undefined;
  Otp: { phoneNumber: string; deviceId: string };
  BusinessKYC: { phoneNumber?: string } | undefined;
  VendorBankDetails: BusinessDetailsParams;
  ExecutiveDetails: BankDetailsParams;
  KYCDocuments: ExecutiveDetailsParams;
  OtherDocuments: OtherDocumentsParams;
  BottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  OrderDashboard: undefined;
  WalletSummary: undefined;
  EmiCalculator: undefined;
  VendorSupport: undefined;
  PandingOrderScreen: { orderId: string };
  DocumentVerificationScreen: OrderParams;
  CallVerificationScreen: OrderParams;
  VerifiedOrderScreen: OrderParams;
  /** The hold's reason travels with it, to be shown above the form it asks to correct. */
  HoldOrderScreen: { ordernu: string; rejectionreason?: string };
  CancelledOrderScreen: OrderParams;
  HoldOrderReasonScreen: {
    ordernu: string;
    /** The order number, shown only; the identifier travels as `ordernu`. */
    orderId?: string | number;
    orderamount?: number;
    rejectionreason?: string;
  };
  CompleteOrderScreen: OrderParams;
  PriceDetailsScreen: undefined;
  LoanDetails: LoanParams;
  IMEScreen: LoanParams;
  EditBank: undefined;
  GrievanceOfficers: undefined;
  ComplainBox: undefined;
  PrivacyPolicy: undefined;
  TermsConditions: undefined;
  Faq: undefined;
  BusinessCategory: undefined;
  UpdateBusinessCategory: undefined;
  CibilPending: { status?: number } | undefined;
  FIStatus: { status?: number } | undefined;
  Blocked: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

/** A tab's screen reaches its sibling tabs and, through them, every route of the stack. */
export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;

/**
 * Lets hooks such as useNavigation check these routes when they are called without a type
 * argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
