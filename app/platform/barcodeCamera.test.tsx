/*
 * Checks the native `BarcodeCamera` against a fake `expo-camera`, with no device needed. Each test
 * sets the answer to the permission request, renders the component and lets the request settle,
 * then looks at the props the fake `CameraView` received and at the calls to the two callbacks.
 */
import { jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type { ComponentProps } from 'react';

import { BarcodeCamera } from './barcodeCamera';

type CameraViewProps = ComponentProps<typeof import('expo-camera').CameraView>;

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockViews: CameraViewProps[] = [];
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView(props: CameraViewProps) {
    // Records the props of each render, so the last entry holds the current handlers.
    mockViews.push(props);
    return null;
  },
}));

const askPermission = jest.mocked(Camera.requestCameraPermissionsAsync);

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
}

function shown() {
  const onCode = jest.fn();
  const onUnavailable = jest.fn();
  render(<BarcodeCamera onCode={onCode} onUnavailable={onUnavailable} />);
  return { onCode, onUnavailable };
}

// Emptied in place, because the fake view keeps pushing to this same array.
beforeEach(() => {
  mockViews.length = 0;
});

test('an allowed camera reads Code 128 and QR barcodes from the back and hands over each text', async () => {
  askPermission.mockResolvedValue(permission(true) as never);
  const { onCode, onUnavailable } = shown();
  // The empty async `act` lets the permission promise settle and the resulting state update render
  // before anything is checked.
  await act(async () => {});

  expect(askPermission).toHaveBeenCalledTimes(1);
  const view = mockViews.at(-1);
  expect(view).toMatchObject({
    facing: 'back',
    barcodeScannerSettings: { barcodeTypes: ['code128', 'qr'] },
  });
  act(() => view?.onBarcodeScanned?.({ type: 'code128', data: '356938035643809' } as never));
  expect(onCode.mock.calls).toEqual([['356938035643809']]);
  expect(onUnavailable).not.toHaveBeenCalled();
});

test.each<{ answer: string; give: () => void; reason: string }>([
  {
    answer: 'a refused permission',
    // Wrapped in a function so that the answer is set when its own test runs; set while the table
    // is built, the last row would override the others on the shared mock.
    give: () => askPermission.mockResolvedValue(permission(false) as never),
    reason: 'refused',
  },
  {
    answer: 'a failing permission request',
    give: () => askPermission.mockRejectedValue(new Error('no activity')),
    reason: 'failed',
  },
])('$answer opens no camera and says it is $reason', async ({ give, reason }) => {
  give();
  const { onUnavailable } = shown();
  await act(async () => {});

  expect(mockViews).toEqual([]);
  expect(onUnavailable.mock.calls).toEqual([[reason]]);
});
