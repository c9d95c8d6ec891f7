import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';

interface Props {
  visible: boolean;
  animationType: 'fade' | 'slide';
  /** The system back action (Escape on the web) while the modal shows. */
  onRequestClose?: () => void;
  /** Added to the dimmed layer, e.g. a deeper shade or room at the edges. */
  style?: StyleProp<ViewStyle>;
  /** The box, centred on the dimmed screen. */
  children: ReactNode;
}

/** A modal layer that dims the screen beneath and centres its box. */
export function ModalBackdrop({ visible, animationType, onRequestClose, style, children }: Props) {
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, style]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
