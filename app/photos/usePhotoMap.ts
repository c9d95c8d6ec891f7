import { useCallback, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { pickPhoto, type PhotoSource } from '../platform/imagePicker';
import type { PhotoMap } from '../routes';
import type { SlotKey } from './documentSlot';
import { t } from '../i18n/i18n';

/**
 * A screen's photographs, `pickImage`, which asks camera or gallery for one slot, and
 * `fillPhotos`, which sets the whole map (e.g. to the photographs already stored).
 * With `draftForm`, a camera launch remembers the slot of that form's draft it is for.
 */
export function usePhotoMap(draftForm?: string) {
  const [photos, setPhotos] = useState<PhotoMap>({});

  const pickImage = useCallback(
    (slotKey: SlotKey) => {
      const pickFrom = async (source: PhotoSource) => {
        const draftKey =
          draftForm && source === 'camera'
            ? await import('../drafts/drafts').then(({ draftKeyOf }) => draftKeyOf(draftForm))
            : undefined;
        const cameraSlot = draftKey ? { draftKey, slot: String(slotKey) } : undefined;
        const uri = await pickPhoto(source, cameraSlot);
        // Spreading keeps an existing key where it stands, so re-picking never reorders the parts.
        if (uri) setPhotos((current) => ({ ...current, [slotKey]: uri }));
      };
      showAlert(t('app.photos.title'), t('app.photos.choose'), [
        { text: t('app.photos.camera'), onPress: () => void pickFrom('camera') },
        { text: t('app.photos.gallery'), onPress: () => void pickFrom('library') },
        { text: t('app.common.cancel'), style: 'cancel' },
      ]);
    },
    [draftForm],
  );

  return { photos, pickImage, fillPhotos: setPhotos };
}
