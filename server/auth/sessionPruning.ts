import type { SessionStore } from './sessionStore';

export const SESSION_PRUNING_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Deletes ended sessions now and then every `everyMs`, on a timer that never keeps the
 * process alive. Gives the function that stops it.
 */
export function startSessionPruning(
  sessions: SessionStore,
  clock: () => number,
  onError: (error: unknown) => void,
  everyMs = SESSION_PRUNING_INTERVAL_MS,
): () => void {
  const prune = () => {
    try {
      sessions.pruneEnded(clock());
    } catch (error) {
      onError(error);
    }
  };
  prune();
  const timer = setInterval(prune, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
