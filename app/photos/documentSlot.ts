import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type SlotIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One photograph to supply: its card title, the key it is held and sent under, its icon. */
export interface DocumentSlot {
  title: string;
  key: string;
  icon: SlotIcon;
}
