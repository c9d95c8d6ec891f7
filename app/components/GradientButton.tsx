/*
 * Draws one pressable in one of two looks: a flat grey label while disabled, otherwise a gradient
 * row holding the accessory and the label. A busy button ignores presses too but keeps the
 * gradient, and may trade its label for other content. The button holds no state, so the caller
 * sets and clears both flags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, DiagonalGradient } from '../colors';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Wins over busy in the drawing: with both set, neither accessory nor busyContent appears.
   */
  disabled?: boolean;
  busy?: boolean;
  /** Drawn before the label, e.g. a spinner. */
  accessory?: ReactNode;
  /** Drawn in place of the label while busy; the label stays the button's name. */
  busyContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The brand's main action button; grey and inert while disabled. */
export function GradientButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  accessory,
  busyContent,
  style,
}: Props) {
  // Either flag alone blocks presses and is reported to screen readers as disabled; busy is also
  // reported by itself.
  const inert = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={onPress}
      style={[styles.shape, style]}
    >
      {disabled ? (
        <Text style={[styles.fill, styles.disabled, styles.label]}>{label}</Text>
      ) : (
        <LinearGradient
          colors={AppColors.gradientColors}
          start={DiagonalGradient.start}
          end={DiagonalGradient.end}
          style={[styles.fill, styles.row]}
        >
          {accessory}
          {busy && busyContent ? busyContent : <Text style={styles.label}>{label}</Text>}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * Padding sits in fill, which both looks share, so the label keeps its room as the button becomes
 * disabled.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: 12, overflow: 'hidden' },
  fill: { paddingVertical: 14, paddingHorizontal: 20, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: AppColors.disabledButton, textAlign: 'center' },
  label: {
    color: AppColors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: AppColors.buttonLabelShadow,
    textShadowRadius: 3,
  },
});
