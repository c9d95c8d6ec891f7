/** Data that a send here can change, and that a screen shown before would then show stale. */
export type SavedData = 'orders';

type Listener = () => void;

// Only the screens shown now listen; none of the data itself is kept here.
const listeners = new Map<SavedData, Set<Listener>>();

/** Tells every screen showing `data` that a send has just changed it. */
export function markSaved(data: SavedData): void {
  listeners.get(data)?.forEach((listener) => listener());
}

/** Hears each save of `data` until the returned function is called. */
export function watchSaves(data: SavedData, listener: Listener): () => void {
  const forData = listeners.get(data) ?? new Set<Listener>();
  forData.add(listener);
  listeners.set(data, forData);
  return () => {
    forData.delete(listener);
  };
}
