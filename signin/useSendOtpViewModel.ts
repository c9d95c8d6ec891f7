/*
 * Holds a phone number and a device id and requests a code for them. A failed request comes back
 * as a result with success false, so the caller reads one shape in both cases.
 */
import { useState } from 'react';

import { log } from '@app/platform/log';
import { useSend } from '@app/useSend';
import { textOf } from '@app/api/reply';
import { sendOtp } from './api';
import { failureText } from '@app/api/http';

export interface RequestResult {
  success: boolean;
  message: string;
}

export function useSendOtpViewModel() {
  const [mobile, setMobile] = useState('');
  const [deviceId, setDeviceId] = useState('');
  const { send: requestOtp, busy: loading } = useSend(async (showBusy): Promise<RequestResult> => {
    showBusy();
    try {
      const reply = await sendOtp(mobile, deviceId);
      // Only the boolean true counts as sent; a null body gives false and does not throw.
      return { success: reply?.success === true, message: textOf(reply?.message) };
    } catch (error) {
      log.error('Send OTP failed:', error);
      return { success: false, message: failureText(error) };
    }
  });

  return { mobile, deviceId, loading, setMobile, setDeviceId, requestOtp };
}

export type SendOtpViewModel = ReturnType<typeof useSendOtpViewModel>;
