/*
 * Draws the support screen: a title bar above four buttons of one shared look. Two buttons hand a
 * link to openUrl, one to dial and one to start a WhatsApp chat, while the other two navigate to
 * routes inside the app. The links are built from the configured support number, and the wording
 * comes from the text catalogue.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, FontFamily } from '@app/colors';
import { AppIcon, type AppIconName } from '@app/components/AppIcon';
import { ScreenTitleBar } from '@app/components/ScreenTitleBar';
import { SupportPhoneNumber } from '@app/config';
import { openUrl } from '@app/platform/links';
import { log } from '@app/platform/log';
import type { ScreenProps } from '@app/routes';
import { t, useTexts } from '@app/i18n/i18n';

/**
 * Built once at load because it holds nothing but the configured number. The chat link is a
 * function instead, so its greeting is looked up at each press.
 */
const supportCallUrl = `tel:${SupportPhoneNumber}`;

// WhatsApp opens a chat only for a number in international form: India's 91 before the ten digits.
const supportChatUrl = () =>
  `https://wa.me/91${SupportPhoneNumber}?text=${encodeURIComponent(t('support.vendorSupport.greeting'))}`;

function handlePhonePress() {
  // The handler returns nothing to its caller, so a rejected open has to be caught here or it
  // would become an unhandled promise rejection.
  openUrl(supportCallUrl).catch((error: unknown) => log.error('Error opening dialer:', error));
}

function handleWhatsAppPress() {
  openUrl(supportChatUrl()).catch((error: unknown) => log.error('Error opening WhatsApp:', error));
}

export function VendorSupport({ navigation }: ScreenProps<'VendorSupport'>) {
  // This t hides the imported one inside the component. supportChatUrl keeps using the import,
  // since it runs from a press handler, where a hook cannot be called.
  const { t } = useTexts();
  return (
    <SafeAreaView style={styles.safe}>
      <ScreenTitleBar title={t('support.vendorSupport.title')} />
      <View style={styles.content}>
        <SupportButton
          icon="phone"
          label={SupportPhoneNumber}
          accessibilityLabel={t('support.vendorSupport.call', { number: SupportPhoneNumber })}
          onPress={handlePhonePress}
        />
        <SupportButton
          icon="chat"
          label={t('support.vendorSupport.chat')}
          accessibilityLabel={t('support.vendorSupport.chatSpoken')}
          onPress={handleWhatsAppPress}
        />
        <SupportButton
          icon="description"
          label={t('support.vendorSupport.complainBox')}
          accessibilityLabel={t('support.vendorSupport.complainBox')}
          onPress={() => navigation.navigate('ComplainBox')}
        />
        <SupportButton
          icon="assignment-ind"
          label={t('support.vendorSupport.grievanceOfficers')}
          accessibilityLabel={t('support.vendorSupport.grievanceOfficers')}
          onPress={() => navigation.navigate('GrievanceOfficers')}
        />
      </View>
    </SafeAreaView>
  );
}

interface SupportButtonProps {
  icon: AppIconName;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}

/**
 * The caller decides what a press does. The spoken label is separate from the drawn one so the two
 * can differ: the phone button shows bare digits but is announced with the catalogue's call
 * wording.
 */
function SupportButton({ icon, label, accessibilityLabel, onPress }: SupportButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={AppColors.purple} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pressed style follows button in the style array, so its background replaces the white one
 * while a finger is down.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderWidth: 1.5,
    borderColor: AppColors.purple,
    borderRadius: 12,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: AppColors.inputback },
  label: { fontSize: 16, fontWeight: '600', color: AppColors.black, fontFamily: FontFamily },
});
