import { Alert } from 'react-native';

import type { AlertButton, AlertHostProps } from './alertTypes';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Native alerts are drawn by the platform, its own "OK" too; nothing needs mounting. */
export function AlertHost(_props: AlertHostProps): null {
  return null;
}
