import { OTP_LIFETIME_MS } from './otpIssuing';
import type { OtpSender } from './otpSender';

export interface SmsGateway {
  /** Where messages are posted as JSON `{ to, text }`. */
  url: string;
  /** Sent as `Authorization: Bearer <token>`. */
  token: string;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 10_000;

export const otpMessageText = (code: string) =>
  `${code} is your PellimoMerchant verification code. It is valid for ${OTP_LIFETIME_MS / 60_000} minutes. Do not share it with anyone.`;

/**
 * Delivers codes through an HTTP SMS gateway: a POST of `{ to: "+91<number>", text }`, taken as
 * delivered on any 2xx answer. Failures say what went wrong, never what was sent.
 */
export function smsGatewayOtpSender({
  url,
  token,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: SmsGateway): OtpSender {
  return {
    async send(mobile, code) {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ to: `+91${mobile}`, text: otpMessageText(code) }),
          redirect: 'error',
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        const reason = error instanceof Error ? error.name : 'error';
        throw new Error(`SMS gateway not reached (${reason})`);
      }
      // The body is not read into the error: a gateway may quote the message it was given.
      await response.body?.cancel();
      if (!response.ok) throw new Error(`SMS gateway answered ${response.status}`);
    },
  };
}
