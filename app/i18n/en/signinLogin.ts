// Login's texts, which come with Login's chunk.
export const login = {
  greeting: 'Hi, Welcome Merchant App! 👋',
  label: 'Enter 10 digit mobile number lorem',
  phoneNumber: 'Phone Number',
  sendOtp: 'Send OTP',
  sendingOtp: 'Sending OTP',
  invalidNumber: 'Please enter a valid 10-digit phone number',
  sendFailed: 'Failed to send OTP',
  sent: 'OTP sent successfully',
  somethingWrong: 'Something went wrong',
  agree: 'I agree to the terms and conditions',
  agreeTo: 'I agree to the',
  terms: 'terms and conditions',
};
