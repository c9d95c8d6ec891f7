import type { ComponentProps } from 'react';
import { Trans as LibraryTrans } from 'react-i18next';

import { i18n } from './i18n';

/**
 * A catalogue text with parts drawn by components (`<bold>…</bold>`). It lives apart from
 * `i18n.ts` so that the React binding it needs comes only with the screens that use it.
 */
export function Trans(props: ComponentProps<typeof LibraryTrans>) {
  return <LibraryTrans i18n={i18n} {...props} />;
}
