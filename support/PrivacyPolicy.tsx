import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@app/colors';
import { TermsPageUrl } from '@app/config';
import { browserOverApp, openInAppBrowser, openUrl } from '@app/platform/links';
import { log } from '@app/platform/log';
import type { ScreenProps } from '@app/routes';

async function openLink() {
  try {
    await openInAppBrowser(TermsPageUrl);
    // Ends here on success; without it the page would open a second time in the device browser.
    return;
  } catch (error) {
    log.warn('In-app browser unavailable:', error);
  }
  try {
    await openUrl(TermsPageUrl);
  } catch (error) {
    log.error('Error opening terms page:', error);
  }
}

export function PrivacyPolicy({ navigation }: ScreenProps<'PrivacyPolicy'>) {
  useEffect(() => {
    void openLink();
    // In a tab of its own the page leaves nothing for this blank screen to stand behind: the
    // vendor stays on the screen the page was opened from.
    if (!browserOverApp && navigation.canGoBack()) navigation.goBack();
    // The page opens once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
