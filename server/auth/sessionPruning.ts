import { runNowAndEvery } from '../jobs/repeating';
import type { SessionStore } from './sessionStore';

export const SESSION_PRUNING_INTERVAL_MS = 60 * 60 * 1000;

/** Deletes ended sessions now and then every `everyMs`. Gives the function that stops it. */
export function startSessionPruning(
  sessions: SessionStore,
  clock: () => number,
  onError: (error: unknown) => void,
  everyMs = SESSION_PRUNING_INTERVAL_MS,
): () => void {
  return runNowAndEvery(everyMs, () => sessions.pruneEnded(clock()), onError);
}
