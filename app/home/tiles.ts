/*
 * Lists the tiles of the home grid in the order they are drawn, each with its caption, target and
 * icon.
 */
import type { AppIconName } from '../components/AppIcon';

export interface Tile {
  title: string;
  screen:
    | 'OrderDashboard'
    | 'Profiles'
    | 'WalletSummary'
    | 'EmiCalculator'
    | 'VendorSupport'
    | 'EarningScreen';
  icon: AppIconName;
}

/**
 * Titles must stay unique, since Home uses them as React keys.
 */
export const tiles: Tile[] = [
  { title: 'Order Details', screen: 'OrderDashboard', icon: 'receipt-long' },
  { title: 'Profile', screen: 'Profiles', icon: 'account-circle' },
  { title: 'Wallet', screen: 'WalletSummary', icon: 'account-balance-wallet' },
  { title: 'EMI Calculator', screen: 'EmiCalculator', icon: 'contactless' },
  { title: 'Help', screen: 'VendorSupport', icon: 'support-agent' },
  { title: 'Earning', screen: 'EarningScreen', icon: 'savings' },
];

/**
 * Zero-based position of the Earning entry above; adding, removing or moving entries before it
 * means changing this number.
 */
export const EARNING_TILE = 5;
