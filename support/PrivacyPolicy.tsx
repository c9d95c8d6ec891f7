/*
 * Opens the terms page when the screen mounts and draws nothing but a blank view behind it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app/colors';
import { TermsPageUrl } from '../app/config';
import { openInAppBrowser, openUrl } from '../app/platform/links';
import { log } from '../app/platform/log';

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

export function PrivacyPolicy() {
  // The empty dependency list ties the opening to mounting, not to each render. openLink catches
  // both failures, so its promise can be dropped.
  useEffect(() => {
    void openLink();
  }, []);

  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
