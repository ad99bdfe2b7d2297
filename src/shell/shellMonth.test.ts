/*
 * Holds the first paint's month page against a second, independent count. For dates at the awkward
 * ends of months, `icuMonth` works out the same page from `Intl` alone, and `shellMonth` must
 * agree with it in both calendars. Month names and the cutting into weeks are checked against
 * literal values instead.
 */
import { describe, expect, it } from 'vitest';
import { shellMonth, shellRows } from './shellMonth';

const MONTHS = Array.from({ length: 12 }, (_, i) =>
  new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(Date.UTC(2001, i, 15)),
);

/** The month of `date` by the platform's ICU: its day, length and Monday-first offset of day 1. */
function icuMonth(date: Date, calendar: 'ethiopic' | 'gregory') {
  const format = new Intl.DateTimeFormat(`en-u-ca-${calendar}`, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const parts = (d: Date) => Object.fromEntries(format.formatToParts(d).map((p) => [p.type, p.value]));
  // Noon keeps a clock change from moving the date, and a day outside the month rolls over into
  // its neighbour.
  const at = (offsetDays: number) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays, 12);
  const today = parts(date);
  const day = Number(today.day);
  // Counts on from today until the month number changes. On 11 September 2023, Pagume 6, the next
  // day is already month 1, so `days` stays 6.
  let days = day;
  while (parts(at(days + 1 - day)).month === today.month) days++;
  return {
    day,
    days,
    offset: (at(1 - day).getDay() + 6) % 7,
    year: String(Number.parseInt(today.year ?? '', 10)),
  };
}

describe('shellMonth', () => {
  it.each([
    ['Pagume of a leap year (six days)', new Date(2023, 8, 11, 10)],
    ['Pagume of a common year (five days)', new Date(2024, 8, 10, 10)],
    ['Meskerem 1', new Date(2024, 8, 11, 0, 5)],
    ['late evening, the last of a month', new Date(2026, 0, 8, 23, 55)],
    ['a leap February', new Date(2024, 1, 29, 8)],
    ['a month whose first day is a Monday', new Date(2024, 3, 15, 8)],
  ])('draws the page of %s as ICU counts it, in both calendars', (_name, date) => {
    for (const [gregorian, calendar] of [
      [false, 'ethiopic'],
      [true, 'gregory'],
    ] as const) {
      const want = icuMonth(date, calendar);
      const month = shellMonth(date, gregorian, MONTHS);
      expect({ today: month.today, days: month.days, offset: month.offset, year: month.year }).toEqual({
        today: want.day,
        days: want.days,
        offset: want.offset,
        year: want.year,
      });
    }
  });

  it('names the month in the leading calendar’s language', () => {
    const date = new Date(2026, 0, 2, 12);
    expect(shellMonth(date, true, MONTHS).month).toBe('January');
    // Tahsas, the fourth Ethiopic month.
    expect(shellMonth(date, false, MONTHS).month).toBe('ታኅሣሥ');
  });
});

describe('shellRows', () => {
  it('lays the days out in weeks of seven after the blanks', () => {
    // 5 blanks and 30 days fill 35 cells exactly, so no sixth row may follow. The 6 and 6 below
    // make 12, which leaves two cells to pad.
    const rows = shellRows({ offset: 5, days: 30 });
    expect(rows).toHaveLength(5);
    expect(rows[0]).toEqual([null, null, null, null, null, 1, 2]);
    expect(rows[4]).toEqual([24, 25, 26, 27, 28, 29, 30]);
    expect(shellRows({ offset: 6, days: 6 })).toEqual([
      [null, null, null, null, null, null, 1],
      [2, 3, 4, 5, 6, null, null],
    ]);
  });
});
