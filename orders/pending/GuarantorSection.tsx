/*
 * Draws the guarantor part of the pending order form, choosing its controls by the stage of the
 * number's confirmation. It keeps no state: typed values come in through `values` and go out
 * through `onChange`, while the code and the stage belong to the hook result passed as
 * `guarantor`. Sending and verifying are that hook's handlers, and a change of stage brings the
 * next set of controls.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app/colors';
import { GradientButton } from '../../app/components/GradientButton';
import type { FormField } from '../form/formField';
import { guarantorNameField } from '../form/loanFields';
import type { OrderFieldValues } from '../form/orderFields';
import { FormSection } from '../form/FormSection';
import { OrderTextField } from '../form/OrderTextField';
import { PlainButton } from '../form/PlainButton';
import { guarantorMobileField } from './pendingFields';
import { OTP_LENGTH, type useGuarantorOtp } from './useGuarantorOtp';

interface Props {
  values: OrderFieldValues;
  onChange: (field: FormField, text: string) => void;
  /**
   * The caller runs the hook and passes its result, so the confirmation state lives as long as the
   * caller and not this section.
   */
  guarantor: ReturnType<typeof useGuarantorOtp>;
}

/**
 * Compared with the count of characters, not digits, so a ten-character entry with a dash also
 * brings up the send button.
 */
const MOBILE_LENGTH = 10;

/** The guarantor's name, and the number until it is confirmed by a code, then locked. */
export function GuarantorSection({ values, onChange, guarantor }: Props) {
  const { stage, otp, setOtp, handleSendOtp, handleVerifyOtp } = guarantor;
  const mobile = values[guarantorMobileField.name];
  // One element serves two stages: editable while the number is entered, locked once verified.
  // While a code is awaited it is not drawn, so the number cannot be changed here between sending
  // and verifying.
  const mobileField = (
    <OrderTextField
      label={guarantorMobileField.label}
      placeholder={guarantorMobileField.placeholder}
      keyboardType={guarantorMobileField.keyboardType}
      maxLength={guarantorMobileField.maxLength}
      value={mobile}
      onChangeText={(text) => onChange(guarantorMobileField, text)}
      editable={stage === 'enteringNumber'}
    />
  );

  return (
    <FormSection title="Guarantor Details">
      <OrderTextField
        label={guarantorNameField.label}
        placeholder={guarantorNameField.placeholder}
        value={values[guarantorNameField.name]}
        onChangeText={(text) => onChange(guarantorNameField, text)}
      />
      {stage === 'enteringNumber' ? (
        <>
          {mobileField}
          {mobile.length === MOBILE_LENGTH ? (
            <GradientButton label="Send OTP" onPress={handleSendOtp} />
          ) : null}
        </>
      ) : null}
      {stage === 'awaitingOtp' ? (
        <>
          <OrderTextField
            label="OTP"
            placeholder="Enter OTP"
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            value={otp}
            onChangeText={setOtp}
          />
          <View style={styles.row}>
            <GradientButton label="Verify OTP" onPress={handleVerifyOtp} style={styles.half} />
            <PlainButton
              label="Resend OTP"
              onPress={handleSendOtp}
              color={AppColors.gray}
              style={styles.half}
            />
          </View>
        </>
      ) : null}
      {stage === 'verified' ? mobileField : null}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
