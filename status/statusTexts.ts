import type { status } from '@app/i18n/en/status';

/** A status screen's texts, by their key in the catalogue's status screens. */
export type StatusKey = keyof typeof status.screens;

export const cibilTexts: Record<number, StatusKey> = { 5: 'cibilPending', 8: 'cibilFailed' };

export const fiTexts: Record<number, StatusKey> = {
  6: 'fiPending',
  7: 'fiComplete',
  9: 'fiRejected',
};

export function textsFor(
  table: Record<number, StatusKey>,
  unknown: StatusKey,
  status: unknown,
): StatusKey {
  return typeof status === 'number' && Object.hasOwn(table, status)
    ? (table[status] as StatusKey)
    : unknown;
}
