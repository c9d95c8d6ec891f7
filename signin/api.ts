import { apiClient, httpClient } from './http';
import { apiUrl, Endpoints } from './endpoints';

export interface Reply {
  success?: unknown;
  message?: unknown;
}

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

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
