import type { FirstFrameIconName } from '../components/AppIcon';
import type { app } from '../i18n/en/app';

export interface Tile {
  /** The tile's label in the catalogue's tiles. */
  title: keyof typeof app.tiles;
  screen:
    | 'OrderDashboard'
    | 'Profiles'
    | 'WalletSummary'
    | 'EmiCalculator'
    | 'VendorSupport'
    | 'EarningScreen';
  icon: FirstFrameIconName;
}

export const tiles: Tile[] = [
  { title: 'orderDetails', screen: 'OrderDashboard', icon: 'receipt-long' },
  { title: 'profile', screen: 'Profiles', icon: 'account-circle' },
  { title: 'wallet', screen: 'WalletSummary', icon: 'account-balance-wallet' },
  { title: 'emiCalculator', screen: 'EmiCalculator', icon: 'contactless' },
  { title: 'help', screen: 'VendorSupport', icon: 'support-agent' },
  { title: 'earning', screen: 'EarningScreen', icon: 'savings' },
];

/**
 * Zero-based position of the Earning entry above; adding, removing or moving entries before it
 * means changing this number.
 */
export const EARNING_TILE = 5;
