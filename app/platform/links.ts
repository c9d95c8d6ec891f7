import { BackHandler, Linking } from 'react-native';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function exitApp(): void {
  BackHandler.exitApp();
}
