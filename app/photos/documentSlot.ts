import type { AppIconName } from '../components/AppIcon';

/** One photograph to supply: its card title, the key it is held and sent under, its icon. */
export interface DocumentSlot {
  title: string;
  key: string;
  icon: AppIconName;
}
