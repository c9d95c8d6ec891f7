/*
 * Posts the two guarantor code requests through one shared helper and hands back the reply body
 * unjudged, so the caller decides from `status` whether it succeeded.
 */
import { apiUrl, Endpoints } from '@app/api/endpoints';
import { bearerHeader, httpClient, replyObject } from '@app/api/http';

export interface GuarantorOtpReply {
  status?: unknown;
  message?: unknown;
}

async function postGuarantor(path: string, token: string | undefined, body: object) {
  // Without a token the request still goes out, just with no bearer header; `status` and `message`
  // stay unknown, so callers must test them before use.
  const { data } = await httpClient.post<unknown>(apiUrl(path), body, {
    headers: { ...(token ? bearerHeader(token) : {}), 'Content-Type': 'application/json' },
  });
  return replyObject<GuarantorOtpReply>(data);
}

/** Asks the server to text a code to the guarantor's number. */
export function sendGuarantorOtp(token: string | undefined, guarantorNumber: string) {
  return postGuarantor(Endpoints.guarantorSendOtp, token, { guarantor_number: guarantorNumber });
}

/** Checks the code the guarantor read out. */
export function verifyGuarantorOtp(
  token: string | undefined,
  guarantorNumber: string,
  otp: string,
) {
  return postGuarantor(Endpoints.guarantorVerifyOtp, token, {
    guarantor_number: guarantorNumber,
    otp,
  });
}
