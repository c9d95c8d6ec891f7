/*
 * Gives the Hindi texts of the sign-in, split into the number entry and the code entry. English
 * adds these two halves separately, while here they come as one section.
 */
import type { TextsLike } from '../catalogue';
import type { signin as en } from '../en/signin';

/**
 * The bold tags in codeSentTo must stay paired and keep their name, because the screen supplies a
 * component under it. Filling does not pad numbers: seconds 5 gives "00:5", and "05" gives
 * "00:05".
 */
export const signin: TextsLike<typeof en> = {
  login: {
    greeting: 'नमस्ते, मर्चेंट ऐप में आपका स्वागत है! 👋',
    label: '10 अंकों का मोबाइल नंबर डालें',
    phoneNumber: 'फ़ोन नंबर',
    sendOtp: 'OTP भेजें',
    sendingOtp: 'OTP भेजा जा रहा है',
    invalidNumber: 'कृपया सही 10 अंकों का फ़ोन नंबर डालें',
    sendFailed: 'OTP नहीं भेजा जा सका',
    sent: 'OTP भेज दिया गया',
    somethingWrong: 'कुछ गड़बड़ हो गई',
    agree: 'मैं नियम और शर्तों से सहमत हूँ',
    agreeTo: 'मैं सहमत हूँ:',
    terms: 'नियम और शर्तें',
  },
  otp: {
    title: 'मोबाइल नंबर की पुष्टि',
    codeSentTo: '<bold>{{phone}}</bold> पर भेजा गया 6 अंकों का कोड डालें',
    digit: 'OTP का अंक {{position}}',
    verifying: '  जाँच हो रही है...',
    continue: 'आगे बढ़ें',
    sending: 'भेजा जा रहा है...',
    resendCode: 'कोड दोबारा भेजें',
    notReceived: 'कोड नहीं मिला?',
    expiresIn: '00:{{seconds}} में खत्म होगा',
    expired: 'OTP की समय-सीमा खत्म',
    verified: 'OTP की पुष्टि हो गई!',
    incomplete: 'कृपया पूरा OTP डालें',
    verifyFailed: 'OTP की पुष्टि नहीं हुई',
    verifyError: 'OTP जाँचने में गड़बड़ी',
    verificationFailed: 'OTP की पुष्टि नहीं हुई',
    resendFailed: 'OTP दोबारा नहीं भेजा जा सका',
  },
};
