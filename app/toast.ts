import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error';

export function showToast(type: ToastType, text: string): void {
  Toast.show({ type, text1: text, position: 'bottom' });
}
