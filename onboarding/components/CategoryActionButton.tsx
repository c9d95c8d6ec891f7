/*
 * Draws a pill-shaped button on either a gradient or a flat purple background. The content, label
 * or spinner, is chosen once and placed inside whichever background applies, so both fills behave
 * alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, DiagonalGradient } from '../../app/colors';

interface Props {
  label: string;
  fill: 'gradient' | 'purple';
  busy: boolean;
  onPress: () => void;
  /**
   * Applied to the outer pill, so it suits margins and position rather than the background.
   */
  style?: ViewStyle;
}

/** A pill that shows a small white spinner in place of its label and ignores taps while busy. */
export function CategoryActionButton({ label, fill, busy, onPress, style }: Props) {
  const content = busy ? (
    <ActivityIndicator size="small" color={AppColors.white} />
  ) : (
    <Text style={styles.label}>{label}</Text>
  );
  // The name is set on the Pressable itself, so screen readers still have it when the spinner has
  // replaced the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      {fill === 'gradient' ? (
        <LinearGradient
          colors={AppColors.gradientColors}
          start={DiagonalGradient.start}
          end={DiagonalGradient.end}
          style={styles.fill}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.fill, styles.purple]}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The fixed height in `fill` keeps the pill from changing size when the spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 30, overflow: 'hidden' },
  fill: { height: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  purple: { backgroundColor: AppColors.purple },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
