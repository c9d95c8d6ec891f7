import { useState } from 'react';

import { textOf } from '@app/api/reply';
import { showAlert } from '@app/platform/alerts';
import { errorText, log } from '@app/platform/log';
import { getToken } from '@app/session/AuthStore';
import { showToast } from '@app/toast';
import { useSend } from '@app/useSend';
import { isLooselyTrue, isTruthy } from '../truthRules';
import { sendGuarantorOtp, verifyGuarantorOtp } from './guarantorApi';
import { t } from '@app/i18n/i18n';

export const OTP_LENGTH = 6;

export type GuarantorStage = 'enteringNumber' | 'awaitingOtp' | 'verified';

/** How far the code for one number has come: sent to it, or verified. */
interface Confirmation {
  number: string;
  verified: boolean;
}

/**
 * The guarantor's number confirmed by a code: entering the number, awaiting the code, verified.
 * The code and the verification belong to the number the code was last sent for: while the form
 * holds any other number, that number is at entering the number. Verified lasts as long as the
 * screen.
 */
export function useGuarantorOtp(guarantorNumber: string) {
  const [confirmation, setConfirmation] = useState<Confirmation | undefined>(undefined);
  const [otp, setOtp] = useState('');
  const sendCode = useSend(async (showBusy) => {
    const number = guarantorNumber;
    showBusy();
    try {
      const reply = await sendGuarantorOtp(await getToken(), number);
      const sent = isLooselyTrue(reply.status);
      setConfirmation(sent ? { number, verified: false } : undefined);
      if (sent)
        showAlert(t('orders.submit.success'), textOf(reply.message) || t('orders.guarantor.sent'));
      else
        showAlert(
          t('app.common.error'),
          textOf(reply.message) || t('orders.guarantor.alreadyUsed'),
        );
    } catch (error) {
      log.error('Send OTP error:', errorText(error));
      showToast('error', t('orders.guarantor.sendError'));
    }
  });

  const verifyCode = useSend(async (showBusy) => {
    if (otp.length !== OTP_LENGTH) {
      showAlert(t('orders.guarantor.invalidTitle'), t('orders.guarantor.invalidCode'));
      return;
    }
    const number = guarantorNumber;
    showBusy();
    try {
      const reply = await verifyGuarantorOtp(await getToken(), number, otp);
      if (isTruthy(reply.status)) {
        setConfirmation({ number, verified: true });
        showAlert(
          t('orders.submit.success'),
          textOf(reply.message) || t('orders.guarantor.verified'),
        );
      } else {
        showAlert(t('app.common.error'), textOf(reply.message) || t('orders.guarantor.invalid'));
      }
    } catch (error) {
      log.error('Verify OTP error:', errorText(error));
      showAlert(t('app.common.error'), t('orders.guarantor.verifyError'));
    }
  });

  const stage: GuarantorStage =
    confirmation?.number !== guarantorNumber
      ? 'enteringNumber'
      : confirmation.verified
        ? 'verified'
        : 'awaitingOtp';

  return {
    stage,
    otp,
    setOtp,
    busy: sendCode.busy || verifyCode.busy,
    handleSendOtp: sendCode.send,
    handleVerifyOtp: verifyCode.send,
  };
}
