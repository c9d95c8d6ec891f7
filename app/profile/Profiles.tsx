/*
 * Shows the vendor's details above a menu and a logout button. useVendorDetails supplies the
 * details and the loading flags; a press on an entry goes through handlePress, which opens one of
 * the two boxes or navigates. The boxes stay mounted beside the content and are shown by flags
 * held here. Logout runs in a fixed order: the server's sign-out, the stored keys, the drafts,
 * then the navigation reset.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppColors } from '../colors';
import { AppIcon } from '../components/AppIcon';
import { Button } from '../components/Button';
import { LoadFailedNotice } from '../components/LoadFailedNotice';
import { VendorHeader } from '../components/VendorHeader';
import { profileShopPicture } from '../pictureAddress';
import { log } from '../platform/log';
import type { TabScreenProps } from '../routes';
import { clearEverything } from '../session/AuthStore';
import { useSend } from '../useSend';
import { InfoBox } from './InfoBox';
import { LanguageChoice } from './LanguageChoice';
import { menu, type MenuAction } from './menu';
import { startServerSignOut } from './serverSignOut';
import { useVendorDetails } from './useVendorDetails';
import { useTexts } from '../i18n/i18n';

/**
 * The header is drawn in every state, with fallback texts where a detail is missing, so a failed
 * load still leaves the menu and Logout usable.
 */
export function Profiles({ navigation }: TabScreenProps<'Profiles'>) {
  const { t } = useTexts();
  // reload serves both the pull and the notice's Retry. While it runs reloading is true, which
  // keeps the menu in place and marks the notice as busy.
  const { details, loading, failed, reload, reloading } = useVendorDetails();
  // Closing flips visible alone: the title and text stay, so the box is not emptied while it
  // slides away.
  const [info, setInfo] = useState({ visible: false, title: '', text: '' });
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // Undefined before the first reply and after one without a vendor. The fallbacks below use ||,
  // so an empty string counts as missing too: an email of '' shows the placeholder.
  const vendor = details?.vendor;

  // An action is 'info', 'language' or a route's name. The first two are dealt with before
  // navigate, which leaves it nothing but routes.
  const handlePress = (title: string, action: MenuAction) => {
    // The info entries share one body text and differ in the title, which is the pressed entry's
    // translated label.
    if (action === 'info') setInfo({ visible: true, title, text: t('profile.infoText') });
    else if (action === 'language') setChoosingLanguage(true);
    else navigation.navigate(action);
  };

  // A failure in the first two steps goes to the catch and stops the sign-out. Removing the drafts
  // has its own catch, so a module that does not load or a removal that fails still lets Login
  // open: by then the keys are gone, and staying here would leave a profile without a session.
  const { send: logout } = useSend(async () => {
    try {
      // Comes before the clearing, because the request carries the stored token that
      // clearEverything erases.
      await startServerSignOut();
      await clearEverything();
      // Unsaved forms hold customers' data: none outlives the sign-in on this device.
      await import('../drafts/drafts')
        .then(({ removeAllDrafts }) => removeAllDrafts())
        .catch(() => {});
      // The tabs sit on the stack as one route; signing out resets that stack.
      navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Login' }] });
    } catch (error) {
      // The stack has not been reset when the clearing fails, so the vendor stays on the profile
      // and can press Logout again.
      log.error('Error clearing app data.', error);
    }
  });

  // On a first load loading is true and reloading false, so the spinner takes the menu's place; on
  // a pull or Retry both are true and the menu stays.
  return (
    <View style={styles.screen}>
      <VendorHeader
        picture={profileShopPicture(vendor)}
        pictureSize={80}
        lineGap={3}
        style={styles.header}
      >
        <Text style={styles.name} numberOfLines={1}>
          {vendor?.name || t('profile.vendorName')}
        </Text>
        <Text style={styles.line}>{vendor?.mobile || t('profile.mobile')}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {vendor?.email || t('profile.email')}
        </Text>
      </VendorHeader>
      {/* Asked again by a pull, the menu stays and the pull's own spinner shows. */}
      {loading && !reloading ? (
        <ActivityIndicator
          size="large"
          color={AppColors.purple}
          style={styles.spinner}
          accessibilityLabel={t('app.common.loading')}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={reloading}
              onRefresh={reload}
              colors={[AppColors.purple]}
              tintColor={AppColors.purple}
            />
          }
        >
          {failed ? <LoadFailedNotice onRetry={reload} busy={reloading} /> : null}
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{t('profile.title')}</Text>
            {menu.map(({ title, action }) => (
              <Pressable
                key={title}
                accessibilityRole="button"
                accessibilityLabel={t(`profile.menu.${title}`)}
                onPress={() => handlePress(t(`profile.menu.${title}`), action)}
                style={styles.entry}
              >
                <AppIcon name="description" size={22} color={AppColors.themeColor} />
                <Text style={styles.entryTitle}>{t(`profile.menu.${title}`)}</Text>
                <AppIcon name="chevron-right" size={24} color={AppColors.gray} />
              </Pressable>
            ))}
          </View>
          <Button label={t('profile.logout')} onPress={logout} style={styles.logout} />
        </ScrollView>
      )}
      <InfoBox
        visible={info.visible}
        title={info.title}
        text={info.text}
        onClose={() => setInfo((current) => ({ ...current, visible: false }))}
      />
      <LanguageChoice visible={choosingLanguage} onClose={() => setChoosingLanguage(false)} />
    </View>
  );
}

/**
 * The entry's title takes the free width, which pushes the chevron to the card's edge whatever the
 * length of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.container_main },
  header: { paddingVertical: 24 },
  name: { fontSize: 19, fontWeight: '700', color: AppColors.black },
  line: { fontSize: 14, color: AppColors.black },
  spinner: { marginTop: 48 },
  body: { padding: 16, gap: 18 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: AppColors.black, marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  entryTitle: { flex: 1, fontSize: 15, color: AppColors.black },
  logout: { marginTop: 4 },
});
