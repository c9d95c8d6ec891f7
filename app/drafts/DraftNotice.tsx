import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';

interface Props {
  visible: boolean;
  onDiscard: () => void;
}

/** The one line saying a draft was put back, with the way to throw it away. */
export function DraftNotice({ visible, onDiscard }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.line} accessibilityLiveRegion="polite">
      <Text style={styles.text}>Unsaved details restored</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Discard"
        onPress={onDiscard}
        hitSlop={8}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.discard}>Discard</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: AppColors.disc_color,
  },
  text: { flexShrink: 1, fontSize: 14, color: AppColors.black },
  discard: { fontSize: 14, fontWeight: '700', color: AppColors.themeColor },
  pressed: { opacity: 0.7 },
});
