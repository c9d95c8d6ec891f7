import type { Catalogue } from './catalogue';
import { app } from './hi/app';
import { signin } from './hi/signin';
import { status } from './hi/status';

/** The Hindi catalogue, fetched only when Hindi is chosen. */
export const hi: Catalogue = { app, signin, status };
