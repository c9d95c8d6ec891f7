import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { errorText, log } from './log';

export type PhotoSource = 'camera' | 'library';

const photoOptions: ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/**
 * The first photograph the vendor took or chose; nothing when they cancelled, when `mayLaunch`
 * refuses (a denied permission) or when the picker failed.
 */
export async function pickFirstAsset(
  source: PhotoSource,
  mayLaunch: () => Promise<boolean> = async () => true,
): Promise<ImagePickerAsset | undefined> {
  try {
    if (!(await mayLaunch())) return undefined;
    const result =
      source === 'camera'
        ? await launchCameraAsync(photoOptions)
        : await launchImageLibraryAsync(photoOptions);
    return result.canceled ? undefined : result.assets[0];
  } catch (error) {
    log.warn('Image picker failed:', errorText(error));
    return undefined;
  }
}
