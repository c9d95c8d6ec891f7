import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import { getPendingResultAsync } from 'expo-image-picker';

import type { CameraSlot, StoredDraft } from './draftTypes';
import { errorText, log } from './log';

// The values go to the app's key-value store; each photograph is copied into the app's own
// document folder, since the picker's and the camera's files are the system's to clear.
const VALUES_PREFIX = 'draft:';
const CAMERA_SLOT_KEY = 'draftCameraSlot';

const draftsFolder = () => new Directory(Paths.document, 'drafts');

/** A file name made only of safe characters, whatever the text holds (order ids come from data). */
function safeName(text: string): string {
  return text.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);
}

const folderOf = (key: string) => new Directory(draftsFolder(), safeName(key));

// A picked photograph → its copy, so that a draft written again does not copy it again.
const copies = new Map<string, string>();

function isKeptLocation(uri: string): boolean {
  return uri.startsWith(draftsFolder().uri) || /^https?:/.test(uri);
}

async function keepCopy(folder: Directory, slot: string, uri: string): Promise<string> {
  if (isKeptLocation(uri)) return uri;
  const earlier = copies.get(uri);
  if (earlier && new File(earlier).exists) return earlier;
  folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, `${safeName(slot)}-${Date.now()}.jpg`);
  await new File(uri).copy(copy);
  copies.set(uri, copy.uri);
  return copy.uri;
}

/** Removes the folder's files that the draft no longer names. */
function dropUnnamed(folder: Directory, photos: Record<string, string>): void {
  if (!folder.exists) return;
  const named = new Set(Object.values(photos));
  for (const entry of folder.list()) if (!named.has(entry.uri)) entry.delete();
}

/** Writes the draft; its photographs are copied in first, and its locations become the copies'. */
export async function writeDraft(key: string, draft: StoredDraft): Promise<StoredDraft> {
  const folder = folderOf(key);
  const photos: Record<string, string> = {};
  for (const [slot, uri] of Object.entries(draft.photos)) {
    photos[slot] = await keepCopy(folder, slot, uri);
  }
  const kept = { ...draft, photos };
  await AsyncStorage.setItem(VALUES_PREFIX + key, JSON.stringify(kept));
  dropUnnamed(folder, photos);
  return kept;
}

export async function readDraft(key: string): Promise<StoredDraft | undefined> {
  const text = await AsyncStorage.getItem(VALUES_PREFIX + key);
  if (!text) return undefined;
  const draft = JSON.parse(text) as StoredDraft;
  // A photograph whose copy has gone (the app's data cleared) is left out rather than shown broken.
  const photos = Object.fromEntries(
    Object.entries(draft.photos).filter(([, uri]) => /^https?:/.test(uri) || new File(uri).exists),
  );
  return { ...draft, photos };
}

export async function deleteDraft(key: string): Promise<void> {
  await AsyncStorage.removeItem(VALUES_PREFIX + key);
  const folder = folderOf(key);
  if (folder.exists) folder.delete();
}

export async function draftKeys(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  return keys
    .filter((key) => key.startsWith(VALUES_PREFIX))
    .map((key) => key.slice(VALUES_PREFIX.length));
}

export async function deleteAllDrafts(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove([
    ...keys.filter((key) => key.startsWith(VALUES_PREFIX)),
    CAMERA_SLOT_KEY,
  ]);
  const folder = draftsFolder();
  if (folder.exists) folder.delete();
}

export async function noteCameraSlot(slot: CameraSlot | undefined): Promise<void> {
  if (slot) await AsyncStorage.setItem(CAMERA_SLOT_KEY, JSON.stringify(slot));
  else await AsyncStorage.removeItem(CAMERA_SLOT_KEY);
}

/**
 * A photograph the camera took while the system had closed the app goes into the draft of the
 * slot it was taken for, where the form finds it when it is opened again.
 */
export async function recoverCameraPhoto(): Promise<void> {
  try {
    const [pending, slotText] = await Promise.all([
      getPendingResultAsync(),
      AsyncStorage.getItem(CAMERA_SLOT_KEY),
    ]);
    await AsyncStorage.removeItem(CAMERA_SLOT_KEY);
    const asset = pending && 'assets' in pending && !pending.canceled ? pending.assets[0] : null;
    if (!asset || !slotText) return;
    const { draftKey, slot } = JSON.parse(slotText) as CameraSlot;
    const draft = (await readDraft(draftKey)) ?? { savedAt: 0, values: {}, photos: {} };
    await writeDraft(draftKey, {
      savedAt: Date.now(),
      values: draft.values,
      photos: { ...draft.photos, [slot]: asset.uri },
    });
  } catch (error) {
    log.warn('Recovering the camera photograph failed:', errorText(error));
  }
}
