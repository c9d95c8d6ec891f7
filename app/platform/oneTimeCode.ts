/** The autofill hint that offers a code from an SMS (Android) in a text field. */
export const oneTimeCodeAutoComplete = 'sms-otp';
