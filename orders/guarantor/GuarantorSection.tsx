import { StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { formButton } from '../form/formButton';
import type { FormField } from '../form/formField';
import { guarantorNameField } from '../form/loanFields';
import type { OrderFieldValues } from '../form/orderFields';
import { FormSection } from '../form/FormSection';
import { OrderTextField } from '../form/OrderTextField';
import { OTP_LENGTH, type useGuarantorOtp } from './useGuarantorOtp';
import { useTexts } from '@app/i18n/i18n';

type GuarantorOtp = ReturnType<typeof useGuarantorOtp>;

interface Props {
  values: OrderFieldValues;
  onChange: (field: FormField, text: string) => void;
  guarantor: GuarantorOtp;
  /** The number's field; each order form words it its own way. */
  mobileField: FormField;
  /**
   * A held order's number, verified when the order was saved. Given, the number stays open to
   * correction and only a different number is confirmed by a code, under the field. Without it,
   * the number is confirmed once and then locked.
   */
  confirmedNumber?: string;
}

const MOBILE_LENGTH = 10;

/** The guarantor's name and number, the number confirmed by a code sent to it. */
export function GuarantorSection({
  values,
  onChange,
  guarantor,
  mobileField,
  confirmedNumber,
}: Props) {
  const { stage } = guarantor;
  const { t } = useTexts();
  const mobile = values[mobileField.name];
  const numberField = (editable: boolean) => (
    <OrderTextField
      label={mobileField.label}
      placeholder={mobileField.placeholder}
      keyboardType={mobileField.keyboardType}
      maxLength={mobileField.maxLength}
      value={mobile}
      onChangeText={(text) => onChange(mobileField, text)}
      editable={editable}
    />
  );
  const nameField = (
    <OrderTextField
      label={guarantorNameField.label}
      placeholder={guarantorNameField.placeholder}
      value={values[guarantorNameField.name]}
      onChangeText={(text) => onChange(guarantorNameField, text)}
    />
  );

  if (confirmedNumber !== undefined) {
    return (
      <FormSection title={t('orders.sections.guarantorDetails')}>
        {nameField}
        {numberField(true)}
        {mobile !== confirmedNumber ? <CodeControls mobile={mobile} guarantor={guarantor} /> : null}
      </FormSection>
    );
  }

  return (
    <FormSection title={t('orders.sections.guarantorDetails')}>
      {nameField}
      {stage === 'enteringNumber' ? numberField(true) : null}
      <CodeControls mobile={mobile} guarantor={guarantor} />
      {stage === 'verified' ? numberField(false) : null}
    </FormSection>
  );
}

/** "Send OTP" for a number of ten characters, then the code's field with its two buttons. */
function CodeControls({ mobile, guarantor }: { mobile: string; guarantor: GuarantorOtp }) {
  const { stage, otp, setOtp, handleSendOtp, handleVerifyOtp } = guarantor;
  const { t } = useTexts();
  if (stage === 'enteringNumber') {
    return mobile.length === MOBILE_LENGTH ? (
      <Button label={t('orders.guarantor.sendOtp')} onPress={handleSendOtp} />
    ) : null;
  }
  if (stage !== 'awaitingOtp') return null;
  return (
    <>
      <OrderTextField
        label={t('orders.guarantor.otp')}
        placeholder={t('orders.guarantor.enterOtp')}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        value={otp}
        onChangeText={setOtp}
      />
      <View style={styles.row}>
        <Button
          label={t('orders.guarantor.verifyOtp')}
          onPress={handleVerifyOtp}
          style={styles.half}
        />
        <Button
          {...formButton}
          label={t('orders.guarantor.resendOtp')}
          onPress={handleSendOtp}
          color={AppColors.gray}
          style={styles.half}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
