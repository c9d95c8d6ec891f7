/*
 * Renders the phone number form that starts sign-in and sends the user on to "Otp" once a code has
 * been requested. The number, device id and loading flag live in `useSendOtpViewModel`, while the
 * consent tick is local to the screen. The device id is fetched on mount and put into the view
 * model. A press then checks the number, awaits `requestOtp` and turns its result into a toast,
 * with navigation following only on success.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { Button } from '@app/components/Button';
import { KeyboardAvoidingArea } from '@app/platform/KeyboardAvoidingArea';
import { getDeviceId } from '@app/platform/deviceId';
import { log } from '@app/platform/log';
import { signInPicture } from '@app/platform/signInPicture';
import type { ScreenProps } from '@app/routes';
import { showToast } from '@app/toast';
import { TermsCheckbox } from './components/TermsCheckbox';
import { useSendOtpViewModel } from './useSendOtpViewModel';
import { addEnglish, useTexts } from '@app/i18n/i18n';
import { login } from '@app/i18n/en/signinLogin';

// Login's texts come with it.
addEnglish({ signin: { login } });

/**
 * The anchors demand exactly ten ASCII digits. `maxLength` on the field limits length only, and
 * the phone pad also offers other characters: "98765 4321" fits the field but fails here.
 */
const TEN_DIGITS = /^[0-9]{10}$/;

export function Login({ navigation }: ScreenProps<'Login'>) {
  const { mobile, deviceId, loading, setMobile, setDeviceId, requestOtp } = useSendOtpViewModel();
  const { t } = useTexts();
  const [agreed, setAgreed] = useState(false);

  // A failed lookup is only logged, so the form stays usable and `deviceId` keeps whatever value
  // the view model already holds.
  useEffect(() => {
    getDeviceId()
      .then(setDeviceId)
      .catch((error: unknown) => log.error('Error getting device id:', error));
  }, [setDeviceId]);

  // A press while the code is being sent gets no result: the first press goes on alone.
  const handleSendOtp = async () => {
    // Runs before `requestOtp`, so an invalid number costs no request and never sets the loading
    // state.
    if (!TEN_DIGITS.test(mobile)) {
      showToast('error', t('signin.login.invalidNumber'));
      return;
    }
    try {
      const result = await requestOtp();
      if (!result) return;
      // A refusal arrives as a normal result, not as an exception. `||` rather than `??` makes an
      // empty message fall back to the screen's text too.
      if (!result.success) {
        showToast('error', result.message || t('signin.login.sendFailed'));
        return;
      }
      showToast('success', result.message || t('signin.login.sent'));
      // `mobile` is the value this handler captured when it was pressed, so "Otp" receives the
      // number that passed the check above, even if the field is edited while the request runs.
      navigation.navigate('Otp', { phoneNumber: mobile, deviceId });
    } catch (error) {
      // Reached only when something throws. The details go to the log and the user sees a general
      // text.
      log.error('Send OTP error:', error);
      showToast('error', t('signin.login.somethingWrong'));
    }
  };

  // The top edge is left out of the safe area so the gradient can run up behind the status bar.
  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or checkbox work while the
  // keyboard is open, instead of merely closing it. The loading overlay comes last among the
  // children, so it is drawn over the form.
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingArea style={styles.safe}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <LinearGradient colors={AppColors.gradientColors} style={styles.band}>
            <Image
              source={signInPicture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </LinearGradient>
          <View style={styles.form}>
            <Text style={styles.greeting}>{t('signin.login.greeting')}</Text>
            <Text style={styles.label}>{t('signin.login.label')}</Text>
            <View style={styles.numberRow}>
              <Text style={styles.prefix}>+91</Text>
              <TextInput
                style={styles.input}
                value={mobile}
                onChangeText={setMobile}
                placeholder={t('signin.login.phoneNumber')}
                placeholderTextColor={AppColors.paragraph}
                keyboardType="phone-pad"
                maxLength={10}
                autoComplete="tel"
                textContentType="telephoneNumber"
                autoCorrect={false}
                accessibilityLabel={t('signin.login.phoneNumber')}
                returnKeyType="done"
              />
            </View>
            <TermsCheckbox
              checked={agreed}
              onToggle={() => setAgreed((value) => !value)}
              onOpenTerms={() => navigation.navigate('TermsConditions')}
            />
            <Button
              label={t('signin.login.sendOtp')}
              onPress={handleSendOtp}
              disabled={!agreed}
              busy={loading}
              whileBusy="label"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingArea>
      {loading ? (
        <View style={styles.overlay} accessibilityLabel={t('signin.login.sendingOtp')}>
          <ActivityIndicator size="large" color={AppColors.white} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The band's 300 points hold the 220-point picture above 24 points of bottom padding, which leaves
 * 56 free at the top; changing one height means checking the others. `flexGrow: 1` lets the scroll
 * content fill a tall screen and still scroll on a short one.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  band: {
    height: 300,
    borderBottomLeftRadius: 90,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
  },
  picture: { width: '80%', height: 220 },
  form: { padding: 24 },
  greeting: { fontSize: 22, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  label: { fontSize: 14, color: AppColors.readableGrey, marginBottom: 10 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.loginFieldBorder,
    borderRadius: 12,
    backgroundColor: AppColors.inputback,
    paddingHorizontal: 14,
  },
  prefix: { fontSize: 16, fontWeight: '600', color: AppColors.black, marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 14, color: AppColors.black },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.signInVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
