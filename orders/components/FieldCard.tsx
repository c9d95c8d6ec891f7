import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '../../app/colors';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'autoCapitalize'
> & {
  /** What the field holds; the visible label adds " *" when it is required. */
  name: string;
  required?: boolean;
};

/** A white card with a label over a bordered text field. */
export function FieldCard({ name, required = false, ...input }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{required ? `${name} *` : name}</Text>
      <TextInput
        {...input}
        accessibilityLabel={name}
        accessibilityHint={required ? 'Required' : undefined}
        autoCorrect={false}
        placeholderTextColor={AppColors.paragraph}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: {
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.themeColor,
    marginBottom: 8,
    fontFamily: FontFamily,
  },
  input: {
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: AppColors.black,
    fontFamily: FontFamily,
  },
});
