/*
 * Wraps the verify request so that a failure has the same shape as a server refusal, which lets
 * the code screen handle both in one branch.
 */
import { failureText } from '@app/api/http';
import { log } from '@app/platform/log';
import { useSend } from '@app/useSend';
import { verifyOtp as verifyOtpRequest, type VerifyOtpReply } from './api';
import { t } from '@app/i18n/i18n';

/** Verifies a code; never throws: a failed request answers as a refused reply with its text. */
export function useVerifyOtpViewModel() {
  const { send: verifyOtp, busy: loading } = useSend(
    async (showBusy, mobile: string, otp: string, deviceId: string): Promise<VerifyOtpReply> => {
      showBusy();
      try {
        // The await is needed: returning the bare promise would let a rejection get past this
        // catch.
        return await verifyOtpRequest(mobile, otp, deviceId);
      } catch (failure) {
        log.error('OTP verification failed:', failure);
        return {
          success: false,
          message: failureText(failure) || t('signin.otp.verificationFailed'),
        };
      }
    },
  );

  return { loading, verifyOtp };
}
