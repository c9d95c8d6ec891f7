/*
 * Draws the page shared by the status screens: a picture, a title, optional further texts, a
 * button that rings support and a link that exits the app. The caller gives a text key and a mood;
 * the key selects the translated wording and the mood selects a palette, both at render time, so
 * the page holds no state of its own.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@app/colors';
import { SupportPhoneNumber } from '@app/config';
import { exitApp, openUrl } from '@app/platform/links';
import { log } from '@app/platform/log';
import { Button } from '@app/components/Button';
import type { StatusKey } from './statusTexts';
import type { status } from '@app/i18n/en/status';
import { useTexts } from '@app/i18n/i18n';

interface Props {
  picture: ImageSourcePropType;
  pictureLabel: keyof typeof status.pictures;
  /**
   * Names an entry under status.screens in the translations, not the words themselves.
   */
  texts: StatusKey;
  mood: 'review' | 'blocked';
}

/**
 * Returns without waiting for the dialler. A rejection is caught and logged here, as the button's
 * press handler does not deal with one.
 */
function callSupport() {
  openUrl(`tel:${SupportPhoneNumber}`).catch((error: unknown) =>
    log.error('Error opening dialer:', error),
  );
}

/**
 * Only the title is required; a subtitle or body that is missing or empty is left out of the page.
 */
interface ScreenTexts {
  title: string;
  subtitle?: string;
  body?: string;
}

export function StatusLayout({ picture, pictureLabel, texts: key, mood }: Props) {
  const { t } = useTexts();
  // returnObjects asks for the whole entry instead of a single string. The cast is not checked at
  // run time, so each entry in every language has to keep the shape of ScreenTexts.
  const texts = t(`status.screens.${key}`, { returnObjects: true }) as ScreenTexts;
  const palette = palettes[mood];
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: palette.background }]}>
      <View style={styles.content}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={t(`status.pictures.${pictureLabel}`)}
        />
        <Text style={[styles.title, palette.title]} accessibilityRole="header">
          {texts.title}
        </Text>
        {texts.subtitle ? (
          <Text style={[styles.subtitle, { color: palette.text }]}>{texts.subtitle}</Text>
        ) : null}
        {texts.body ? (
          <Text style={[styles.body, { color: palette.text }]}>{texts.body}</Text>
        ) : null}
        <Button
          label={t('status.connectSupport')}
          onPress={callSupport}
          fill="filled"
          color={palette.button}
          labelColor={palette.buttonLabel}
          shape="large"
          feedback="spring"
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('status.exitNow')}
          onPress={exitApp}
        >
          <Text style={[styles.exit, { color: palette.exit }]}>{t('status.exitNow')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Keyed by mood, so a new mood needs an entry here with the same fields. title is a style object
 * while the rest are plain colours, because it may change more than the colour: it is applied
 * after styles.title, so in the blocked mood its weight of 900 wins over 700.
 */
const palettes = {
  review: {
    background: AppColors.themeColor,
    title: { color: AppColors.white },
    text: AppColors.white,
    button: AppColors.white,
    buttonLabel: AppColors.black,
    exit: AppColors.white,
  },
  blocked: {
    background: AppColors.white,
    title: { color: AppColors.blockedTitle, fontWeight: '900' as const },
    text: AppColors.black,
    button: AppColors.themeColor,
    buttonLabel: AppColors.white,
    exit: AppColors.themeColor,
  },
};

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 14 },
  picture: { width: 180, height: 120 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'justify', lineHeight: 21 },
  exit: { textDecorationLine: 'underline', fontSize: 15, marginTop: 4, textAlign: 'center' },
});
