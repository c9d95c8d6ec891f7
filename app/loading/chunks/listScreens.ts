// The screens that draw a recycling list, orders and wallet, fetched as one chunk: on the web
// whatever two chunks share is loaded with the start-up code, and the list library is by far the
// largest such piece.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
import { addEnglish } from '../../i18n/i18n';
import { orders } from '../../i18n/en/orders';
import { wallet } from '../../i18n/en/wallet';

// The texts of these screens come with them.
addEnglish({ orders, wallet });

/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const listScreens = {
  get HoldOrderReasonScreen() {
    return (
      require('../../../orders/HoldOrderReasonScreen') as typeof import('../../../orders/HoldOrderReasonScreen')
    ).HoldOrderReasonScreen;
  },
  get HoldOrderScreen() {
    return (
      require('../../../orders/HoldOrderScreen') as typeof import('../../../orders/HoldOrderScreen')
    ).HoldOrderScreen;
  },
  get IMEScreen() {
    return (require('../../../orders/IMEScreen') as typeof import('../../../orders/IMEScreen'))
      .IMEScreen;
  },
  get OrderDashboard() {
    return (
      require('../../../orders/OrderDashboard') as typeof import('../../../orders/OrderDashboard')
    ).OrderDashboard;
  },
  get PandingOrderScreen() {
    return (
      require('../../../orders/PandingOrderScreen') as typeof import('../../../orders/PandingOrderScreen')
    ).PandingOrderScreen;
  },
  get DocumentVerificationScreen() {
    return (
      require('../../../orders/review/memberScreens') as typeof import('../../../orders/review/memberScreens')
    ).DocumentVerificationScreen;
  },
  get CallVerificationScreen() {
    return (
      require('../../../orders/review/memberScreens') as typeof import('../../../orders/review/memberScreens')
    ).CallVerificationScreen;
  },
  get VerifiedOrderScreen() {
    return (
      require('../../../orders/review/memberScreens') as typeof import('../../../orders/review/memberScreens')
    ).VerifiedOrderScreen;
  },
  get CancelledOrderScreen() {
    return (
      require('../../../orders/review/memberScreens') as typeof import('../../../orders/review/memberScreens')
    ).CancelledOrderScreen;
  },
  get CompleteOrderScreen() {
    return (
      require('../../../orders/review/memberScreens') as typeof import('../../../orders/review/memberScreens')
    ).CompleteOrderScreen;
  },
  get WalletSummary() {
    return (
      require('../../../wallet/WalletSummary') as typeof import('../../../wallet/WalletSummary')
    ).WalletSummary;
  },
};
