// The one-time code screen's texts, which come with its chunk.
export const otp = {
  title: 'Verify Mobile',
  codeSentTo: 'Enter the 6-digit code sent to <bold>{{phone}}</bold>',
  digit: 'OTP digit {{position}}',
  verifying: '  Verifying...',
  continue: 'Continue',
  sending: 'Sending...',
  resendCode: 'Resend Code',
  notReceived: 'Didn’t receive code?',
  expiresIn: 'Expires in 00:{{seconds}}',
  expired: 'OTP Expired',
  verified: 'OTP Verified Successfully!',
  incomplete: 'Please enter complete OTP',
  verifyFailed: 'OTP Verification Failed',
  verifyError: 'Error verifying OTP',
  verificationFailed: 'OTP verification failed',
  resendFailed: 'Failed to resend OTP',
};
