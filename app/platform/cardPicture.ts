import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import {
  cardFileName,
  PRINT_HEIGHT,
  PRINT_WIDTH,
  type PrintableCard,
  type SaveOutcome,
  type ShareOutcome,
} from './cardPictureTypes';

/** The card's off-screen print layout drawn to a PNG file of print size. */
async function drawCard(card: PrintableCard, view: View | null | undefined): Promise<string> {
  if (!view) throw new Error('The card is not laid out yet');
  return captureRef(view, {
    format: 'png',
    width: PRINT_WIDTH,
    height: PRINT_HEIGHT,
    result: 'tmpfile',
    fileName: cardFileName(card.shopName).replace(/\.png$/, ''),
  });
}

/** The phone's share sheet with the picture: WhatsApp, the printer, the gallery… */
export async function shareCard(card: PrintableCard, view?: View | null): Promise<ShareOutcome> {
  const picture = await drawCard(card, view);
  if (!(await Sharing.isAvailableAsync())) throw new Error('This phone cannot share files');
  await Sharing.shareAsync(picture, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: card.shopName,
  });
  return 'shared';
}

/**
 * The picture saved into a folder the vendor picks (Downloads, say). Picking the folder is the
 * permission, so the app asks for no access to the phone's storage or photos.
 */
export async function saveCard(card: PrintableCard, view?: View | null): Promise<SaveOutcome> {
  const picture = new File(await drawCard(card, view));
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch {
    return 'cancelled';
  }
  const saved = folder.createFile(cardFileName(card.shopName), 'image/png');
  saved.write(await picture.bytes());
  picture.delete();
  return 'saved';
}
