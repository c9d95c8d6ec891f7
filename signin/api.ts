/*
 * Sends the two sign-in requests and returns each reply's body as it came. Neither function
 * catches anything, so a failed request rejects to the caller.
 */
import { apiClient, httpClient } from '@app/api/http';
import type { Reply } from '@app/api/reply';
import { apiUrl, Endpoints } from '@app/api/endpoints';

/**
 * The fields are unknown because nothing checks the body on arrival; the code screen turns them
 * into text before storing them.
 */
export interface VerifyOtpReply extends Reply {
  token?: unknown;
  vendorid?: unknown;
  userid?: unknown;
  vendor_journey_status?: unknown;
}

/** Used by the login screen and by the OTP screen's resend alike. */
export async function sendOtp(mobile: string, deviceId: string): Promise<Reply> {
  const { data } = await httpClient.post<Reply>(apiUrl(Endpoints.sendOtp), {
    mobile,
    role: 'customer',
    device_id: deviceId,
  });
  return data;
}

export async function verifyOtp(
  mobile: string,
  otp: string,
  deviceId: string,
): Promise<VerifyOtpReply> {
  const { data } = await apiClient.post<VerifyOtpReply>(Endpoints.verifyOtp, {
    mobile,
    otp,
    device_id: deviceId,
  });
  return data;
}
