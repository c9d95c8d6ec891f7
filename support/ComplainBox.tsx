import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';

import { AppColors, FontFamily } from '../app/colors';
import { keyboardBehavior } from '../app/platform/keyboard';

// Complaints have no server request yet, so Send leaves both fields as they are.
function handleSend() {}

export function ComplainBox() {
  const [title, setTitle] = useState('');
  const [issue, setIssue] = useState('');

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
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={handleSend}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text style={styles.sendLabel}>Send</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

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
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  sendLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700', fontFamily: FontFamily },
});
