import type { CameraSlot } from './draftTypes';
import { keepPickedFile } from './pickedFiles';
import { pickFirstAsset, type PhotoSource } from './pickerLaunch';

export type { PhotoSource };

/**
 * The browser's file chooser (the camera, where the browser has one, through the same input).
 * The location is a blob: address; the File behind it is kept for the multipart body.
 */
export async function pickPhoto(
  source: PhotoSource,
  _cameraSlot?: CameraSlot,
): Promise<string | undefined> {
  const asset = await pickFirstAsset(source);
  if (!asset) return undefined;
  if (asset.file) keepPickedFile(asset.uri, asset.file);
  return asset.uri;
}
