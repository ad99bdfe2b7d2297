import { GrgDate } from './GrgDate';
import { ethiopicMonthLength, ethiopicToJdn, jdnToEthiopic } from './julian';
import type { KivDate } from './KivDate';

const ethScratch = { year: 0, month: 0, day: 0 };

/**
 * A day of the Ethiopic calendar; months 0..12 (0 = Meskerem, 12 = Pagume). Its Gregorian day is
 * computed once, at construction. The day is kept as given, so Tahsas 31 is a valid record whose
 * Gregorian day is that of Tir 1.
 */
export class EthDate implements KivDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  private readonly _grgDate: GrgDate;

  /**
   * Month -1 is Pagume of the year before and month 13 Meskerem of the next (one step only).
   * `_sameDay` is for this module's factories: the Gregorian record of the very same day.
   */
  constructor(year: number, month: number, day: number, _sameDay?: GrgDate) {
    if (month < 0) {
      month = 12;
      year -= 1;
    } else if (month > 12) {
      month = 0;
      year += 1;
    }
    this.day = day;
    this.month = month;
    this.year = year;
    this._grgDate = _sameDay ?? GrgDate.fromJdn(ethiopicToJdn(year, month, day));
  }

  static epochDate(): EthDate {
    return EthDate.fromGrgDate(GrgDate.epochDate());
  }

  /** The Ethiopic day that shares its Julian day number with `grgDate`. */
  static fromGrgDate(grgDate: GrgDate): EthDate {
    jdnToEthiopic(grgDate.jdn, ethScratch);
    return new EthDate(ethScratch.year, ethScratch.month, ethScratch.day, grgDate);
  }

  static fromJdn(jdn: number): EthDate {
    jdnToEthiopic(jdn, ethScratch);
    return new EthDate(ethScratch.year, ethScratch.month, ethScratch.day);
  }

  /** Julian day number of the record (of its Gregorian day, for a day past its month's end). */
  get jdn(): number {
    return this._grgDate.jdn;
  }

  nextDate(): EthDate {
    if (this.day < this.totalDaysInMonth()) return new EthDate(this.year, this.month, this.day + 1);
    return this.month >= 12 ? new EthDate(this.year + 1, 0, 1) : new EthDate(this.year, this.month + 1, 1);
  }

  clone(): EthDate {
    return new EthDate(this.year, this.month, this.day);
  }

  getGrgDate(): GrgDate {
    return this._grgDate;
  }

  getWeekday(): number {
    return this._grgDate.getWeekday();
  }

  isToday(today: GrgDate): boolean {
    return this.jdn === today.jdn;
  }

  isBefore(instant: Date): boolean {
    return this._grgDate.isBefore(instant);
  }

  isTodayOrBefore(instant: Date, today: GrgDate): boolean {
    return this.isToday(today) || this.isBefore(instant);
  }

  /** The year whose Tahsas follows a six-day Pagume (divisible by 4); not Pagume's own rule. */
  isLeapYear(): boolean {
    return this.year % 4 === 0;
  }

  private _isPuagme6(): boolean {
    return ethiopicMonthLength(this.year, 12) === 6;
  }

  puagmeDays(): number {
    return this._isPuagme6() ? 6 : 5;
  }

  totalDaysInMonth(): number {
    return this.month === 12 ? this.puagmeDays() : 30;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EthDate &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  toString(): string {
    return `{EthDate: ${this.year}-${this.month}-${this.day}}`;
  }
}
