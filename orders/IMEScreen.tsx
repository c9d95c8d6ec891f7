import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '../app/colors';
import { ScreenTitleBar } from '../app/components/ScreenTitleBar';
import { keyboardBehavior } from '../app/platform/keyboard';
import type { ScreenProps } from '../app/routes';
import { FieldCard } from './components/FieldCard';
import { requiredFields, useImeiRegistration, type ImeiFieldName } from './useImeiRegistration';

interface Field {
  key: ImeiFieldName;
  name: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
}

const fields: readonly Field[] = [
  {
    key: 'imei1',
    name: 'IMEI 1',
    placeholder: 'Enter IMEI 1',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
  },
  {
    key: 'imei2',
    name: 'IMEI 2',
    placeholder: 'Enter IMEI 2 (optional)',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
  },
  { key: 'serial', name: 'Serial No', placeholder: 'Enter Serial Number', autoCapitalize: 'none' },
  {
    key: 'brand_name',
    name: 'Mobile Brand',
    placeholder: 'Enter Mobile Brand',
    autoCapitalize: 'words',
  },
  {
    key: 'mobile_name',
    name: 'Mobile Name',
    placeholder: 'Enter Mobile Name',
    autoCapitalize: 'words',
  },
];

export function IMEScreen({ navigation, route }: ScreenProps<'IMEScreen'>) {
  const {
    fields: values,
    setField,
    recordExists,
    busy,
    handleSubmit,
  } = useImeiRegistration({
    navigation,
    params: route.params,
  });
  const submitLabel = recordExists ? 'Update IMEI' : 'Insert IMEI';

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTitleBar title="Device Lock" />
      <KeyboardAvoidingView style={styles.screen} behavior={keyboardBehavior}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <Text style={styles.heading}>
            {recordExists ? 'Update IMEI Details' : 'Add IMEI Details'}
          </Text>
          {fields.map(({ key, ...field }) => (
            <FieldCard
              key={key}
              {...field}
              required={requiredFields.includes(key)}
              value={values[key]}
              onChangeText={(text) => setField(key, text)}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={handleSubmit}
            style={styles.submit}
          >
            {busy ? (
              <ActivityIndicator size="small" color={AppColors.white} />
            ) : (
              <Text style={styles.submitLabel}>{submitLabel}</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  content: { flexGrow: 1, padding: 16 },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.black,
    marginBottom: 16,
    fontFamily: FontFamily,
  },
  submit: {
    backgroundColor: AppColors.purple,
    borderRadius: 10,
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  submitLabel: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
