/** Runs `change` as it stands: the native renderer draws a screen change in its own time. */
export function drawAtOnce(change: () => void): void {
  change();
}
