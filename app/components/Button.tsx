import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../colors';
import { useNativeDriver } from '../platform/animation';
import { BrandGradient } from './BrandGradient';

const PRESSED_SCALE = 0.95;
const RELEASE_SPRING = { friction: 3, tension: 40 };
const RISE_MS = 600;
const RISE_FROM = 30;

interface Props {
  label: string;
  /** What a screen reader says, when the label alone does not tell which button it is. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /** The brand gradient, or the one colour of `color`. */
  fill?: 'gradient' | 'filled';
  color?: ColorValue;
  labelColor?: ColorValue;
  /**
   * `rounded` is the everyday action button, `block` the order forms' one (at least 50 high),
   * `large` a taller one with softer corners, `pill` the fully rounded one, `compact` the small
   * one that closes a dialog and `inline` the one beside a field, as high as the field. A
   * disabled pill fades to white; any other disabled button turns grey.
   */
  shape?: 'rounded' | 'block' | 'large' | 'pill' | 'compact' | 'inline';
  disabled?: boolean;
  /** Ignores presses while a request runs and says so to a screen reader. */
  busy?: boolean;
  /**
   * What a busy button shows: a small white spinner in place of its label (the default), its
   * label, or both.
   */
  whileBusy?: 'spinner' | 'label' | 'spinnerAndLabel';
  /** How a press shows: dimmed while held, or shrinking and springing back on release. */
  feedback?: 'dim' | 'spring';
  /** Fades in while moving up as it first shows. */
  rise?: boolean;
  /** Where the button stands (margins, width, position). */
  style?: StyleProp<ViewStyle>;
}

export function Button({
  label,
  accessibilityLabel = label.trim(),
  onPress,
  fill = 'gradient',
  color = AppColors.purple,
  labelColor = AppColors.white,
  shape = 'rounded',
  disabled = false,
  busy = false,
  whileBusy = 'spinner',
  feedback,
  rise = false,
  style,
}: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number, release?: typeof RELEASE_SPRING) =>
    Animated.spring(scale, { toValue, useNativeDriver, ...release }).start();
  const shown = useRise(rise);

  const greyedOut = disabled && shape !== 'pill';
  const fadedOut = disabled && shape === 'pill';
  const text = (
    <Text
      style={[
        styles.label,
        shape === 'compact' && styles.compactLabel,
        { color: labelColor },
        (fill === 'gradient' || greyedOut) && styles.onGradient,
        fadedOut && styles.fadedLabel,
      ]}
    >
      {label}
    </Text>
  );
  const spinner = <ActivityIndicator size="small" color={AppColors.white} />;
  const content =
    !busy || whileBusy === 'label' ? (
      text
    ) : whileBusy === 'spinner' ? (
      spinner
    ) : (
      <>
        {spinner}
        {text}
      </>
    );

  const fillStyle = [styles.fill, sizes[shape]];
  let button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      onPressIn={feedback === 'spring' ? () => springTo(PRESSED_SCALE) : undefined}
      onPressOut={feedback === 'spring' ? () => springTo(1, RELEASE_SPRING) : undefined}
      style={({ pressed }) => [
        styles.shape,
        corners[shape],
        style,
        feedback === 'dim' && pressed && styles.dimmed,
      ]}
    >
      {disabled ? (
        <View style={[fillStyle, greyedOut ? styles.grey : styles.faded]}>{content}</View>
      ) : fill === 'gradient' ? (
        <BrandGradient style={fillStyle}>{content}</BrandGradient>
      ) : (
        <View style={[fillStyle, { backgroundColor: color }]}>{content}</View>
      )}
    </Pressable>
  );

  if (feedback === 'spring') {
    button = (
      <Animated.View style={[styles.fullWidth, { transform: [{ scale }] }]}>{button}</Animated.View>
    );
  }
  if (rise) {
    const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });
    button = (
      <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
        {button}
      </Animated.View>
    );
  }
  return button;
}

function useRise(rise: boolean) {
  const [shown] = useState(() => new Animated.Value(rise ? 0 : 1));
  useEffect(() => {
    if (rise) Animated.timing(shown, { toValue: 1, duration: RISE_MS, useNativeDriver }).start();
  }, [rise, shown]);
  return shown;
}

const corners = StyleSheet.create({
  rounded: { borderRadius: 12 },
  block: { borderRadius: 12 },
  large: { borderRadius: 14 },
  pill: { borderRadius: 30 },
  compact: { borderRadius: 10 },
  inline: { borderRadius: 12 },
});

const sizes = StyleSheet.create({
  rounded: { paddingVertical: 14, paddingHorizontal: 20 },
  block: { minHeight: 50, paddingHorizontal: 20 },
  large: { paddingVertical: 16 },
  pill: { height: 52 },
  compact: { paddingVertical: 10, paddingHorizontal: 22 },
  inline: { paddingHorizontal: 16 },
});

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  // Grows into any height the button is given, so a row of buttons stays even.
  fill: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: AppColors.disabledButton },
  faded: { backgroundColor: AppColors.white, opacity: 0.5 },
  dimmed: { opacity: 0.8 },
  fullWidth: { width: '100%' },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  compactLabel: { fontSize: 15 },
  onGradient: { textShadowColor: AppColors.buttonLabelShadow, textShadowRadius: 3 },
  fadedLabel: { color: AppColors.gray },
});
