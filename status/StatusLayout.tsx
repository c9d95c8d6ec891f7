import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../app/colors';
import { SupportPhoneNumber } from '../app/config';
import { exitApp, openUrl } from '../app/platform/links';
import { log } from '../app/platform/log';
import { SpringButton } from './components/SpringButton';
import type { StatusTexts } from './statusTexts';

interface Props {
  picture: ImageSourcePropType;
  pictureLabel: string;
  texts: StatusTexts;
  mood: 'review' | 'blocked';
}

function callSupport() {
  openUrl(`tel:${SupportPhoneNumber}`).catch((error: unknown) =>
    log.error('Error opening dialer:', error),
  );
}

export function StatusLayout({ picture, pictureLabel, texts, mood }: Props) {
  const palette = palettes[mood];
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: palette.background }]}>
      <View style={styles.content}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={pictureLabel}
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
        <SpringButton
          label="Connect with Vendor Support"
          onPress={callSupport}
          style={{ backgroundColor: palette.button }}
          labelColor={palette.buttonLabel}
        />
        <Pressable accessibilityRole="link" accessibilityLabel="Exit Now" onPress={exitApp}>
          <Text style={[styles.exit, { color: palette.exit }]}>Exit Now</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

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
