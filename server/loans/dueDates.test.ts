/*
 * Checks the instalment dates for fixed moments, covering year ends, short months and India's
 * clock.
 */
import { monthlyDueDates } from './dueDates';

// Months in Date.UTC count from 0. In the India row, 19:00 UTC on 31 March is 00:30 on 1 April
// there, hence 1 May.
test.each([
  ['mid-month', Date.UTC(2025, 0, 15, 9, 30), 3, ['15-02-2025', '15-03-2025', '15-04-2025']],
  [
    'over the turn of the year',
    Date.UTC(2025, 10, 5),
    3,
    ['05-12-2025', '05-01-2026', '05-02-2026'],
  ],
  [
    'from the 31st, on the last day of shorter months',
    Date.UTC(2024, 0, 31, 12),
    4,
    ['29-02-2024', '31-03-2024', '30-04-2024', '31-05-2024'],
  ],
  [
    'by India’s date, a day ahead of UTC late at night',
    Date.UTC(2025, 2, 31, 19),
    1,
    ['01-05-2025'],
  ],
  ['the 30th of January before a common year’s February', Date.UTC(2025, 0, 30), 1, ['28-02-2025']],
])('%s', (_, now, months, dates) => {
  expect(monthlyDueDates(now, months)).toEqual(dates);
});
