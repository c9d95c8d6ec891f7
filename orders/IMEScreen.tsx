/*
 * Draws the form that records the IMEI numbers and handset details of one order. Values, mode,
 * busy state and submit come from `useImeiRegistration`; whether a record exists decides the
 * heading, the button's label and which fields can be edited. The one state kept here is the field
 * being scanned: pressing Scan sets it, which shows the sheet, and an IMEI read there goes through
 * the same `setField` as typed text.
 */
import { useState } from 'react';
import { StyleSheet, Text, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppColors, FontFamily } from '@app/colors';
import { Button } from '@app/components/Button';
import type { orders } from '@app/i18n/en/orders';
import { withTexts } from '@app/i18n/withTexts';
import type { ScreenProps } from '@app/routes';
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
import { t, useTexts } from '@app/i18n/i18n';

interface Field {
  key: ImeiFieldName;
  readonly label: string;
  readonly placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize: TextInputProps['autoCapitalize'];
  /** A barcode can fill the field: its place among the handset's IMEIs. */
  scan?: 0 | 1;
}

/**
 * Limits the helper below to keys present in the English texts, so a mistyped one fails to
 * compile.
 */
type ImeiText = keyof typeof orders.imei;

function field(
  label: ImeiText,
  placeholder: ImeiText,
  shape: Omit<Field, 'label' | 'placeholder'>,
) {
  // The texts are handed over as functions because this runs once, when the module loads. Strings
  // made here would stay in the language of that moment.
  return withTexts(shape, {
    label: () => t(`orders.imei.${label}`),
    placeholder: () => t(`orders.imei.${placeholder}`),
  });
}

/**
 * The fields are drawn in this order. `scan` is 0 for the first IMEI and 1 for the second; the
 * others have none and so get no Scan button.
 */
const fields: readonly Field[] = [
  field('imei1', 'imei1Placeholder', {
    key: 'imei1',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    scan: 0,
  }),
  field('imei2', 'imei2Placeholder', {
    key: 'imei2',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    scan: 1,
  }),
  field('serial', 'serialPlaceholder', { key: 'serial', autoCapitalize: 'none' }),
  field('brand', 'brandPlaceholder', { key: 'brand_name', autoCapitalize: 'words' }),
  field('mobileName', 'mobileNamePlaceholder', { key: 'mobile_name', autoCapitalize: 'words' }),
];

export function IMEScreen({ navigation, route }: ScreenProps<'IMEScreen'>) {
  const { t } = useTexts();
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
  // Undefined while the sheet is closed. The narrowed type demands a `scan` position, so a field
  // without one cannot be set here.
  const [scanning, setScanning] = useState<Field & { scan: 0 | 1 }>();

  return (
    <OrderFormFrame title={t('orders.imei.title')}>
      <Text style={styles.heading}>
        {recordExists ? t('orders.imei.update') : t('orders.imei.add')}
      </Text>
      {fields.map((field) => {
        // `key` is taken out because React wants it given by itself and not in a spread. `scan` is
        // compared with undefined further down, since position 0 is valid but falsy.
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
                  label={t('orders.imei.scan')}
                  accessibilityLabel={t('orders.imei.scanField', { label: field.label })}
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
        label={recordExists ? t('orders.imei.updateImei') : t('orders.imei.insertImei')}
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
            // Only the field whose Scan button was pressed is filled, even if the barcode held
            // both numbers.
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
