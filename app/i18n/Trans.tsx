import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';

import { t as currentT, fill, type TextKey, type TextValues, type Translate } from './i18n';

const marked = /<(\w+)>([\s\S]*?)<\/\1>/g;

type Components = Readonly<Record<string, ReactElement>>;

/** The text's parts, its values filled into the plain ones: a value never becomes mark-up. */
function draw(text: string, values: TextValues | undefined, components: Components): ReactNode[] {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(marked)) {
    const [whole, name = '', inner = ''] = match;
    if (match.index > from) parts.push(fill(text.slice(from, match.index), values));
    const component = components[name];
    const content = draw(inner, values, components);
    parts.push(
      component ? (
        cloneElement(component, { key: parts.length }, ...content)
      ) : (
        <Fragment key={parts.length}>{content}</Fragment>
      ),
    );
    from = match.index + whole.length;
  }
  if (from < text.length) parts.push(fill(text.slice(from), values));
  return parts;
}

type Props = {
  i18nKey: TextKey;
  values?: TextValues;
  /** The element each `<name>…</name>` of the text is drawn in, its part as the children. */
  components: Components;
  /** The caller's `t`, so that the text follows the language its component draws in. */
  t?: Translate;
};

/** A catalogue text with parts drawn by components (`<bold>…</bold>`). */
export function Trans({ i18nKey, values, components, t = currentT }: Props) {
  return <>{draw(t(i18nKey), values, components)}</>;
}
