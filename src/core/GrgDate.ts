import { CoreErrors } from './errors';
import { GregorianCalendar } from './GregorianCalendar';
import {
  gregorianMonthLength,
  gregorianToJdn,
  jdnToGregorian,
  jdnWeekday,
  MS_PER_DAY,
  UNIX_EPOCH_JDN,
} from './julian';
import type { KivDate } from './KivDate';

const scratch = { year: 0, month: 0, day: 0 };

/**
 * The JDN of a day given with an overflowing month or day, leaving the day it lands on in
 * `scratch`; a day beyond the length of that month is refused.
 */
function carryOver(year: number, month: number, day: number): number {
  const y = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const jdn = gregorianToJdn(y, m, 1) + day - 1;
  jdnToGregorian(jdn, scratch);
  if (day > gregorianMonthLength(scratch.year, scratch.month)) throw new Error(CoreErrors.notSupported);
  return jdn;
}

/**
 * A Gregorian calendar day. Year, month (1..12) and day are plain numbers together with the day's
 * Julian day number, so the day never shifts with the local time zone; an instant (local
 * midnight) is derived only where one is needed.
 */
export class GrgDate implements KivDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Julian day number of the day. */
  readonly jdn: number;

  /**
   * Overflowing months and days carry into the following ones (month 0 is December of the year
   * before, 31 February a day in March); a day beyond the length of the month in which the date
   * lands is refused with "not supported". `_knownJdn` is for this module's own factories.
   */
  constructor(year: number, month: number, day: number, _knownJdn?: number) {
    // Kept small so the engine can inline it: the rare carrying-over lives in `carryOver`.
    let jdn = _knownJdn;
    if (jdn === undefined) {
      if (month >= 1 && month <= 12 && day >= 1 && (day <= 28 || day <= gregorianMonthLength(year, month))) {
        jdn = gregorianToJdn(year, month, day);
      } else {
        jdn = carryOver(year, month, day);
        year = scratch.year;
        month = scratch.month;
        day = scratch.day;
      }
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.jdn = jdn;
  }

  /** The day of a Julian day number. */
  static fromJdn(jdn: number): GrgDate {
    jdnToGregorian(jdn, scratch);
    return new GrgDate(scratch.year, scratch.month, scratch.day, jdn);
  }

  /** The calendar day of `dateTime` in the local zone, or in UTC when `utc` is set. */
  static fromDateTime(dateTime: Date, options: { utc?: boolean } = {}): GrgDate {
    return options.utc
      ? new GrgDate(dateTime.getUTCFullYear(), dateTime.getUTCMonth() + 1, dateTime.getUTCDate())
      : new GrgDate(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  /** The local calendar day of instant 0 of the Unix epoch. */
  static epochDate(): GrgDate {
    return GrgDate.fromDateTime(new Date(0));
  }

  /** Local midnight of the day. */
  toDateTime(): Date {
    const d = new Date(2000, 0, 1);
    d.setFullYear(this.year, this.month - 1, this.day);
    return d;
  }

  /** Noon UTC of the day: an instant whose UTC calendar day is this day, for formatting. */
  toUtcNoon(): Date {
    return new Date((this.jdn - UNIX_EPOCH_JDN) * MS_PER_DAY + MS_PER_DAY / 2);
  }

  cloneWithYear(year: number): GrgDate {
    return new GrgDate(year, this.month, this.day);
  }

  previousDate(): GrgDate {
    return GrgDate.fromJdn(this.jdn - 1);
  }

  nextDate(): GrgDate {
    return GrgDate.fromJdn(this.jdn + 1);
  }

  /** The local offset from UTC at this day's midnight, in whole hours truncated toward zero. */
  timeZoneOffSet(): number {
    return Math.trunc(-this.toDateTime().getTimezoneOffset() / 60) + 0;
  }

  totalDaysInMonth(): number {
    return gregorianMonthLength(this.year, this.month);
  }

  /** The same day as a `GregorianCalendar` value. */
  get gregorianCalendar(): GregorianCalendar {
    return new GregorianCalendar(this.year, this.month, this.day);
  }

  getWeekday(): number {
    return jdnWeekday(this.jdn);
  }

  isToday(today: GrgDate): boolean {
    return this.jdn === today.jdn;
  }

  isBefore(instant: Date): boolean {
    return this.toDateTime().getTime() < instant.getTime();
  }

  isTodayOrBefore(instant: Date, today: GrgDate): boolean {
    return this.isToday(today) || this.isBefore(instant);
  }

  getGrgDate(): GrgDate {
    return this;
  }

  equals(other: unknown): boolean {
    return other instanceof GrgDate && other.jdn === this.jdn;
  }

  hashCode(): number {
    return this.jdn;
  }

  toString(): string {
    return `{GrgDate: ${this.year}-${this.month}-${this.day}}`;
  }
}
