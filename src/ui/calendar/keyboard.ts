import { GRID_COLUMNS } from '../../core/monthPage';
import type { PagerPage } from './monthChange';

/** Where a key sends the focus: a day of the month on show, or a day of a neighbour month. */
export type KeyMove = { day: number; page?: Exclude<PagerPage, 1> } | null;

const STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

export interface MonthShape {
  offset: number;
  days: number;
  previousDays: number;
  nextDays: number;
}

/**
 * The grid's keys: arrows by a day or a week (past the month's edge into the next or previous
 * month), Home and End to the ends of the row, Page Up and Page Down to the same day of the
 * previous or next month (or its last day). Other keys move nothing.
 */
export function keyMove(key: string, day: number, month: MonthShape): KeyMove {
  const column = (month.offset + day - 1) % GRID_COLUMNS;
  let target: number;
  const step = STEPS[key];
  if (step !== undefined) target = day + step;
  else if (key === 'Home') target = Math.max(1, day - column);
  else if (key === 'End') target = Math.min(month.days, day + GRID_COLUMNS - 1 - column);
  else if (key === 'PageUp') return { day: Math.min(day, month.previousDays), page: 0 };
  else if (key === 'PageDown') return { day: Math.min(day, month.nextDays), page: 2 };
  else return null;
  if (target < 1) return { day: month.previousDays + target, page: 0 };
  if (target > month.days) return { day: target - month.days, page: 2 };
  return { day: target };
}

type MonthOf = { year: number; month: number };

/**
 * The one day of the shown page reached with Tab: the day the keyboard last went to in this
 * month, else the selected day, else today, when they are in it; else day 1.
 */
export function tabbableDayOf(
  page: { key: string; firstDay: MonthOf },
  focus: { key: string; day: number } | null,
  selected: MonthOf & { day: number },
  today: MonthOf & { day: number },
): number {
  if (focus && focus.key === page.key) return focus.day;
  const inMonth = (d: MonthOf & { day: number }) =>
    d.year === page.firstDay.year && d.month === page.firstDay.month ? d.day : 0;
  return inMonth(selected) || inMonth(today) || 1;
}
