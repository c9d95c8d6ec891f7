import type { AppIconName } from '../components/AppIcon';

/** What a photograph is held and picked under: a field name, or a slot's position. */
export type SlotKey = string | number;

/** One photograph to supply: its card title, the key it is held under, its placeholder icon. */
export interface DocumentSlot {
  title: string;
  key: SlotKey;
  icon: AppIconName;
}
