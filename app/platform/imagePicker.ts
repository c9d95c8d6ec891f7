import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { log } from './log';
import { pickFirstAsset, type PhotoSource } from './pickerLaunch';

export type { PhotoSource };

// The photo library needs no permission: the system picker hands over only what is chosen.
async function cameraAllowed(): Promise<boolean> {
  const { granted } = await requestCameraPermissionsAsync();
  if (!granted) log.warn('Camera permission denied');
  return granted;
}

/** Location of the photograph taken or chosen, or nothing. */
export async function pickPhoto(source: PhotoSource): Promise<string | undefined> {
  const asset = await pickFirstAsset(source, source === 'camera' ? cameraAllowed : undefined);
  return asset?.uri;
}
