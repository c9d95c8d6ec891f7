/*
 * Draws the order list's search field with an optional count line under it. It keeps no state: the
 * text comes in as search, each change goes out through onSearch, and the owner supplies the
 * finished count line. Being memoised, it is skipped when the owner renders again with the same
 * three props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { moderateScale, scale, verticalScale } from '../sizing';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  /**
   * The input is controlled, so the owner must pass back what onSearch reported, or the typed text
   * is reverted.
   */
  search: string;
  onSearch: (text: string) => void;
  /** How many orders the list holds; nothing while no answer is shown. */
  countLine: string | undefined;
}

/** The search field above the order cards, and the line saying how many orders answer it. */
export const OrderSearch = memo(function OrderSearch({ search, onSearch, countLine }: Props) {
  const { t } = useTexts();
  // The count is left out only when it is undefined; an empty string would still take up its line.
  // The live region has screen readers announce a new count without interrupting.
  return (
    <View style={styles.frame}>
      <TextInput
        value={search}
        onChangeText={onSearch}
        placeholder={t('orders.dashboard.search')}
        placeholderTextColor={AppColors.paragraph}
        accessibilityLabel={t('orders.dashboard.search')}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        inputMode="search"
        enterKeyHint="search"
        clearButtonMode="while-editing"
        style={styles.field}
      />
      {countLine === undefined ? null : (
        <Text style={styles.count} accessibilityLiveRegion="polite" aria-live="polite">
          {countLine}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: scale(16), marginTop: verticalScale(8) },
  field: {
    backgroundColor: AppColors.white,
    borderRadius: moderateScale(24),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(10),
    fontSize: moderateScale(15),
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  count: {
    marginTop: verticalScale(8),
    marginHorizontal: scale(4),
    fontSize: moderateScale(13),
    color: AppColors.readableGrey,
    fontFamily: FontFamily,
  },
});
