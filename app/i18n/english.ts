import { app } from './en/app';
import { signin } from './en/signin';
import { status } from './en/status';
import { support } from './en/support';
import { loans } from './en/loans';
import { wallet } from './en/wallet';
import { onboarding } from './en/onboarding';
import { orders } from './en/orders';

/** The English catalogue, one section for the shared pieces and one for each subsystem. */
export const en = { app, signin, status, support, loans, wallet, onboarding, orders };
