import { flushSync } from 'react-dom';

/**
 * Draws the screens `change` brings in the task it runs in, rather than in a render React
 * schedules for a later task, after whatever the browser has queued before it.
 */
export function drawAtOnce(change: () => void): void {
  flushSync(change);
}
