import { jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Alert } from 'react-native';

import type { AlertButton } from '../platform/alertTypes';

// Test files that use these helpers mock expo-image-picker themselves.
export const alert = jest.spyOn(Alert, 'alert');

/** The buttons of the last alert shown. */
export function lastAlertButtons(): AlertButton[] {
  return (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
}

/** Taps a slot's card and answers the chooser's alert with `choice`. */
export async function answerChooser(slotTitle: string, choice: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: slotTitle }));
  const button = lastAlertButtons().find(({ text }) => text === choice);
  await act(async () => button?.onPress?.());
}

/** Picks `uri` from the gallery for a slot and waits for its card to show the photograph. */
export async function pickFromGallery(slotTitle: string, uri: string): Promise<void> {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [{ uri, width: 4000, height: 3000 }] });
  await answerChooser(slotTitle, 'Gallery');
  await screen.findByLabelText(`${slotTitle} photo`);
}
