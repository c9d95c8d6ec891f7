// The order screens, fetched together the first time one of them is needed.
import { memberScreen } from './review/memberScreens';

export { HoldOrderReasonScreen } from './HoldOrderReasonScreen';
export { HoldOrderScreen } from './HoldOrderScreen';
export { IMEScreen } from './IMEScreen';
export { OrderDashboard } from './OrderDashboard';
export { PandingOrderScreen } from './PandingOrderScreen';

export const DocumentVerificationScreen = memberScreen('DocumentVerificationScreen');
export const CallVerificationScreen = memberScreen('CallVerificationScreen');
export const VerifiedOrderScreen = memberScreen('VerifiedOrderScreen');
export const CancelledOrderScreen = memberScreen('CancelledOrderScreen');
export const CompleteOrderScreen = memberScreen('CompleteOrderScreen');
