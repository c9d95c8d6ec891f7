import * as WebBrowser from 'expo-web-browser';
import { BackHandler, Linking } from 'react-native';

import { AppColors } from '../colors';

/** The in-app browser shows over the app, which stays beneath it until the vendor closes it. */
export const browserOverApp = true;

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * Shows the page in a browser view over the app and settles when the vendor closes it (iOS) or
 * once it is open (Android). Rejects where no such browser exists on the device.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    dismissButtonStyle: 'close',
    toolbarColor: AppColors.browserToolbar,
    controlsColor: AppColors.white,
    showTitle: true,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
  });
}

export function exitApp(): void {
  BackHandler.exitApp();
}
