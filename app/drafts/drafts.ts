import type { StoredDraft } from '../platform/draftTypes';
import { errorText, log } from '../platform/log';
import { getVendorId } from '../session/AuthStore';

export type { StoredDraft };

/** A draft older than this is dropped unread. */
export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

// The store is fetched with the first form that keeps a draft, never with the start-up code.
const store = () => import('../platform/draftStore');

/** The signed-in vendor's key for a form's draft; none without a vendor, so none is shared. */
export async function draftKeyOf(form: string): Promise<string | undefined> {
  const vendorId = await getVendorId();
  return vendorId ? `${vendorId}/${form}` : undefined;
}

// One write at a time: a form's changes and another screen's of the same draft come in order.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const turn = queue.then(work);
  queue = turn.catch((error: unknown) => log.warn('Draft storage failed:', errorText(error)));
  return turn;
}

const isExpired = (draft: StoredDraft, now: number) => now - draft.savedAt > DRAFT_LIFETIME_MS;

let swept = false;

/** Drops every expired draft, once a session, so a form never reopened leaves nothing behind. */
async function sweepExpired(now: number): Promise<void> {
  if (swept) return;
  swept = true;
  const { draftKeys, readDraft, deleteDraft } = await store();
  for (const key of await draftKeys()) {
    const draft = await readDraft(key);
    if (draft && isExpired(draft, now)) await deleteDraft(key);
  }
}

/** The key's draft when it is at most a week old; an older one is removed. */
export function readFreshDraft(key: string): Promise<StoredDraft | undefined> {
  return inTurn(async () => {
    const now = Date.now();
    await sweepExpired(now);
    const { readDraft, deleteDraft } = await store();
    const draft = await readDraft(key);
    if (!draft || !isExpired(draft, now)) return draft;
    await deleteDraft(key);
    return undefined;
  });
}

/** Writes a screen's part of the draft: its values, and its slots' photographs in place of earlier ones. */
export function writeDraftPart(
  key: string,
  values: Record<string, string>,
  photos: Record<string, string>,
  photoSlots: readonly string[],
): Promise<unknown> {
  return inTurn(async () => {
    const { readDraft, writeDraft } = await store();
    const earlier = await readDraft(key);
    const otherPhotos = Object.entries(earlier?.photos ?? {}).filter(
      ([slot]) => !photoSlots.includes(slot),
    );
    await writeDraft(key, {
      savedAt: Date.now(),
      values: { ...earlier?.values, ...values },
      photos: { ...Object.fromEntries(otherPhotos), ...photos },
    });
  });
}

export function removeDraft(key: string): Promise<unknown> {
  return inTurn(async () => (await store()).deleteDraft(key));
}

/** Every vendor's drafts (they hold customers' data), at logout. */
export function removeAllDrafts(): Promise<unknown> {
  return inTurn(async () => (await store()).deleteAllDrafts());
}
