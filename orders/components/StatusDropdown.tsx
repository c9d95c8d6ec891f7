/*
 * Draws a status picker whose state is held entirely by its owner. Pressing the pill calls
 * onToggle, and pressing an entry calls onSelect with it; neither changes anything here until new
 * selected and open values come in. The entries come from dropdownEntries, and their labels are
 * looked up by entry name among the status texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { AppIcon } from '@app/components/AppIcon';
import { dropdownEntries, type DropdownEntry } from '../orderStatus';
import { moderateScale, scale, verticalScale } from '../sizing';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  /**
   * Doubles as the last part of the text key, so each entry needs a text under orders.statuses.
   */
  selected: DropdownEntry;
  /**
   * Decides whether the entries are rendered at all, and turns the chevron along with its test id.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Also called when the entry already selected is pressed. It does not close the list, so the
   * owner sets open to false itself.
   */
  onSelect: (entry: DropdownEntry) => void;
}

/** The status picker: a pill with the chosen label, and below it, in the page, the entries. */
export const StatusDropdown = memo(function StatusDropdown({
  selected,
  open,
  onToggle,
  onSelect,
}: Props) {
  const { t } = useTexts();
  // The open list is an ordinary sibling below the pill, not a modal, so it takes up room and
  // pushes the content after it down.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(`orders.statuses.${selected}`)}
        aria-expanded={open}
        testID="status-dropdown"
        onPress={onToggle}
        style={styles.pill}
      >
        <Text style={styles.selected} numberOfLines={1}>
          {t(`orders.statuses.${selected}`)}
        </Text>
        <AppIcon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={moderateScale(22)}
          color={AppColors.black}
          testID={open ? 'chevron-up' : 'chevron-down'}
        />
      </Pressable>
      {open ? (
        <View style={styles.card} accessibilityRole="menu">
          {dropdownEntries.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="menuitem"
              accessibilityLabel={t(`orders.statuses.${entry}`)}
              onPress={() => onSelect(entry)}
              style={styles.entry}
            >
              <Text style={styles.entryText}>{t(`orders.statuses.${entry}`)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The label's flex of 1 gives it the width the chevron leaves, so a long status is cut to one line
 * and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: scale(16), marginTop: verticalScale(8) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: moderateScale(24),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
  },
  selected: {
    flex: 1,
    fontSize: moderateScale(15),
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: moderateScale(12),
    marginTop: verticalScale(6),
    paddingVertical: verticalScale(4),
  },
  entry: { paddingHorizontal: scale(16), paddingVertical: verticalScale(10) },
  entryText: { fontSize: moderateScale(14), color: AppColors.black, fontFamily: FontFamily },
});
