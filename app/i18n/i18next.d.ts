import 'i18next';

import type { en } from './english';

// Keys are checked against the English catalogue: a text asked for that it does not hold fails
// the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof en };
  }
}
