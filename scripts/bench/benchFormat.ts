// How the bench's reports write sizes, times, goals and failures, and the statistic they report.
export const KB = 1000;

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** "1.21 x the blank app; goal at most 1.3 x: met" */
export const verdict = (ratio: number, goal: number, reference: string) =>
  `${ratio.toFixed(2)} x ${reference}; goal at most ${goal} x: ${ratio <= goal ? 'met' : 'NOT met'}`;

// Playwright colours parts of its messages for a terminal.
const TERMINAL_COLOUR = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

export const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace(TERMINAL_COLOUR, '');

/** Every line of `text` indented by two spaces. */
export const indented = (text: string) => text.replace(/^/gm, '  ');
