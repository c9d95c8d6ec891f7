// The wallet screens, fetched together the first time one of them is needed.
export { WalletSummary } from './WalletSummary';
