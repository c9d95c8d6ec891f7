/*
 * Draws the complaint form and leaves its state, checks and sending to useComplaintForm. Typed
 * text goes to the hook through the setters and comes back as the field values, so the hook can
 * clear both fields. Its sending flag locks the inputs and the button together and brings up the
 * spinner.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { AppColors, FontFamily } from '../app/colors';
import { keyboardBehavior } from '../app/platform/keyboard';
import { useComplaintForm } from './useComplaintForm';

export function ComplainBox() {
  const { title, setTitle, issue, setIssue, sending, handleSend } = useComplaintForm();

  // With taps "handled", a press on Send reaches the button while the keyboard is open; by default
  // the first tap would only close the keyboard. Locking the inputs during a send keeps the shown
  // text the same as the text on its way. The fixed accessibility label names the button "Send"
  // with or without the spinner.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          placeholder="Title"
          placeholderTextColor={AppColors.paragraph}
          accessibilityLabel="Title"
          editable={!sending}
        />
        <TextInput
          style={[styles.input, styles.issue]}
          value={issue}
          onChangeText={setIssue}
          placeholder="Write to your issue here.."
          placeholderTextColor={AppColors.paragraph}
          accessibilityLabel="Issue"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          editable={!sending}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={handleSend}
          style={({ pressed }) => [styles.send, (pressed || sending) && styles.pressed]}
        >
          {sending ? <ActivityIndicator size="small" color={AppColors.white} /> : null}
          <Text style={styles.sendLabel}>Send</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The issue style is applied after input and adds just the height. Since that box is taller than
 * one line, its field sets textAlignVertical to "top", which Android needs to start the text at
 * the upper edge.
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
