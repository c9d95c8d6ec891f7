import type { Catalogue } from './catalogue';
import { app } from './hi/app';
import { signin } from './hi/signin';

/** The Hindi catalogue, fetched only when Hindi is chosen. */
export const hi: Catalogue = { app, signin };
