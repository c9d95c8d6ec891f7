import { Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

// A page can close only a window that a script opened; elsewhere this does nothing.
export function exitApp(): void {
  window.close();
}
