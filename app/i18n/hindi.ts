import type { Catalogue } from './catalogue';
import { app } from './hi/app';

/** The Hindi catalogue, fetched only when Hindi is chosen. */
export const hi: Catalogue = { app };
