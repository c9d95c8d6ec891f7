import { useMemo, useSyncExternalStore } from 'react';

import type { Catalogue } from './catalogue';
import { en, type English } from './english';

type Section = { readonly [key: string]: string | Section };

type KeysOf<Texts> = {
  [Key in keyof Texts & string]: Texts[Key] extends string ? Key : `${Key}.${KeysOf<Texts[Key]>}`;
}[keyof Texts & string];

type SectionKeysOf<Texts> = {
  [Key in keyof Texts & string]: Texts[Key] extends string
    ? never
    : Key | `${Key}.${SectionKeysOf<Texts[Key]>}`;
}[keyof Texts & string];

type At<Texts, Key extends string> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof Texts
    ? At<Texts[Head], Rest>
    : never
  : Key extends keyof Texts
    ? Texts[Key]
    : never;

/** The key of one text of the catalogue, e.g. held in a table of a screen's entries. */
export type TextKey = KeysOf<Catalogue>;

/** The key of a section of the catalogue, whose texts are read together. */
export type SectionKey = SectionKeysOf<Catalogue>;

/** What is filled into a text's `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number | null | undefined>>;

export interface Translate {
  /** A text of the catalogue with `values` filled in. */
  (key: TextKey, values?: TextValues): string;
  /** A section of the catalogue, its texts as they stand. */
  <Key extends SectionKey>(key: Key, options: { returnObjects: true }): At<Catalogue, Key>;
}

type Options = TextValues | { returnObjects: true };

/**
 * The texts of each language held now. English is built in and drawn from the first frame, each
 * subsystem's section arriving with its chunk of screens; another language's texts are added when
 * it is chosen (see language.ts).
 */
let english: Section = en;
const catalogues = new Map<string, Section>([['en', english]]);

/**
 * Adds the English texts of a chunk of screens, before any of its screens is drawn: whole
 * sections, or the parts of a section whose screens come in chunks of their own.
 */
export function addEnglish(sections: { [Name in keyof English]?: Partial<English[Name]> }): void {
  const added: Record<string, Section> = {};
  for (const [name, texts] of Object.entries<Section>(sections)) {
    added[name] = { ...(english[name] as Section | undefined), ...texts };
  }
  english = { ...english, ...added };
  catalogues.set('en', english);
}
let language = 'en';
const redraws = new Set<() => void>();

function entryAt(section: Section | undefined, key: string): string | Section | undefined {
  let found: string | Section | undefined = section;
  for (const part of key.split('.')) found = typeof found === 'object' ? found[part] : undefined;
  return found;
}

/**
 * A value handed in is written once as it stands (a name holding "{{x}}" stays so, and React
 * escapes what it draws); a place no value was handed in for is left as written.
 */
export function fill(text: string, values: TextValues | undefined): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (place, name: string) =>
    Object.hasOwn(values, name) ? String(values[name] ?? '') : place,
  );
}

/** The entry in `shown`, else the English one, else the key itself, so that a gap shows. */
function translate(shown: string, key: string, options?: Options): string | Section {
  const wanted = (entry: string | Section | undefined) =>
    options?.returnObjects === true ? entry !== undefined : typeof entry === 'string';
  const found =
    [catalogues.get(shown), english].map((texts) => entryAt(texts, key)).find(wanted) ?? key;
  return typeof found === 'string' ? fill(found, options as TextValues | undefined) : found;
}

const translateIn = (shown: () => string) =>
  ((key: string, options?: Options) => translate(shown(), key, options)) as Translate;

/** A text of the catalogue in the language shown now, for code outside a component's render. */
export const t = translateIn(() => language);

/** The catalogue as code outside a component reads it: the language shown and its texts. */
export const i18n = {
  get language(): string {
    return language;
  },
  t,
};

export function hasTexts(code: string): boolean {
  return catalogues.has(code);
}

export function addCatalogue(code: string, texts: Catalogue): void {
  catalogues.set(code, texts);
}

/** Draws every screen in `code`, whose texts must have been added. */
export function showLanguage(code: string): void {
  if (code === language) return;
  language = code;
  for (const redraw of [...redraws]) redraw();
}

function onLanguageChange(redraw: () => void): () => void {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

const languageShown = () => language;

/** The catalogue's texts for a component, drawn again whenever the language changes. */
export function useTexts() {
  const shown = useSyncExternalStore(onLanguageChange, languageShown, languageShown);
  return useMemo(() => ({ t: translateIn(() => shown), i18n }), [shown]);
}
