/*
 * Draws the one-time code step of sign-in and carries it through to the next screen. The boxes
 * write into one digits array; Continue joins it, has it verified, stores the token and then the
 * vendor id, and only after that sets arrival. An effect watching arrival raises the success toast
 * and makes the move. Resending empties the boxes, restarts the countdown and asks for a new code,
 * and its button is drawn only while the countdown stands at 0.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { log } from '@app/platform/log';
import type { ScreenProps } from '@app/routes';
import { showToast } from '@app/toast';
import { ToastHost } from '@app/ToastHost';
import { useSend } from '@app/useSend';
import { textOf } from '@app/api/reply';
import { sendOtp } from './api';
import { storeToken, storeVendor } from '@app/session/AuthStore';
import { OtpBoxes, type OtpBoxesHandle } from './components/OtpBoxes';
import { routeAfterSignIn } from './otpRouting';
import { countdownText, useCountdown } from './useCountdown';
import { useVerifyOtpViewModel } from './useVerifyOtpViewModel';
import { addEnglish, useTexts } from '@app/i18n/i18n';
import { otp } from '@app/i18n/en/signinOtp';
import { Trans } from '@app/i18n/Trans';

// The one-time code screen's texts come with it.
addEnglish({ signin: { otp } });

/**
 * Its length decides how many boxes are drawn, since OtpBoxes maps over the digits, so it must
 * stay at the six that handleContinue and the boxes' whole-code pattern expect. The same array
 * serves the first render and each resend; the boxes hand back new arrays and do not write into
 * it.
 */
const EMPTY_CODE = ['', '', '', '', '', ''];

export function Otp({ navigation, route }: ScreenProps<'Otp'>) {
  const { phoneNumber, deviceId } = route.params;
  const { t } = useTexts();
  const [digits, setDigits] = useState(EMPTY_CODE);
  const { seconds, restart } = useCountdown(60);
  const { loading, verifyOtp } = useVerifyOtpViewModel();
  const boxes = useRef<OtpBoxesHandle>(null);
  // Set once signed in. This screen's toast host goes with the screen, so it is taken down first
  // and the success toast raised on the app's host, over the screen the vendor lands on.
  const [arrival, setArrival] = useState<{ status: unknown; message: string }>();
  // This screen's host comes up one render after the screen: the move here is handled in the
  // same round of effects, and its hiding must reach the app's host, where the login screen's
  // toast still shows, before this host takes over as the one toasts go to.
  const [ownHost, setOwnHost] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setOwnHost(true), []);

  useEffect(() => {
    if (!arrival) return;
    // The toast comes before the move because the move can take this screen away. arrival is set
    // once at most, so there is one toast and one move for a sign-in.
    showToast('success', arrival.message, { forNextScreen: true });
    routeAfterSignIn(navigation, arrival.status, phoneNumber);
  }, [arrival, navigation, phoneNumber]);

  // The whole sign-in at once, storing it too: busy shows while the code is verified.
  const { send: handleContinue } = useSend(async () => {
    // With arrival set, the code has been accepted and the move is under way, so a further press
    // must not send the code again.
    if (arrival) return;
    const code = digits.join('');
    // An empty box adds nothing to the joined string, so a single gap fails the check: '1', '2',
    // '', '4', '5', '6' joins to '12456', five characters, and no request is sent.
    if (code.length !== 6) {
      showToast('error', t('signin.otp.incomplete'));
      return;
    }
    try {
      const reply = await verifyOtp(phoneNumber, code, deviceId);
      // verifyOtp turns a failed request into a reply with success false, so lost connections and
      // server refusals both end here. Only the boolean true passes; 1 or 'true' is refused.
      if (reply?.success !== true) {
        showToast('error', textOf(reply?.message) || t('signin.otp.verifyFailed'));
        return;
      }
      // Both writes are awaited before arrival is set, so the next screen does not open until the
      // sign-in is stored. If a write throws, the catch below shows an error and no move is made.
      await storeToken(textOf(reply.token));
      await storeVendor(reply.vendorid === undefined ? '' : String(reply.vendorid));
      setArrival({ status: reply.vendor_journey_status, message: t('signin.otp.verified') });
    } catch (error) {
      // Failed requests are already answered inside verifyOtp, so this catches what throws around
      // it, such as a write to storage.
      log.error('Error verifying OTP:', error);
      showToast('error', t('signin.otp.verifyError'));
    }
  });

  const { send: handleResend, busy: resending } = useSend(async (showBusy) => {
    setDigits(EMPTY_CODE);
    // Puts seconds back from 0 to 60, which also takes the resend button off the screen. This
    // happens before the request, so after a failed resend the button returns only when the minute
    // has run out again.
    restart();
    boxes.current?.focus(0);
    showBusy();
    try {
      // Called straight from the api module and not through a view model, so a failed request
      // throws into the catch below and shows a fixed text.
      const reply = await sendOtp(phoneNumber, deviceId);
      if (reply?.success === true) {
        showToast('success', textOf(reply.message) || t('signin.login.sent'));
      } else {
        showToast('error', textOf(reply?.message) || t('signin.otp.resendFailed'));
      }
    } catch (error) {
      log.error('Resend OTP failed:', error);
      showToast('error', t('signin.login.somethingWrong'));
    }
  });

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {t('signin.otp.title')}
        </Text>
        <Text style={styles.subtitle}>
          <Trans
            t={t}
            i18nKey="signin.otp.codeSentTo"
            values={{ phone: phoneNumber }}
            components={{ bold: <Text style={styles.bold} /> }}
          />
        </Text>
        <OtpBoxes ref={boxes} digits={digits} onChange={setDigits} />
        <Text style={styles.countdown}>{countdownText(seconds)}</Text>
        <Button
          label={loading ? t('signin.otp.verifying') : t('signin.otp.continue')}
          onPress={handleContinue}
          busy={loading}
          whileBusy="spinnerAndLabel"
          style={styles.button}
        />
        {seconds === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={resending ? t('signin.otp.sending') : t('signin.otp.resendCode')}
            accessibilityState={{ disabled: resending }}
            disabled={resending}
            onPress={handleResend}
            style={styles.resend}
          >
            <Text style={styles.resendText}>
              {t('signin.otp.notReceived')}{' '}
              <Text style={styles.resendAction}>
                {resending ? t('signin.otp.sending') : t('signin.otp.resendCode')}
              </Text>
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {ownHost && !arrival ? <ToastHost /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, padding: 24, paddingTop: 48 },
  title: { fontSize: 26, fontWeight: '700', color: AppColors.black, textAlign: 'center' },
  subtitle: { fontSize: 15, color: AppColors.readableGrey, textAlign: 'center', marginTop: 12 },
  bold: { fontWeight: '700', color: AppColors.black },
  countdown: { color: AppColors.countdown, textAlign: 'center', fontSize: 14, marginBottom: 24 },
  button: { marginTop: 8 },
  resend: { marginTop: 24, alignItems: 'center', padding: 8 },
  resendText: { fontSize: 14, color: AppColors.readableGrey },
  resendAction: { fontWeight: '700', color: AppColors.black },
});
