/*
 * Draws a text field whose value belongs to the parent and whose label moves between a resting
 * place in the box and a smaller one on its top border. Focus or a non-empty value makes the label
 * float. That one condition drives a single animated value between 0 and 1, from which position,
 * size and colour are all derived, so they move in step.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@app/colors';
import { fieldBox } from './fieldBox';
import { OnboardingBackground } from './OnboardingFrame';

const FLOAT_MS = 180;
const FLOATING_SIZE = 12;

interface CommonProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

/** The bank form's variant rests its label one size larger and has no multi-line form. */
type Props = CommonProps &
  ({ variant?: 'business'; multiline?: boolean } | { variant: 'bank'; multiline?: never });

/** An outlined field whose label rests inside the box and floats onto its border. */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  maxLength,
  autoCapitalize,
  variant = 'business',
  multiline = false,
}: Props) {
  const [focused, setFocused] = useState(false);
  // A filled field keeps its label up after losing focus; otherwise the label would lie over the
  // text.
  const floating = focused || value !== '';
  // Created once per mounted field. A field mounted with a value starts at 1, so its label does
  // not animate into place.
  const [progress] = useState(() => new Animated.Value(floating ? 1 : 0));

  // Depends on `floating` rather than on focus, so a value set from outside, such as a restored
  // draft, lifts the label too.
  useEffect(() => {
    // Top, font size and colour are layout and paint properties: the native driver cannot run them.
    Animated.timing(progress, {
      toValue: floating ? 1 : 0,
      duration: FLOAT_MS,
      useNativeDriver: false,
    }).start();
  }, [floating, progress]);

  const restingSize = variant === 'bank' ? 16 : 15;
  // Halfway, at 0.5, the label's top is 3 and a bank label's size is 14, midway between 16 and 12.
  const labelStyle = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [14, -8] }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [restingSize, FLOATING_SIZE],
    }),
    color: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [AppColors.restingLabel, AppColors.floatingLabel],
    }),
  };

  return (
    <View style={[styles.box, multiline && styles.multilineBox]}>
      <Animated.Text style={[styles.label, labelStyle]}>{label}</Animated.Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multilineInput]}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * The label is painted in the screen's background colour to cover the border line it floats onto,
 * and it ignores touches so that a tap on it reaches the input. `multilineBox` is applied after
 * `box`, so its height of 100 replaces the 55 from `fieldBox`.
 */
const styles = StyleSheet.create({
  box: { ...fieldBox, justifyContent: 'center' },
  multilineBox: { height: 100 },
  label: {
    position: 'absolute',
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: OnboardingBackground,
    pointerEvents: 'none',
  },
  input: { fontSize: 16, color: AppColors.fieldText, paddingHorizontal: 16 },
  multilineInput: { height: 90, textAlignVertical: 'top', paddingTop: 14 },
});
