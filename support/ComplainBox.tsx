/*
 * Draws the complaint form: a title field, a taller issue field and a Send button inside a
 * scrolling area that makes room for the keyboard. It keeps no state itself; `useComplaintForm`
 * supplies the values, their setters, the `sending` flag and the send handler.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { KeyboardAvoidingArea } from '@app/platform/KeyboardAvoidingArea';
import { useComplaintForm } from './useComplaintForm';
import { useTexts } from '@app/i18n/i18n';

export function ComplainBox() {
  // `sending` locks the whole form at once: both inputs stop being editable, and the button is
  // disabled, dimmed and given a spinner. The text therefore cannot change while a request is
  // under way.
  const { title, setTitle, issue, setIssue, sending, handleSend } = useComplaintForm();
  const { t } = useTexts();

  // `keyboardShouldPersistTaps="handled"` lets a tap on Send reach the button while the keyboard
  // is open; by default the first tap would only close the keyboard. `disabled` blocks the press,
  // while `accessibilityState` also tells screen readers that the button is busy.
  return (
    <KeyboardAvoidingArea style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          placeholder={t('support.complaint.title')}
          placeholderTextColor={AppColors.paragraph}
          accessibilityLabel={t('support.complaint.title')}
          editable={!sending}
        />
        <TextInput
          style={[styles.input, styles.issue]}
          value={issue}
          onChangeText={setIssue}
          placeholder={t('support.complaint.issuePlaceholder')}
          placeholderTextColor={AppColors.paragraph}
          accessibilityLabel={t('support.complaint.issue')}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          editable={!sending}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('support.complaint.send')}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={handleSend}
          style={({ pressed }) => [styles.send, (pressed || sending) && styles.pressed]}
        >
          {sending ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
          <Text style={styles.sendLabel}>{t('support.complaint.send')}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingArea>
  );
}

/**
 * `issue` is applied after `input` in the style array, so it adds only the fixed height of 120 to
 * the shared look.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 20, gap: 16 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.shimmer_color,
    borderRadius: 10,
    backgroundColor: AppColors.inputback,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
  issue: { height: 120 },
  send: {
    backgroundColor: AppColors.purple,
    borderRadius: 10,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.8 },
  sendLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700', fontFamily: FontFamily },
});
