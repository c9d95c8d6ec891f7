import { app } from './en/app';
import type { loans } from './en/loans';
import type { onboarding } from './en/onboarding';
import type { orders } from './en/orders';
import type { profile } from './en/profile';
import type { qr } from './en/qr';
import { signin } from './en/signin';
import type { status } from './en/status';
import type { support } from './en/support';
import type { wallet } from './en/wallet';
import type { welcome } from './en/welcome';

/**
 * The English sections drawn before any screen chunk arrives: the shared pieces and the sign-in.
 * Each other subsystem's section comes with its chunk of screens (app/loading/chunks), which adds
 * it through `addEnglish`.
 */
export const en = { app, signin };

/** The English catalogue, one section for the shared pieces and one for each subsystem. */
export type English = typeof en & {
  status: typeof status;
  support: typeof support;
  loans: typeof loans;
  wallet: typeof wallet;
  onboarding: typeof onboarding;
  orders: typeof orders;
  profile: typeof profile;
  qr: typeof qr;
  welcome: typeof welcome;
};
