/*
 * Wraps the library's drop-down so that callers deal in plain string values instead of whole
 * entries. The parent owns the selection and gets the chosen entry's value through `onChange`. The
 * row shown for an empty list tells loading apart from having nothing to offer.
 */
import { StyleSheet, Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AppColors } from '@app/colors';
import { fieldBox } from './fieldBox';
import { OnboardingBackground } from './OnboardingFrame';
import { useTexts } from '@app/i18n/i18n';

/**
 * The property names are tied to `labelField` and `valueField` below, so renaming one means
 * changing both places.
 */
export interface ListEntry {
  label: string;
  value: string;
}

interface Props {
  entries: ListEntry[];
  /**
   * Undefined means nothing is chosen; it is handed to the drop-down as null, which leaves the
   * placeholder showing.
   */
  value: string | undefined;
  onChange: (value: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** Shown when the list opens without entries once loading has ended. */
  emptyText: string;
  /**
   * Affects only the text of the empty list; entries already present stay listed while loading.
   */
  loading: boolean;
  /** Offers a search field with this placeholder. */
  searchPlaceholder?: string;
}

/**
 * Replaces the library's own matching: "ban" finds "Urban", whatever the case. Empty text matches
 * every label.
 */
function matchesAnywhere(typed: string, label: string): boolean {
  return label.toLowerCase().includes(typed.toLowerCase());
}

/** A picker over server entries; closes once an entry is chosen. */
export function ListDropdown({
  entries,
  value,
  onChange,
  placeholder,
  accessibilityLabel,
  emptyText,
  loading,
  searchPlaceholder,
}: Props) {
  const { t } = useTexts();
  // Search is switched on by comparing with undefined, so even an empty placeholder string enables
  // it.
  return (
    <Dropdown
      style={styles.box}
      containerStyle={styles.list}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      inputSearchStyle={styles.search}
      data={entries}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={(entry) => onChange(entry.value)}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      search={searchPlaceholder !== undefined}
      searchPlaceholder={searchPlaceholder}
      searchQuery={matchesAnywhere}
      flatListProps={{
        ListEmptyComponent: (
          <Text style={styles.empty}>
            {loading ? t('onboarding.executive.loadingList') : emptyText}
          </Text>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { ...fieldBox, paddingHorizontal: 12, backgroundColor: OnboardingBackground },
  list: { backgroundColor: AppColors.inputback, borderRadius: 8 },
  placeholder: { fontSize: 15, color: AppColors.restingLabel },
  selected: { fontSize: 16, color: AppColors.fieldText },
  search: { fontSize: 15, borderRadius: 8 },
  empty: { padding: 16, textAlign: 'center', color: AppColors.gray },
});
