import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, DiagonalGradient } from '../../app/colors';

interface PillProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}

function Pill({ label, onPress, disabled = false }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.pill}
    >
      {disabled ? (
        <View style={[styles.fill, styles.inert]}>
          <Text style={[styles.label, styles.inertLabel]}>{label}</Text>
        </View>
      ) : (
        <LinearGradient
          colors={AppColors.gradientColors}
          start={DiagonalGradient.start}
          end={DiagonalGradient.end}
          style={styles.fill}
        >
          <Text style={styles.label}>{label}</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

interface Props {
  /** Without a handler "Back" is drawn inert: the first step has nowhere to go back to. */
  onBack?: () => void;
  onNext: () => void;
}

/** The "Back" / "Next" pair under every onboarding step. */
export function PillButtonRow({ onBack, onNext }: Props) {
  return (
    <View style={styles.row}>
      <Pill label="Back" onPress={onBack} disabled={!onBack} />
      <Pill label="Next" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  pill: { width: '48%', borderRadius: 30, overflow: 'hidden' },
  fill: { paddingVertical: 14, borderRadius: 30, alignItems: 'center' },
  inert: { backgroundColor: AppColors.white, opacity: 0.5 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  inertLabel: { color: AppColors.gray },
});
