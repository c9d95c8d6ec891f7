import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { noteCameraSlot } from './draftStore';
import type { CameraSlot } from './draftTypes';
import { log } from './log';
import { pickFirstAsset, type PhotoSource } from './pickerLaunch';

export type { PhotoSource };

// The photo library needs no permission: the system picker hands over only what is chosen.
async function cameraAllowed(): Promise<boolean> {
  const { granted } = await requestCameraPermissionsAsync();
  if (!granted) log.warn('Camera permission denied');
  return granted;
}

/**
 * Location of the photograph taken or chosen, or nothing. While the camera is open the slot it
 * was opened for is remembered: should the system end the app meanwhile, the photograph is
 * recovered into that slot's draft at the next start.
 */
export async function pickPhoto(
  source: PhotoSource,
  cameraSlot?: CameraSlot,
): Promise<string | undefined> {
  if (source === 'library') return (await pickFirstAsset(source))?.uri;
  await noteCameraSlot(cameraSlot).catch(() => {});
  const asset = await pickFirstAsset(source, cameraAllowed);
  await noteCameraSlot(undefined).catch(() => {});
  return asset?.uri;
}
