import { clear, createStore, del, get, keys, set } from 'idb-keyval';

import type { CameraSlot, StoredDraft } from './draftTypes';
import { keepPickedFile, pickedFile } from './pickedFiles';

// IndexedDB keeps the picked File objects themselves, so a reload finds the photographs.
const drafts = createStore('pellimo-drafts', 'drafts');

interface KeptDraft {
  savedAt: number;
  values: Record<string, string>;
  /** A picked photograph's File, or the address of one already on the server. */
  photos: Record<string, File | string>;
}

export async function writeDraft(key: string, draft: StoredDraft): Promise<StoredDraft> {
  const photos: KeptDraft['photos'] = {};
  for (const [slot, uri] of Object.entries(draft.photos)) {
    const file = pickedFile(uri);
    if (file) photos[slot] = file;
    else if (/^https?:/.test(uri)) photos[slot] = uri;
  }
  await set(key, { savedAt: draft.savedAt, values: draft.values, photos }, drafts);
  return draft;
}

export async function readDraft(key: string): Promise<StoredDraft | undefined> {
  const kept = await get<KeptDraft>(key, drafts);
  if (!kept) return undefined;
  const photos: Record<string, string> = {};
  for (const [slot, photo] of Object.entries(kept.photos)) {
    if (typeof photo === 'string') {
      photos[slot] = photo;
    } else {
      const uri = URL.createObjectURL(photo);
      keepPickedFile(uri, photo);
      photos[slot] = uri;
    }
  }
  return { savedAt: kept.savedAt, values: kept.values, photos };
}

export async function deleteDraft(key: string): Promise<void> {
  await del(key, drafts);
}

export async function draftKeys(): Promise<string[]> {
  return (await keys(drafts)).map(String);
}

export async function deleteAllDrafts(): Promise<void> {
  await clear(drafts);
}

// The browser cannot end the page while its file chooser is open: nothing to remember.
export async function noteCameraSlot(_slot: CameraSlot | undefined): Promise<void> {}

export async function recoverCameraPhoto(): Promise<void> {}
