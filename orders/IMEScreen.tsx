import { StyleSheet, Text, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '../app/colors';
import type { ScreenProps } from '../app/routes';
import { FieldCard } from './components/FieldCard';
import { OrderFormFrame } from './form/OrderFormFrame';
import { PlainButton } from './form/PlainButton';
import {
  editableFields,
  requiredFields,
  useImeiRegistration,
  type ImeiFieldName,
} from './useImeiRegistration';

interface Field {
  key: ImeiFieldName;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
}

const fields: readonly Field[] = [
  {
    key: 'imei1',
    label: 'IMEI 1',
    placeholder: 'Enter IMEI 1',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
  },
  {
    key: 'imei2',
    label: 'IMEI 2',
    placeholder: 'Enter IMEI 2 (optional)',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
  },
  { key: 'serial', label: 'Serial No', placeholder: 'Enter Serial Number', autoCapitalize: 'none' },
  {
    key: 'brand_name',
    label: 'Mobile Brand',
    placeholder: 'Enter Mobile Brand',
    autoCapitalize: 'words',
  },
  {
    key: 'mobile_name',
    label: 'Mobile Name',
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

  return (
    <OrderFormFrame title="Device Lock">
      <Text style={styles.heading}>
        {recordExists ? 'Update IMEI Details' : 'Add IMEI Details'}
      </Text>
      {fields.map(({ key, ...field }) => (
        <FieldCard
          key={key}
          {...field}
          required={requiredFields.includes(key)}
          value={values[key]}
          editable={editableFields(recordExists).includes(key)}
          onChangeText={(text) => setField(key, text)}
        />
      ))}
      <PlainButton
        label={recordExists ? 'Update IMEI' : 'Insert IMEI'}
        onPress={handleSubmit}
        color={AppColors.purple}
        busy={busy}
        style={styles.submit}
      />
    </OrderFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.black,
    marginBottom: 16,
    fontFamily: FontFamily,
  },
  submit: { marginTop: 8 },
});
