/** One calendar day in either calendar, as the grid and lists treat it. */
export interface KivDate {
  readonly year: number;
  /** 0..12 for Ethiopic records, 1..12 for Gregorian ones. */
  readonly month: number;
  readonly day: number;
  /** 1 = Monday ... 7 = Sunday. */
  getWeekday(): number;
  /** The record falls on `today` (today's Gregorian day). */
  isToday(today: import('./GrgDate').GrgDate): boolean;
  /** The record's Gregorian day, at local midnight, lies before `instant`. */
  isBefore(instant: Date): boolean;
  isTodayOrBefore(instant: Date, today: import('./GrgDate').GrgDate): boolean;
  totalDaysInMonth(): number;
  getGrgDate(): import('./GrgDate').GrgDate;
}

/** Marker of the records that carry a notification id of their own. */
export interface Schedulable {
  notificationID(): number;
}
