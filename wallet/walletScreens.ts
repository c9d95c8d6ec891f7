// The wallet screens, fetched with the order screens the first time one of them is needed.
// Each screen's code runs when it is first wanted, not all at the chunk's arrival in one long task.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when first wanted */
export const walletScreens = {
  get WalletSummary() {
    return (require('./WalletSummary') as typeof import('./WalletSummary')).WalletSummary;
  },
};
