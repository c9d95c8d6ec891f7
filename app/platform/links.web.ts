import { Linking } from 'react-native';

/** A page opens in a tab of its own, beside the app rather than over it. */
export const browserOverApp = false;

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * The browser's own tab stands in for the in-app browser. expo-web-browser would open a small
 * popup, report it open even when the browser blocked it, and leave the page a handle on the app.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  const page = window.open(url, '_blank');
  if (!page) throw new Error(`The browser blocked the new tab for ${url}`);
  page.opener = null;
}

// A page can close only a window that a script opened; elsewhere this does nothing.
export function exitApp(): void {
  window.close();
}
