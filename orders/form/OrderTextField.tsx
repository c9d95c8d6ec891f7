/*
 * Draws a labelled text input, with room for an accessory such as a button at its side. The caller
 * passes a chosen set of TextInput props; the rest, such as auto-correction and row count, is
 * worked out here from keyboardType and multiline. The same input element is used with or without
 * the accessory.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { useTexts } from '@app/i18n/i18n';

/**
 * A prop not picked here cannot be passed by callers; those not taken out by name in the component
 * reach the input through the spread.
 */
type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'multiline'
  | 'editable'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
> & {
  label: string;
  /** The label then ends in " *". */
  required?: boolean;
  /** Drawn beside the input, at its right. */
  accessory?: ReactNode;
};

/**
 * Applied only to multiline fields; the style's minimum height of 96 holds as well.
 */
const MULTILINE_ROWS = 4;

/** A label over a bordered input; several-line fields show four rows, text from the top. */
export function OrderTextField({
  label,
  required = false,
  multiline = false,
  editable = true,
  accessory,
  ...input
}: Props) {
  const { t } = useTexts();
  // Codes, numbers and names are never "corrected" behind the vendor's back.
  const plain = input.keyboardType !== undefined && input.keyboardType !== 'default';
  // Props before the spread are defaults a caller can override, and those after it are fixed. A
  // 'numeric' keyboard gives no capitals and no correction; a single-line field with the default
  // keyboard gets sentence capitals, still without correction.
  const textInput = (
    <TextInput
      autoCapitalize={plain ? 'none' : 'sentences'}
      {...input}
      accessibilityLabel={label.trim()}
      accessibilityHint={required ? t('orders.fields.required') : undefined}
      editable={editable}
      multiline={multiline}
      numberOfLines={multiline ? MULTILINE_ROWS : undefined}
      textAlignVertical={multiline ? 'top' : 'center'}
      autoCorrect={multiline && !plain}
      placeholderTextColor={AppColors.paragraph}
      style={[
        styles.input,
        accessory !== undefined && styles.besideAccessory,
        multiline && styles.multiline,
        !editable && styles.locked,
      ]}
    />
  );
  // Only undefined counts as no accessory; null would still draw the row.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {required ? t('orders.fields.requiredLabel', { label }) : label}
      </Text>
      {accessory === undefined ? (
        textInput
      ) : (
        <View style={styles.row}>
          {textInput}
          {accessory}
        </View>
      )}
    </View>
  );
}

/**
 * The locked style is applied last, so its background and text colour win over those of the input
 * style.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.themeColor,
    marginBottom: 6,
    fontFamily: FontFamily,
  },
  input: {
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  besideAccessory: { flex: 1 },
  multiline: { minHeight: 96 },
  locked: { backgroundColor: AppColors.lockedField, color: AppColors.gray },
});
