// The order screens, fetched together the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const orderScreens = {
  get HoldOrderReasonScreen() {
    return (require('./HoldOrderReasonScreen') as typeof import('./HoldOrderReasonScreen'))
      .HoldOrderReasonScreen;
  },
  get HoldOrderScreen() {
    return (require('./HoldOrderScreen') as typeof import('./HoldOrderScreen')).HoldOrderScreen;
  },
  get IMEScreen() {
    return (require('./IMEScreen') as typeof import('./IMEScreen')).IMEScreen;
  },
  get OrderDashboard() {
    return (require('./OrderDashboard') as typeof import('./OrderDashboard')).OrderDashboard;
  },
  get PandingOrderScreen() {
    return (require('./PandingOrderScreen') as typeof import('./PandingOrderScreen'))
      .PandingOrderScreen;
  },
  get DocumentVerificationScreen() {
    return (require('./review/memberScreens') as typeof import('./review/memberScreens'))
      .DocumentVerificationScreen;
  },
  get CallVerificationScreen() {
    return (require('./review/memberScreens') as typeof import('./review/memberScreens'))
      .CallVerificationScreen;
  },
  get VerifiedOrderScreen() {
    return (require('./review/memberScreens') as typeof import('./review/memberScreens'))
      .VerifiedOrderScreen;
  },
  get CancelledOrderScreen() {
    return (require('./review/memberScreens') as typeof import('./review/memberScreens'))
      .CancelledOrderScreen;
  },
  get CompleteOrderScreen() {
    return (require('./review/memberScreens') as typeof import('./review/memberScreens'))
      .CompleteOrderScreen;
  },
};
