import type { English } from './english';

/** A catalogue section's keys, each holding a text: what another language's section must give. */
export type TextsLike<Section> = {
  [Key in keyof Section]: Section[Key] extends string ? string : TextsLike<Section[Key]>;
};

/** What every language's catalogue holds: a text for each key of the English one. */
export type Catalogue = TextsLike<English>;
