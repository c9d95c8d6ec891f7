/** Runs the task once the main thread is idle; where the browser cannot tell, after current work. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}
