import type { AppIconName } from '../components/AppIcon';
import { t, type TextKey } from '../i18n/i18n';

/** What a photograph is held and picked under: a field name, or a slot's position. */
export type SlotKey = string | number;

/** One photograph to supply: its card title, the key it is held under, its placeholder icon. */
export interface DocumentSlot {
  /** The card's title in the language shown now. */
  readonly title: string;
  key: SlotKey;
  icon: AppIconName;
}

/** A slot titled by a text of the catalogue, read each time in the language shown. */
export function documentSlot(
  titleKey: TextKey,
  key: SlotKey,
  icon: AppIconName,
  titleValues: Record<string, string | number> = {},
): DocumentSlot {
  return {
    get title() {
      return t(titleKey, titleValues) as string;
    },
    key,
    icon,
  };
}
