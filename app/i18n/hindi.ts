import type { Catalogue } from './catalogue';
import { app } from './hi/app';
import { signin } from './hi/signin';
import { status } from './hi/status';
import { support } from './hi/support';
import { loans } from './hi/loans';
import { wallet } from './hi/wallet';
import { onboarding } from './hi/onboarding';
import { orders } from './hi/orders';
import { profile } from './hi/profile';
import { qr } from './hi/qr';
import { welcome } from './hi/welcome';

/** The Hindi catalogue, fetched only when Hindi is chosen. */
export const hi: Catalogue = {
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
