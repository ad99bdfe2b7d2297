import { AMHARIC_MONTH_NAMES } from '../amharicNames';
import { ClockUtil, type TimeOfDay } from '../clock/ClockUtil';
import { DateConverterUtil } from '../DateConverterUtil';
import { DateFormat } from '../DateFormat';
import { deployment } from '../deployment';
import type { EthDate } from '../EthDate';
import { GrgDate } from '../GrgDate';
import type { Schedulable } from '../KivDate';
import { get6Digits, textHash } from '../textHash';
import { intColumn, type StoredRow, textColumn } from './rowValues';

/** The whole content of an alarm: an alarm has no text of its own. */
export const ALARM_CONTENT = 'ALARM_CONTENT735';
/** The start of an appointment's content; the user's text follows it directly. */
export const APPOINTMENT_CONTENT_PREFIX = 'APPOINTMENT_CONTENT_PREFIX735';

/** A row of the event table, as written. */
export type KivEventRow = {
  content: string | null;
  year: number | null;
  month: number | null;
  day: number | null;
  hour: number | null;
  minute: number | null;
};

let shortFormat: DateFormat | null = null;

/** "MMM d" in the configured locale, made on first use and kept. */
export function shortGrgDisplayDateFormat(): DateFormat {
  const { locale } = deployment();
  if (shortFormat?.locale !== locale) shortFormat = new DateFormat('MMM d', locale);
  return shortFormat;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`KivReminderEvent: ${what} is not set`);
  return value;
}

/**
 * One reminder, alarm or appointment. The kind lives in `content` alone: the alarm marker, the
 * appointment prefix followed by the user's text, or (a reminder) the user's text. Every field
 * may be unset while a dialog fills the record in.
 */
export class KivReminderEvent implements Schedulable {
  id: number | null;
  content: string | null;
  grgDate: GrgDate | null;
  time: TimeOfDay | null;

  /** Without arguments every field is unset; with them, the record of a stored row. */
  constructor();
  constructor(
    id: number | null,
    content: string | null,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
  );
  constructor(
    id: number | null = null,
    content: string | null = null,
    year?: number,
    month?: number,
    day?: number,
    hour?: number,
    minute?: number,
  ) {
    this.id = id;
    this.content = content;
    this.grgDate =
      year === undefined || month === undefined || day === undefined ? null : new GrgDate(year, month, day);
    this.time = hour === undefined || minute === undefined ? null : { hour, minute };
  }

  /** Reads a stored row; a row whose content is not text or whose numbers are not integers fails. */
  static fromJson(row: StoredRow): KivReminderEvent {
    return new KivReminderEvent(
      intColumn(row, 'id'),
      textColumn(row, 'content'),
      intColumn(row, 'year'),
      intColumn(row, 'month'),
      intColumn(row, 'day'),
      intColumn(row, 'hour'),
      intColumn(row, 'minute'),
    );
  }

  /** The stored columns; the id is left to SQLite on insert and selects the row on update. */
  toDatabaseJson(): KivEventRow {
    return {
      content: this.content,
      year: this.grgDate?.year ?? null,
      month: this.grgDate?.month ?? null,
      day: this.grgDate?.day ?? null,
      hour: this.time?.hour ?? null,
      minute: this.time?.minute ?? null,
    };
  }

  get isAlarm(): boolean {
    return this.content === ALARM_CONTENT;
  }

  get isAppointment(): boolean {
    return this.content?.startsWith(APPOINTMENT_CONTENT_PREFIX) ?? false;
  }

  /** Complete enough to be saved and scheduled. */
  get isValid(): boolean {
    const d = this.grgDate;
    return (
      this.time !== null &&
      d !== null &&
      String(d.year).length === 4 &&
      d.month >= 1 &&
      d.month <= 12 &&
      d.day >= 1 &&
      d.day <= 31 &&
      this.content !== null &&
      this.content.length > 0
    );
  }

  /** The text shown to the user: `alarmLabel` for an alarm, the appointment's own text, or the reminder. */
  getContentValueForUI(alarmLabel: string): string {
    if (this.content === null) return '';
    if (this.isAlarm) return alarmLabel;
    if (this.isAppointment) return this.content.slice(APPOINTMENT_CONTENT_PREFIX.length);
    return this.content;
  }

  getEthDate(): EthDate {
    return DateConverterUtil.gregToEth(required(this.grgDate, 'the date'));
  }

  /** The time of day in the configured 12- or 24-hour style. */
  timeString(): string {
    return ClockUtil.getTimeValueString(required(this.time, 'the time'));
  }

  /** "MMM d" of the Gregorian date in Gregorian mode, else the Amharic month name and the day. */
  _getFormattedDateString(gregorian: boolean): string {
    if (gregorian) return shortGrgDisplayDateFormat().formatDay(required(this.grgDate, 'the date'));
    const eth = this.getEthDate();
    return `${AMHARIC_MONTH_NAMES[eth.month] ?? ''} ${eth.day}`;
  }

  getReminderListRowStringPrefixEmojie(): string {
    if (this.isAlarm) return '\u23F0';
    if (this.isAppointment) return '\u{1F46C}';
    return '\u{1F4DD}';
  }

  /** The list line of the event, its date in the leading calendar (`gregorian`), an alarm named `alarmLabel`. */
  reminderListRowString(alarmLabel: string, gregorian: boolean): string {
    return `${this.getReminderListRowStringPrefixEmojie()} ${this.getContentValueForUI(alarmLabel)} - ${this._getFormattedDateString(gregorian)} ${this.timeString()}`;
  }

  getNotificationYear(): number {
    return required(this.grgDate, 'the date').year;
  }

  /** Two events are the same event when their ids are equal (unstored ones included). */
  equals(other: unknown): boolean {
    return other instanceof KivReminderEvent && other.id === this.id;
  }

  /** Stable across runs, so the pending notification of a stored event can be found again. */
  hashCode(): number {
    const content = required(this.content, 'the content');
    return textHash(`${this.id === null ? 'null' : this.id}${this.getNotificationYear()}${content}`);
  }

  notificationID(): number {
    return get6Digits(this.hashCode());
  }

  toString(): string {
    const time = this.time ? `${this.time.hour}:${String(this.time.minute).padStart(2, '0')}` : 'null';
    return `KivEvent: {id=${this.id}, content=${this.content}, grgDate=${this.grgDate}, time=${time}}`;
  }
}
