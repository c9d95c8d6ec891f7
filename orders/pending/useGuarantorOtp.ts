/*
 * Takes the guarantor's number through confirmation by a texted code. Sending and verifying each
 * call the server, turn the reply into an alert and move two flags, from which the stage is
 * derived on each render. A request that throws leaves the flags, and so the stage, as they were.
 */
import { useState } from 'react';

import { textOf } from '../../app/api/reply';
import { showAlert } from '../../app/platform/alerts';
import { errorText, log } from '../../app/platform/log';
import { getToken } from '../../app/session/AuthStore';
import { showToast } from '../../app/toast';
import { useExclusive } from '../../app/useExclusive';
import { sendGuarantorOtp, verifyGuarantorOtp } from './guarantorApi';
import { isLooselyTrue, isTruthy } from '../truthRules';

/**
 * Shared with the input's `maxLength`, so the field and the check below agree.
 */
export const OTP_LENGTH = 6;

export type GuarantorStage = 'enteringNumber' | 'awaitingOtp' | 'verified';

/**
 * The guarantor's number confirmed by a code: entering the number, awaiting the code, verified.
 * Verified lasts as long as the screen.
 */
export function useGuarantorOtp(guarantorNumber: string) {
  const [otpSent, setOtpSent] = useState(false);
  const [verified, setVerified] = useState(false);
  const [otp, setOtp] = useState('');
  const [busy, setBusy] = useState(false);

  const handleSendOtp = useExclusive(async () => {
    setBusy(true);
    try {
      const reply = await sendGuarantorOtp(await getToken(), guarantorNumber);
      const sent = isLooselyTrue(reply.status);
      // A refused resend clears the flag too, so the screen goes back from awaiting the code to
      // entering the number.
      setOtpSent(sent);
      setVerified(false);
      if (sent) showAlert('Success', textOf(reply.message) || 'OTP sent successfully');
      else showAlert('Error', textOf(reply.message) || 'Guarantor Number already');
    } catch (error) {
      log.error('Send OTP error:', errorText(error));
      showToast('error', 'Something went wrong while sending OTP');
    } finally {
      setBusy(false);
    }
  });

  const handleVerifyOtp = useExclusive(async () => {
    // Stops before `busy` is set and before any request: '12345' only gets the alert.
    if (otp.length !== OTP_LENGTH) {
      showAlert('Invalid OTP', 'Please enter a valid 6-digit OTP');
      return;
    }
    setBusy(true);
    try {
      const reply = await verifyGuarantorOtp(await getToken(), guarantorNumber, otp);
      if (isTruthy(reply.status)) {
        setVerified(true);
        setOtpSent(false);
        showAlert('Success', textOf(reply.message) || 'OTP verified successfully');
      } else {
        // The stage and the typed code stay, so the code can be corrected and tried again.
        showAlert('Error', textOf(reply.message) || 'Invalid OTP');
      }
    } catch (error) {
      log.error('Verify OTP error:', errorText(error));
      showAlert('Error', 'Something went wrong while verifying OTP');
    } finally {
      // In `finally`, so that a failed request cannot leave `busy` set.
      setBusy(false);
    }
  });

  // `verified` is tested first and wins over `otpSent`.
  const stage: GuarantorStage = verified ? 'verified' : otpSent ? 'awaitingOtp' : 'enteringNumber';

  return { stage, otp, setOtp, busy, handleSendOtp, handleVerifyOtp };
}
