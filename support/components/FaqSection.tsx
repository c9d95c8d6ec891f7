/*
 * Draws one collapsible section: a pressable heading with an arrow, and a body beneath it. It
 * keeps no state of its own; the parent passes open and changes it in onToggle, so the parent
 * decides how many sections may be open together. The one flag drives the announced state, the
 * arrow and the collapse, which keeps the three in step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { AppColors, FontFamily } from '@app/colors';
import { AppIcon } from '@app/components/AppIcon';

interface Props {
  heading: string;
  body: string;
  open: boolean;
  onToggle: () => void;
}

export function FaqSection({ heading, body, open, onToggle }: Props) {
  return (
    <View style={styles.item} testID={`faq-section-${heading}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <Text style={styles.heading}>{heading}</Text>
        <AppIcon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={AppColors.themeColor}
        />
      </Pressable>
      {/* Closed bodies leave the tree, so screen readers and page search skip them. */}
      <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
        <Text style={styles.body}>{body}</Text>
      </Collapsible>
    </View>
  );
}

/**
 * The heading's flex of 1 makes a long heading wrap instead of pushing the arrow out, and overflow
 * hidden clips the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    borderWidth: 1,
    borderColor: AppColors.shimmer_color,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  heading: {
    flex: 1,
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  body: {
    paddingHorizontal: 14,
    paddingBottom: 14,
    fontSize: 14,
    lineHeight: 21,
    color: AppColors.readableGrey,
    fontFamily: FontFamily,
  },
});
