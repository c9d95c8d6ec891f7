import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../app/colors';

interface Props {
  label: string;
  /** What a screen reader says, when the label alone does not tell which button it is. */
  accessibilityLabel?: string;
  onPress: () => void;
  color: string;
  /** Inert, with a small spinner in place of the label. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A button of one flat colour with a white label. */
export function PlainButton({
  label,
  accessibilityLabel = label,
  onPress,
  color,
  busy = false,
  style,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    minHeight: 50,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
