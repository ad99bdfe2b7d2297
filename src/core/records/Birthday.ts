import { SystemClock } from '../clock';
import { EthDate } from '../EthDate';
import { GrgDate } from '../GrgDate';
import { Holiday } from '../holidays/Holiday';
import { ethiopicMonthLength } from '../julian';
import type { KivDate, Schedulable } from '../KivDate';
import { get6Digits, getAnother6Digits, textHash } from '../textHash';
import { intColumn, type StoredRow, textColumn } from './rowValues';

/** A row of the birthday table, as written. */
export type BirthdayRow = {
  name: string;
  day: number;
  month: number;
};

/**
 * The day in Ethiopic year `year` of a birthday kept as `month` and `day`: that very day, except
 * that one born on Pagume 6 has it on Pagume 5 in a year whose Pagume has five days (not on
 * Meskerem 1 of the next year). The grid, the birthday list and the notifications all take the
 * day from here, so they agree.
 */
export function birthdayDayIn(year: number, month: number, day: number): EthDate {
  return new EthDate(year, month, Math.min(day, ethiopicMonthLength(year, month)));
}

/**
 * A person's birthday, kept by Ethiopic day (1..30) and month (0..12) only: it falls on the day of
 * this Ethiopic year, so its Gregorian day, and with it its notification ids, move from year to
 * year. Day and month are 0 while a dialog has not chosen them.
 */
export class Birthday extends Holiday implements Schedulable {
  private _databaseId: number | null = null;

  constructor(name: string, day: number, month: number) {
    super(name, '', day, month, '', '');
    if (this.isValidDay()) this.grgDate = this.getGrgDate();
  }

  static fromJson(row: StoredRow): Birthday {
    const birthday = new Birthday(textColumn(row, 'name'), intColumn(row, 'day'), intColumn(row, 'month'));
    birthday.databaseId = intColumn(row, 'id');
    return birthday;
  }

  toDatabaseJson(): BirthdayRow {
    return { name: this.nameEng, day: this.day, month: this.month };
  }

  /** The row id; only a birthday read back from the database has one. */
  get databaseId(): number {
    if (this._databaseId === null) throw new Error(`Birthday "${this.nameEng}" has not been stored`);
    return this._databaseId;
  }

  set databaseId(id: number) {
    this._databaseId = id;
  }

  get isStored(): boolean {
    return this._databaseId !== null;
  }

  /** The day in the present Ethiopic year, whatever year the record was made in. */
  override getSecondaryDate(): EthDate {
    return this.dayIn(EthDate.fromGrgDate(GrgDate.fromDateTime(SystemClock.now())).year);
  }

  /** The day in Ethiopic year `year`. */
  dayIn(year: number): EthDate {
    return birthdayDayIn(year, this.month, this.day);
  }

  override getGrgDate(): GrgDate {
    return this.getSecondaryDate().getGrgDate();
  }

  /** The day in the leading calendar. */
  getKivDate(gregorian: boolean): KivDate {
    return gregorian ? this.getGrgDate() : this.getSecondaryDate();
  }

  override isToday(today: GrgDate): boolean {
    return this.getSecondaryDate().isToday(today);
  }

  getNotificationYear(): number {
    return this.getGrgDate().year;
  }

  isValidDay(): boolean {
    return this.day !== 0;
  }

  isValid(): boolean {
    return this.nameEng.length > 0 && this.isValidDay();
  }

  /** Two birthdays are the same when they are the same row. */
  override equals(other: unknown): boolean {
    return other instanceof Birthday && other.databaseId === this.databaseId;
  }

  override hashCode(): number {
    return this.notificationHashIn(this.getSecondaryDate().year);
  }

  /**
   * The key hash of the notifications of the birthday's day in Ethiopic year `year`: row id, name
   * and the Gregorian year of that day. `hashCode` is this year's.
   */
  notificationHashIn(year: number): number {
    return textHash(`${this.databaseId}${this.nameEng}${this.dayIn(year).getGrgDate().year}`);
  }

  /** The id of the notification on the day. */
  notificationID(): number {
    return get6Digits(this.hashCode());
  }

  /** The id of the notification a week before. */
  preNotificationID(): number {
    return getAnother6Digits(this.hashCode());
  }

  override toString(): string {
    return `${super.toString()} databaseId=${this._databaseId}`;
  }
}
