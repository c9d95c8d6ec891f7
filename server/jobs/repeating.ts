import type { FastifyInstance } from 'fastify';

/**
 * Runs `work` now and then every `everyMs`, on a timer that never keeps the process alive. A
 * round that throws goes to `onError` and the next one still runs. Gives the function that
 * stops it.
 */
export function runNowAndEvery(
  everyMs: number,
  work: () => void,
  onError: (error: unknown) => void,
): () => void {
  const round = () => {
    try {
      work();
    } catch (error) {
      onError(error);
    }
  };
  round();
  const timer = setInterval(round, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

/** Starts a repeating job once the server is ready, and stops it as the server closes. */
export function whileServing(app: FastifyInstance, start: () => () => void): void {
  let stop = () => {};
  app.addHook('onReady', async () => {
    stop = start();
  });
  app.addHook('onClose', async () => stop());
}
