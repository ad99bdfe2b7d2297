import { AMHARIC_MONTH_NAMES } from '../core/amharicNames';
import { EthDate } from '../core/EthDate';
import { GrgDate } from '../core/GrgDate';
import type { KivDate } from '../core/KivDate';
import { GRID_COLUMNS } from '../core/monthPage';

/** Today's month as the page's first script draws it, before the app has started. */
export interface ShellMonth {
  /** The month's name in the leading calendar's language, and its year. */
  month: string;
  year: string;
  /** Blank cells before day 1 (Monday-first columns). */
  offset: number;
  days: number;
  /** Today's day of the month. */
  today: number;
}

/**
 * The month page that holds `now`, in the Ethiopic calendar or, when `gregorian`, the Gregorian
 * one: the same day numbers and blanks as the home screen's grid, from the core alone. The
 * Gregorian months take their names from `gregorianMonths` (January first), as the app's title does.
 */
export function shellMonth(now: Date, gregorian: boolean, gregorianMonths: readonly string[]): ShellMonth {
  const grg = GrgDate.fromDateTime(now);
  const today: KivDate = gregorian ? grg : EthDate.fromGrgDate(grg);
  const first: KivDate = gregorian
    ? new GrgDate(grg.year, grg.month, 1)
    : new EthDate(today.year, today.month, 1);
  const month = gregorian ? (gregorianMonths[grg.month - 1] ?? '') : (AMHARIC_MONTH_NAMES[today.month] ?? '');
  return {
    month,
    year: String(today.year),
    offset: first.getWeekday() - 1,
    days: first.totalDaysInMonth(),
    today: today.day,
  };
}

/** The rows of a month page: `offset` blanks, then the days, in weeks of seven. */
export function shellRows(month: Pick<ShellMonth, 'offset' | 'days'>): (number | null)[][] {
  const rows: (number | null)[][] = [];
  const count = month.offset + month.days;
  for (let start = 0; start < count; start += GRID_COLUMNS) {
    const row: (number | null)[] = [];
    for (let i = start; i < start + GRID_COLUMNS; i++)
      row.push(i < month.offset || i >= count ? null : i - month.offset + 1);
    rows.push(row);
  }
  return rows;
}
