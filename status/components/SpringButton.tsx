/*
 * Draws a full-width button whose wrapper scales on touch. Press-in and press-out each start a
 * spring on one shared Animated.Value, while onPress is called independently of the animation.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../../app/platform/animation';

interface Props {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelColor: string;
}

/** Shrinks to 95 % while pressed and springs back when released. */
export function SpringButton({ label, onPress, style, labelColor }: Props) {
  // The lazy initialiser creates the value once and state keeps it; a new value on each render
  // would throw the scale back to 1 in mid-spring.
  const [scale] = useState(() => new Animated.Value(1));
  // A new spring takes over from one still running on the same value, so a quick tap turns back
  // from whatever scale it had reached. Without extra, Animated's default spring settings apply.
  const springTo = (toValue: number, extra?: { friction: number; tension: number }) =>
    Animated.spring(scale, { toValue, useNativeDriver, ...extra }).start();

  return (
    <Animated.View style={[styles.wrap, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPressIn={() => springTo(0.95)}
        onPressOut={() => springTo(1, { friction: 3, tension: 40 })}
        onPress={onPress}
        style={[styles.button, style]}
      >
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  button: { borderRadius: 14, paddingVertical: 16, alignItems: 'center' },
  label: { fontSize: 16, fontWeight: '700' },
});
