import { app } from './en/app';
import type { loans } from './en/loans';
import type { onboarding } from './en/onboarding';
import type { orders } from './en/orders';
import type { profile } from './en/profile';
import type { qr } from './en/qr';
import type { signin } from './en/signin';
import type { status } from './en/status';
import type { support } from './en/support';
import type { wallet } from './en/wallet';
import type { welcome } from './en/welcome';

/**
 * The English section drawn before any screen chunk arrives: the shared pieces. Each subsystem's
 * section comes with its chunk of screens (app/loading/chunks), which adds it through
 * `addEnglish`; the sign-in's two screens come in two chunks, each with its part of the section.
 */
export const en = { app };

/** The English catalogue, one section for the shared pieces and one for each subsystem. */
export type English = typeof en & {
  signin: typeof signin;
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
