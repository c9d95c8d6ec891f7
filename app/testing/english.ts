import { app } from '../i18n/en/app';
import { loans } from '../i18n/en/loans';
import { onboarding } from '../i18n/en/onboarding';
import { orders } from '../i18n/en/orders';
import { profile } from '../i18n/en/profile';
import { qr } from '../i18n/en/qr';
import { signin } from '../i18n/en/signin';
import { status } from '../i18n/en/status';
import { support } from '../i18n/en/support';
import { wallet } from '../i18n/en/wallet';
import { welcome } from '../i18n/en/welcome';
import type { English } from '../i18n/english';

/**
 * Every English section at once. Suites draw screens without the chunks that bring their
 * sections in the app, so the test setup adds them all.
 */
export const allEnglish: English = {
  app,
  signin,
  status,
  support,
  loans,
  wallet,
  onboarding,
  orders,
  profile,
  qr,
  welcome,
};
