/*
 * Wraps the gradient button in a view whose opacity and height offset are both driven by one
 * animated value, run once from 0 to 1 on mounting.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { GradientButton } from '../../app/components/GradientButton';
import { useNativeDriver } from '../../app/platform/animation';

const RISE_MS = 600;
const RISE_FROM = 30;

/** A gradient button that fades in while moving up as it first shows. */
export function RisingButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Held in state so that re-renders keep the same value; a new one would restart at 0.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: RISE_MS, useNativeDriver }).start();
  }, [shown]);

  // At 0.5 the button is half opaque and 15 below its resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      <GradientButton label={label} onPress={onPress} />
    </Animated.View>
  );
}
