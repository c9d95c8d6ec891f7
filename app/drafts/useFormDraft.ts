import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorText, log } from '../platform/log';
import type { PhotoMap } from '../routes';
import type { StoredDraft } from './drafts';

// The draft's work and its storage arrive with the first form that keeps one, off the start-up.
const drafts = () => import('./drafts');

/** How long typing may pause before the draft is written. */
const WRITE_DELAY_MS = 300;

export interface FormDraftOptions {
  /** Which form (and, for an order, which order) the draft is of. */
  form: string;
  /** This screen's values as they stand; a draft shared by several screens keeps the others'. */
  values: Record<string, string>;
  /** This screen's photographs as they stand. */
  photos: PhotoMap;
  /** The slots this screen's photographs are held under. */
  photoSlots: readonly (string | number)[];
  /** Given the whole draft when it holds something of this screen's. */
  restore: (draft: StoredDraft) => void;
  /** Whether the draft belongs to this screen even without a value of its own in it. */
  claims?: (draft: StoredDraft) => boolean;
}

/** Whether the draft holds a value or a photograph of this screen's. */
function holdsPart(draft: StoredDraft, valueNames: string[], photoSlots: readonly string[]) {
  return (
    valueNames.some((name) => Boolean(draft.values[name])) ||
    photoSlots.some((slot) => Boolean(draft.photos[slot]))
  );
}

/**
 * Keeps the screen's unsaved values and photographs on the device from the vendor's first change,
 * and restores them when the screen opens again. `restored` says a draft was put back; `edited`
 * wraps a change handler so that its changes count as the vendor's (a form filled from the
 * server's record is not a draft); `remove` ends the draft once the form has been sent.
 */
export function useFormDraft(options: FormDraftOptions) {
  const { form, values, photos, photoSlots, restore, claims } = options;
  const [restored, setRestored] = useState(false);
  const key = useRef<string | undefined>(undefined);
  const ready = useRef(false);
  const edited = useRef(false);
  const closed = useRef(false);
  const pendingWrite = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ restore, claims });
  useLayoutEffect(() => {
    latest.current = { restore, claims };
  });
  const slotsText = photoSlots.map(String).join('\n');

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const { draftKeyOf, readFreshDraft } = await drafts();
        const found = await draftKeyOf(form);
        if (!live || !found) return;
        key.current = found;
        const draft = await readFreshDraft(found);
        if (!live) return;
        ready.current = true;
        // Put back without counting as a change: only the vendor's next change writes it again,
        // so the week is counted from their last change.
        if (!draft) return;
        const claimed = latest.current.claims?.(draft) ?? false;
        if (claimed || holdsPart(draft, Object.keys(values), slotsText.split('\n'))) {
          setRestored(true);
          latest.current.restore(draft);
        }
      } catch (error) {
        log.warn('Reading the draft failed:', errorText(error));
      }
    })();
    return () => {
      live = false;
    };
    // Read once per form: the values are only the names this screen owns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  const snapshot = JSON.stringify([values, photos]);
  const photosText = JSON.stringify(photos);
  const writtenPhotos = useRef(photosText);

  useEffect(() => {
    if (!ready.current || !edited.current || closed.current || !key.current) return;
    const target = key.current;
    const [shownValues, shownPhotos] = JSON.parse(snapshot) as [Record<string, string>, PhotoMap];
    const write = () => {
      pendingWrite.current = undefined;
      drafts()
        .then(({ writeDraftPart }) =>
          writeDraftPart(target, shownValues, shownPhotos, slotsText.split('\n')),
        )
        .catch(() => {});
    };
    pendingWrite.current = write;
    // A photograph is kept at once: it is picked seldom, and a reload right after must find it.
    const photoChanged = writtenPhotos.current !== photosText;
    writtenPhotos.current = photosText;
    const timer = setTimeout(write, photoChanged ? 0 : WRITE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [snapshot, photosText, slotsText]);

  // A screen left before its last change was written (Back) still keeps it.
  useEffect(() => () => pendingWrite.current?.(), []);

  const markEdited = useCallback(
    <Args extends unknown[]>(change: (...args: Args) => void) =>
      (...args: Args) => {
        edited.current = true;
        change(...args);
      },
    [],
  );

  const remove = useCallback(async () => {
    closed.current = true;
    pendingWrite.current = undefined;
    setRestored(false);
    const target = key.current;
    if (target)
      await drafts()
        .then(({ removeDraft }) => removeDraft(target))
        .catch(() => {});
  }, []);

  /** Forgets the draft and starts counting changes again, e.g. after "Discard". */
  const discard = useCallback(async () => {
    await remove();
    edited.current = false;
    closed.current = false;
  }, [remove]);

  return { restored, edited: markEdited, remove, discard };
}
