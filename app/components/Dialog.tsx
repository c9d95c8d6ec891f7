import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../colors';
import { useTexts } from '../i18n/i18n';
import { Button } from './Button';
import { ModalBackdrop } from './ModalBackdrop';

interface Props {
  visible: boolean;
  animationType: 'fade' | 'slide';
  /** The dialog's name for a screen reader: its title. */
  label: string;
  onClose: () => void;
  /** Added to the box, e.g. room between its rows. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A white box over the dimmed screen that ends with "Close"; the system back action closes it too. */
export function Dialog({ visible, animationType, label, onClose, style, children }: Props) {
  const { t } = useTexts();
  return (
    <ModalBackdrop
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      style={styles.deeper}
    >
      <View style={[styles.box, style]} role="dialog" aria-label={label}>
        {children}
        <Button
          label={t('app.common.close')}
          onPress={onClose}
          fill="filled"
          shape="compact"
          style={styles.close}
        />
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  deeper: { backgroundColor: AppColors.deepBackdrop },
  box: { width: '85%', backgroundColor: AppColors.white, borderRadius: 16, padding: 20 },
  close: { marginTop: 16, alignSelf: 'flex-end' },
});
