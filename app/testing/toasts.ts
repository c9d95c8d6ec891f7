import { jest } from '@jest/globals';
import Toast from 'react-native-toast-message';

/** The toasts raised so far, as [type, text]. */
export function toasts(): [string, string][] {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => {
    const { type, text1, position } = options as { type: string; text1: string; position: string };
    expect(position).toBe('bottom');
    return [type, text1];
  });
}
