import { CalendarType } from './CalendarType';
import { EthDate } from './EthDate';
import { GrgDate } from './GrgDate';
import type { KivDate } from './KivDate';

/**
 * The month pager's model: the first days of the previous, shown and next month in the leading
 * calendar. Index 1 is the month on show.
 */
export class KivCalendar {
  readonly calendarType: CalendarType;
  pageDates: [KivDate, KivDate, KivDate];

  constructor(selectedDate: KivDate, calendarType: CalendarType) {
    const placeholder = GrgDate.epochDate();
    this.pageDates = [placeholder, placeholder, placeholder];
    this.calendarType = calendarType;
    this.refreshDates(selectedDate);
  }

  isGregorian(): boolean {
    return this.calendarType === CalendarType.GREGORIAN;
  }

  /** Re-centres the pager on the month of `date` (only its year and month are read). */
  refreshDates(date: KivDate): void {
    const { year, month } = date;
    this.pageDates = this.isGregorian()
      ? [new GrgDate(year, month - 1, 1), new GrgDate(year, month, 1), new GrgDate(year, month + 1, 1)]
      : [new EthDate(year, month - 1, 1), new EthDate(year, month, 1), new EthDate(year, month + 1, 1)];
  }
}
