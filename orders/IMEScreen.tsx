import { useState } from 'react';
import { StyleSheet, Text, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '../app/colors';
import { Button } from '../app/components/Button';
import type { ScreenProps } from '../app/routes';
import { FieldCard } from './components/FieldCard';
import { ImeiScanSheet } from './components/ImeiScanSheet';
import { formButton } from './form/formButton';
import { OrderFormFrame } from './form/OrderFormFrame';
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
  /** A barcode can fill the field: its place among the handset's IMEIs. */
  scan?: 0 | 1;
}

const fields: readonly Field[] = [
  {
    key: 'imei1',
    label: 'IMEI 1',
    placeholder: 'Enter IMEI 1',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    scan: 0,
  },
  {
    key: 'imei2',
    label: 'IMEI 2',
    placeholder: 'Enter IMEI 2 (optional)',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    scan: 1,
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
  const [scanning, setScanning] = useState<Field & { scan: 0 | 1 }>();

  return (
    <OrderFormFrame title="Device Lock">
      <Text style={styles.heading}>
        {recordExists ? 'Update IMEI Details' : 'Add IMEI Details'}
      </Text>
      {fields.map((field) => {
        const { key, scan, ...shown } = field;
        const editable = editableFields(recordExists).includes(key);
        return (
          <FieldCard
            key={key}
            {...shown}
            required={requiredFields.includes(key)}
            value={values[key]}
            editable={editable}
            onChangeText={(text) => setField(key, text)}
            accessory={
              editable && scan !== undefined ? (
                <Button
                  {...formButton}
                  shape="inline"
                  label="Scan"
                  accessibilityLabel={`Scan ${field.label}`}
                  onPress={() => setScanning({ ...field, scan })}
                  color={AppColors.themeColor}
                />
              ) : undefined
            }
          />
        );
      })}
      <Button
        {...formButton}
        label={recordExists ? 'Update IMEI' : 'Insert IMEI'}
        onPress={handleSubmit}
        color={AppColors.purple}
        busy={busy}
        style={styles.submit}
      />
      {scanning && (
        <ImeiScanSheet
          label={scanning.label}
          position={scanning.scan}
          onImei={(imei) => {
            setField(scanning.key, imei);
            setScanning(undefined);
          }}
          onClose={() => setScanning(undefined)}
        />
      )}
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
  // As tall as the field beside it.
});
