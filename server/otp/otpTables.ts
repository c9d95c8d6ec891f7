/**
 * Where each kind of code lives. Sign-in codes and guarantor codes have tables of their own, so
 * that one kind can never be checked, replaced or rate-limited as the other.
 */
export const OTP_TABLES = {
  signIn: {
    codes: 'otp_codes',
    sends: 'otp_sends',
    events: 'otp_events',
    failureRuns: 'otp_failure_runs',
  },
  guarantor: {
    codes: 'guarantor_otp_codes',
    sends: 'guarantor_otp_sends',
    events: 'guarantor_otp_events',
    failureRuns: 'guarantor_otp_failure_runs',
  },
} as const;

export type OtpPurpose = keyof typeof OTP_TABLES;
