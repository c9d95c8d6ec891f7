// Shops keep India's calendar, which has no daylight saving: a date there is UTC + 5:30.
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The due dates of `months` monthly instalments as DD-MM-YYYY, the first a month after `now`
 * on the same day of the month in India, or the month's last day when it is shorter.
 */
export function monthlyDueDates(now: number, months: number): string[] {
  const today = new Date(now + INDIA_OFFSET_MS);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const day = today.getUTCDate();
  return Array.from({ length: months }, (_, index) => {
    const lastDay = new Date(Date.UTC(year, month + index + 2, 0)).getUTCDate();
    const due = new Date(Date.UTC(year, month + index + 1, Math.min(day, lastDay)));
    return `${twoDigits(due.getUTCDate())}-${twoDigits(due.getUTCMonth() + 1)}-${due.getUTCFullYear()}`;
  });
}
