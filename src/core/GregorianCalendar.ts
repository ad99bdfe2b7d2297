import { CoreErrors } from './errors';
import { gregorianMonthLength, isGregorianLeapYear } from './julian';

/** A Gregorian day as plain fields, with month and day carried over on construction. */
export class GregorianCalendar {
  private _year: number;
  /** 0..11 */
  private _month = 0;
  /** 0-based day of the month */
  private _day = 0;

  constructor(year: number, month: number, day: number) {
    if (year < 0) throw new RangeError(CoreErrors.yearMustBePositive);
    this._year = year;
    this._addMonths(month === 0 ? 0 : month - 1);
    this._addDays(day === 0 ? 0 : day - 1);
  }

  static fromDateTime(dateTime: Date): GregorianCalendar {
    return new GregorianCalendar(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  get year(): number {
    return this._year;
  }
  get month(): number {
    return this._month + 1;
  }
  get day(): number {
    return this._day + 1;
  }
  get isLeapYear(): boolean {
    return isGregorianLeapYear(this._year);
  }
  get monthLength(): number {
    return gregorianMonthLength(this._year, this._month + 1);
  }

  private _addMonths(n: number): void {
    this._month += n;
    while (this._month < 0) {
      this._month += 12;
      this._year--;
    }
    while (this._month > 11) {
      this._month -= 12;
      this._year++;
    }
  }

  private _addDays(n: number): void {
    this._day += n;
    while (this._day < 0) {
      this._addMonths(-1);
      this._day += this.monthLength;
    }
    while (this._day >= this.monthLength) {
      this._day -= this.monthLength;
      this._addMonths(1);
    }
  }

  /** year * 10000 + month * 100 + day: later days give larger numbers. */
  toInt(): number {
    return this._year * 10000 + this.month * 100 + this.day;
  }

  compareTo(other: GregorianCalendar): number {
    return this.toInt() - other.toInt();
  }

  equals(other: unknown): boolean {
    return other instanceof GregorianCalendar && other.toInt() === this.toInt();
  }

  hashCode(): number {
    return this.toInt();
  }

  toString(): string {
    return `${String(this._year).padStart(4, '0')}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}
