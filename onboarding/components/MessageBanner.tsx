import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';

export type BannerEdge = 'top' | 'bottom';

interface Props {
  message: string;
  /** Distance of the banner's near edge inside the given edge; negative is out of sight. */
  offset: Animated.Value;
  edge: BannerEdge;
}

/** The onboarding forms' slide-in validation message, drawn above everything else. */
export function MessageBanner({ message, offset, edge }: Props) {
  if (!message) return null;
  const translateY = edge === 'top' ? offset : Animated.multiply(offset, -1);
  return (
    // The clip keeps a banner parked beyond the edge from peeking out under a notch or bar.
    <View style={styles.clip}>
      <Animated.Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.banner,
          edge === 'top' ? styles.top : styles.bottom,
          { transform: [{ translateY }] },
        ]}
      >
        {message}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    pointerEvents: 'none',
  },
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: AppColors.purple,
    color: AppColors.white,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
