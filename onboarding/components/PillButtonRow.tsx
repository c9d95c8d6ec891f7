import { StyleSheet, View } from 'react-native';

import { PillButton } from './PillButton';
import { useTexts } from '../../app/i18n/i18n';

interface Props {
  /** Without a handler "Back" is drawn inert: the first step has nowhere to go back to. */
  onBack?: () => void;
  onNext: () => void;
}

/** The "Back" / "Next" pair under every onboarding step. */
export function PillButtonRow({ onBack, onNext }: Props) {
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <PillButton
        label={t('onboarding.frame.back')}
        onPress={onBack}
        inert={!onBack}
        style={styles.half}
      />
      <PillButton label={t('onboarding.frame.next')} onPress={onNext} style={styles.half} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  half: { width: '48%' },
});
