/*
 * Draws four bank fields from a table and keeps their text in one record held by the component.
 * Each input reads its entry from that record and writes back to it under the same label, so
 * adding a field means adding a table row and its text. The values live in component state and go
 * when the form unmounts.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors } from '@app/colors';
import { KeyboardAvoidingArea } from '@app/platform/KeyboardAvoidingArea';
import type { onboarding } from '@app/i18n/en/onboarding';
import { useTexts } from '@app/i18n/i18n';

/**
 * Takes the keys from the English texts, less the one for the button, so a row without a matching
 * text fails type checking.
 */
type Field = keyof Omit<typeof onboarding.editBank, 'save'>;

/**
 * The array order is the order on screen. Each label serves as text key, React key and key into
 * the values, so it must be unique.
 */
const fields: { label: Field; keyboardType: KeyboardTypeOptions }[] = [
  { label: 'bankName', keyboardType: 'default' },
  { label: 'fullName', keyboardType: 'default' },
  { label: 'accountNumber', keyboardType: 'number-pad' },
  { label: 'ifsc', keyboardType: 'default' },
];

/** A bank form that keeps its values only while it shows; saving is not offered by the server. */
export function EditBank() {
  // Starts with no entries; a field not yet typed in reads as ''. Updates build on the latest
  // record and replace one key, so typing in one field leaves the others as they were.
  const [values, setValues] = useState<Record<string, string>>({});
  const { t } = useTexts();

  // With taps persisting as "handled", a press on a control while the keyboard is open reaches
  // that control at once, where the default would use up the first tap to close the keyboard.
  return (
    <KeyboardAvoidingArea style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fields.map(({ label, keyboardType }) => (
          <View key={label} style={styles.card}>
            <Text style={styles.label}>{t(`onboarding.editBank.${label}`)}</Text>
            <TextInput
              accessibilityLabel={t(`onboarding.editBank.${label}`)}
              style={styles.input}
              placeholder={t(`onboarding.editBank.${label}`)}
              placeholderTextColor={AppColors.gray}
              keyboardType={keyboardType}
              value={values[label] ?? ''}
              onChangeText={(text) => setValues((held) => ({ ...held, [label]: text }))}
              autoCorrect={false}
            />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('onboarding.editBank.save')}
          style={styles.save}
        >
          <Text style={styles.saveLabel}>{t('onboarding.editBank.save')}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingArea>
  );
}

/**
 * The card sets its shadow twice because the platforms differ: iOS draws it from the opacity,
 * radius and offset, Android from the elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  card: {
    backgroundColor: AppColors.container_main,
    borderRadius: 12,
    padding: 14,
    marginBottom: 16,
    shadowColor: AppColors.pureBlack,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { fontSize: 14, fontWeight: '600', color: AppColors.black, marginBottom: 8 },
  input: { fontSize: 16, color: AppColors.black, paddingVertical: 6 },
  save: {
    backgroundColor: AppColors.purple,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  saveLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
