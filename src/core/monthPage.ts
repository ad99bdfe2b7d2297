import { EthDate } from './EthDate';
import { GrgDate } from './GrgDate';
import type { KivCalendar } from './KivCalendar';
import type { KivDate } from './KivDate';

/** Geometry of one month page: Monday-first columns, blanks before day 1, nothing after the last. */
export interface MonthPageLayout {
  /** Blank cells before day 1 (0..6). */
  offset: number;
  /** offset + the month's days. */
  cellCount: number;
  rows: number;
}

export const GRID_COLUMNS = 7;

export function monthPageLayout(offset: number, daysInMonth: number): MonthPageLayout {
  const cellCount = offset + daysInMonth;
  return { offset, cellCount, rows: Math.ceil(cellCount / GRID_COLUMNS) };
}

/** Layout of page `page` (0..2) of the pager; all pages share the offset of the centre page. */
export function pageLayout(calendar: KivCalendar, page: 0 | 1 | 2): MonthPageLayout {
  const offset = calendar.pageDates[1].getWeekday() - 1;
  return monthPageLayout(offset, calendar.pageDates[page].totalDaysInMonth());
}

/** One day cell: the day in the leading calendar and the same day in the other one. */
export interface DayCell {
  primary: KivDate;
  secondary: KivDate;
}

/**
 * The cells of the month that begins at `firstDay`, the day in the leading calendar with its
 * counterpart; `null` for the blanks before day 1.
 */
export function monthPageCells(firstDay: KivDate, offset = firstDay.getWeekday() - 1): (DayCell | null)[] {
  const days = firstDay.totalDaysInMonth();
  const cells: (DayCell | null)[] = new Array(offset + days);
  for (let i = 0; i < offset; i++) cells[i] = null;
  if (firstDay instanceof EthDate) {
    for (let d = 1; d <= days; d++) {
      const primary = new EthDate(firstDay.year, firstDay.month, d);
      cells[offset + d - 1] = { primary, secondary: primary.getGrgDate() };
    }
  } else {
    const jdn = firstDay.getGrgDate().jdn;
    for (let d = 0; d < days; d++) {
      const primary = GrgDate.fromJdn(jdn + d);
      cells[offset + d] = { primary, secondary: EthDate.fromJdn(jdn + d) };
    }
  }
  return cells;
}

/** Monday-based columns (0..6) of the locale's weekend, from Intl week data where the platform has it. */
export function weekendColumns(locale: string): number[] {
  const loc = new Intl.Locale(locale) as Intl.Locale & {
    getWeekInfo?: () => { weekend: number[] };
    weekInfo?: { weekend: number[] };
  };
  const info = loc.getWeekInfo?.() ?? loc.weekInfo;
  return (info?.weekend ?? [6, 7]).map((d) => d - 1);
}
