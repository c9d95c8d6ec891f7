import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@app/colors';
import { oneTimeCodeAutoComplete } from '@app/platform/oneTimeCode';
import { t } from '@app/i18n/i18n';

export interface OtpBoxesHandle {
  focus: (index: number) => void;
}

interface Props {
  digits: string[];
  onChange: (digits: string[]) => void;
}

const ONE_DIGIT = /^[0-9]$/;
/** A whole code pasted, or put into one box by the platform's one-time-code autofill. */
const WHOLE_CODE = /^[0-9]{6}$/;

export const OtpBoxes = forwardRef<OtpBoxesHandle, Props>(function OtpBoxes(
  { digits, onChange },
  ref,
) {
  const { width } = useWindowDimensions();
  const inputs = useRef<(TextInput | null)[]>([]);
  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }));

  const replace = (index: number, value: string) =>
    onChange(digits.map((digit, i) => (i === index ? value : digit)));

  // The boxes have no maxLength: on the web it cuts a pasted code to its first digit before this
  // handler sees it, so the one-digit rule is kept here instead.
  const handleChange = (index: number, text: string) => {
    if (WHOLE_CODE.test(text)) {
      onChange([...text]);
      focus(digits.length - 1);
      return;
    }
    if (text !== '' && !ONE_DIGIT.test(text)) return;
    replace(index, text);
    if (text !== '' && index < digits.length - 1) focus(index + 1);
    if (text === '' && index > 0) focus(index - 1);
  };

  const handleBackspace = (index: number) => {
    if (digits[index] === '' && index > 0) {
      replace(index - 1, '');
      focus(index - 1);
    }
  };

  const side = width * 0.12;
  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace') handleBackspace(index);
          }}
          autoFocus={index === 0}
          keyboardType="number-pad"
          autoComplete={index === 0 ? oneTimeCodeAutoComplete : 'off'}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoCorrect={false}
          accessibilityLabel={t('signin.otp.digit', { position: index + 1 })}
          style={[styles.box, { width: side, height: side }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 24 },
  box: {
    borderWidth: 1.5,
    borderColor: AppColors.purple,
    borderRadius: 10,
    // react-native-web takes the alignment only from the style, and its default input padding
    // would push the digit off centre in a box this small.
    textAlign: 'center',
    padding: 0,
    fontSize: 20,
    fontWeight: '700',
    color: AppColors.black,
    backgroundColor: AppColors.inputback,
  },
});
