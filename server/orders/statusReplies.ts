/**
 * The replies of the guarantor OTP and device lock requests, which the app judges by `status`
 * and which also carry `success` as every reply does.
 */
export const statusDone = (message: string) => ({ status: true, success: true, message });

export const statusRefused = (message: string) => ({ status: false, success: false, message });
