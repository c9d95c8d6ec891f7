/*
 * Renders a pill-shaped button on a gradient, solid purple or inert white background. `busy` and
 * `inert` both disable the press but differ in looks: the first swaps the label for a spinner and
 * keeps the fill, the second keeps the label and overrides the fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, DiagonalGradient } from '../../app/colors';

interface Props {
  label: string;
  /**
   * `PillButtonRow` passes its optional back handler straight through, so this may be undefined;
   * the button is then inert.
   */
  onPress?: () => void;
  fill?: 'gradient' | 'purple';
  /** Shows a small white spinner in place of the label and ignores taps. */
  busy?: boolean;
  /** Drawn on white at half opacity with grey text, and ignores taps. */
  inert?: boolean;
  /**
   * Lands on the outer pressable, not on the fill, so it suits width and margins.
   */
  style?: ViewStyle;
}

/** The onboarding's pill-shaped button. */
export function PillButton({
  label,
  onPress,
  fill = 'gradient',
  busy = false,
  inert = false,
  style,
}: Props) {
  const content = busy ? (
    <ActivityIndicator size="small" color={AppColors.white} />
  ) : (
    <Text style={[styles.label, inert && styles.inertLabel]}>{label}</Text>
  );
  // The accessibility label is set explicitly because the spinner replaces the visible text while
  // busy; the button keeps its name for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || inert, busy }}
      disabled={busy || inert}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      {inert || fill === 'purple' ? (
        <View style={[styles.fill, inert ? styles.inert : styles.purple]}>{content}</View>
      ) : (
        <LinearGradient
          colors={AppColors.gradientColors}
          start={DiagonalGradient.start}
          end={DiagonalGradient.end}
          style={styles.fill}
        >
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 30, overflow: 'hidden' },
  fill: { height: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  purple: { backgroundColor: AppColors.purple },
  inert: { backgroundColor: AppColors.white, opacity: 0.5 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  inertLabel: { color: AppColors.gray },
});
