/*
 * Runs the OTP verification request for a component and mirrors the outcome in React state. Each
 * call clears the old message and error, then fills either the error or the message, token and
 * user id. The caller also gets the reply itself, and a request that throws is turned into a
 * refused reply, so awaiting verifyOtp needs no catch.
 */
import { useCallback, useState } from 'react';

import { log } from '../app/platform/log';
import { textOf } from '../app/api/reply';
import { verifyOtp as verifyOtpRequest, type VerifyOtpReply } from './api';
import { failureText } from '../app/api/http';

export function useVerifyOtpViewModel() {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [error, setError] = useState('');
  const [token, setToken] = useState<string | undefined>();
  const [userId, setUserId] = useState<string | undefined>();

  const verifyOtp = useCallback(
    async (mobile: string, otp: string, deviceId: string): Promise<VerifyOtpReply> => {
      setLoading(true);
      setMessage('');
      setError('');
      try {
        const reply = await verifyOtpRequest(mobile, otp, deviceId);
        // Only a literal true counts: a missing reply, 'true' or 1 is handled as a refusal. Past
        // this block reply is known to be present.
        if (reply?.success !== true) {
          setError(textOf(reply?.message) || 'OTP verification failed');
          return reply;
        }
        setMessage(textOf(reply.message));
        // An empty text becomes undefined, so token is either a non-empty string or absent.
        setToken(textOf(reply.token) || undefined);
        setUserId(reply.userid === undefined ? undefined : String(reply.userid));
        return reply;
      } catch (failure) {
        log.error('OTP verification failed:', failure);
        const text = failureText(failure) || 'OTP verification failed';
        setError(text);
        return { success: false, message: text };
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  return { loading, message, error, token, userId, verifyOtp };
}

export type VerifyOtpViewModel = ReturnType<typeof useVerifyOtpViewModel>;
