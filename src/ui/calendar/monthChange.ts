import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { monthPageLayout } from '../../core/monthPage';

/** A pager page: 0 the previous month, 1 the one on show, 2 the next. */
export type PagerPage = 0 | 1 | 2;

export interface MonthChange {
  /** The pager model re-centred on the new month; the given one is left as it was. */
  readonly calendar: KivCalendar;
  /** Day 1 of the month now on show. */
  readonly firstDay: KivDate;
  /** The old selection's day number in the new month, or the month's last day when it is shorter. */
  readonly candidate: KivDate;
  /** What is selected afterwards: the candidate when a month change selects, else the old selection. */
  readonly selectedDate: KivDate;
  /** The new month takes six rows: the grid should show that it scrolls to its last row. */
  readonly sixRowHint: boolean;
}

/** The day `day` of the month that begins at `firstDay`, in the same calendar. */
export function dayOfMonth(firstDay: KivDate, day: number): KivDate {
  return firstDay instanceof EthDate
    ? new EthDate(firstDay.year, firstDay.month, day)
    : new GrgDate(firstDay.year, firstDay.month, day);
}

/** Moves the pager to page `page` and works out what the move selects. */
export function changeMonth(
  calendar: KivCalendar,
  page: PagerPage,
  selectedDate: KivDate,
  selectDateOnMonthSwipe: boolean,
): MonthChange {
  const next = page === 1 ? calendar : new KivCalendar(calendar.pageDates[page], calendar.calendarType);
  const firstDay = next.pageDates[1];
  const days = firstDay.totalDaysInMonth();
  const candidate = dayOfMonth(firstDay, Math.min(selectedDate.day, days));
  const rows = monthPageLayout(firstDay.getWeekday() - 1, days).rows;
  return {
    calendar: next,
    firstDay,
    candidate,
    selectedDate: selectDateOnMonthSwipe ? candidate : selectedDate,
    sixRowHint: rows === 6,
  };
}
