// The senders moved to server/otp; this path stays for callers outside server/ until they follow.
export { consoleOtpSender, createMemoryOtpSender, type OtpSender } from '../otp/otpSender';
