import type { GrgDate } from '../../core/GrgDate';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { type DatabaseProvider, dbProvider } from '../DatabaseProvider';
import { firstIntValue } from '../sql/SqlDatabase';

const TABLE = 'KivEventTable';

/*
 * A run of days is selected by a range of (year, month) pairs, which the index serves as one
 * range search, and then by the day itself, written as the number yyyymmdd. An Ethiopic month
 * page spans two Gregorian months: this reads both in one statement.
 */
const DAYS = '(year, month) BETWEEN (?, ?) AND (?, ?) AND year * 10000 + month * 100 + day BETWEEN ? AND ?';
const DAYS_WITH_CONTENT =
  'content LIKE ? AND (year, month) BETWEEN (?, ?) AND (?, ?) AND year * 10000 + month * 100 + day BETWEEN ? AND ?';
const REMINDER_DAYS =
  'content NOT LIKE ? AND content NOT LIKE ? AND (year, month) BETWEEN (?, ?) AND (?, ?) AND ' +
  'year * 10000 + month * 100 + day BETWEEN ? AND ?';

const dayNumber = (d: GrgDate) => d.year * 10000 + d.month * 100 + d.day;
const daysArgs = (first: GrgDate, last: GrgDate) => [
  first.year,
  first.month,
  last.year,
  last.month,
  dayNumber(first),
  dayNumber(last),
];

/**
 * The reminder events in `KivEventTable`. Month (1..12) and year are Gregorian; results come in
 * ascending id order, so the newest event of a month is last.
 *
 * A month is selected by equality on the integer columns, which the (year, month) index serves:
 * a LIKE on them would scan the whole table for every month shown. The two select the same rows,
 * since the columns hold integers and the pattern is a plain decimal without wildcards.
 */
export class KivReminderEventDao {
  constructor(private readonly provider: DatabaseProvider = dbProvider) {}

  /** The events of a month, those whose content contains `filter` when one is given. */
  async getKivEventsByMonth(
    month: number,
    year: number,
    filter?: string | null,
  ): Promise<KivReminderEvent[]> {
    const db = await this.provider.database;
    const rows = filter
      ? await db.query(TABLE, {
          where: 'content LIKE ? AND month = ? AND year = ?',
          whereArgs: [`%${filter}%`, month, year],
          orderBy: 'id',
        })
      : await db.query(TABLE, {
          where: 'month = ? AND year = ?',
          whereArgs: [month, year],
          orderBy: 'id',
        });
    return rows.map((row) => KivReminderEvent.fromJson(row));
  }

  getAlarmEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.getKivEventsByMonth(month, year, ALARM_CONTENT);
  }

  getAppointmentEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.getKivEventsByMonth(month, year, APPOINTMENT_CONTENT_PREFIX);
  }

  /** The events of a month that are neither alarms nor appointments. */
  async getReminderEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    const db = await this.provider.database;
    const rows = await db.query(TABLE, {
      where: 'content NOT LIKE ? AND content NOT LIKE ? AND month = ? AND year = ?',
      whereArgs: [`%${ALARM_CONTENT}%`, `%${APPOINTMENT_CONTENT_PREFIX}%`, month, year],
      orderBy: 'id',
    });
    return rows.map((row) => KivReminderEvent.fromJson(row));
  }

  /**
   * The events dated from `first` to `last`, both included, those whose content contains
   * `filter` when one is given; in ascending id order.
   */
  async getKivEventsByDays(
    first: GrgDate,
    last: GrgDate,
    filter?: string | null,
  ): Promise<KivReminderEvent[]> {
    const db = await this.provider.database;
    const rows = filter
      ? await db.query(TABLE, {
          where: DAYS_WITH_CONTENT,
          whereArgs: [`%${filter}%`, ...daysArgs(first, last)],
          orderBy: 'id',
        })
      : await db.query(TABLE, { where: DAYS, whereArgs: daysArgs(first, last), orderBy: 'id' });
    return rows.map((row) => KivReminderEvent.fromJson(row));
  }

  getAlarmEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.getKivEventsByDays(first, last, ALARM_CONTENT);
  }

  getAppointmentEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.getKivEventsByDays(first, last, APPOINTMENT_CONTENT_PREFIX);
  }

  /** The events from `first` to `last` that are neither alarms nor appointments. */
  async getReminderEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    const db = await this.provider.database;
    const rows = await db.query(TABLE, {
      where: REMINDER_DAYS,
      whereArgs: [`%${ALARM_CONTENT}%`, `%${APPOINTMENT_CONTENT_PREFIX}%`, ...daysArgs(first, last)],
      orderBy: 'id',
    });
    return rows.map((row) => KivReminderEvent.fromJson(row));
  }

  /** Yields the new row id. */
  async addKivEvent(event: KivReminderEvent): Promise<number> {
    const db = await this.provider.database;
    return db.insert(TABLE, event.toDatabaseJson());
  }

  /** Yields the number of rows changed: 0 for an event that was never stored. */
  async updateKivEvent(event: KivReminderEvent): Promise<number> {
    const db = await this.provider.database;
    return db.update(TABLE, event.toDatabaseJson(), 'id = ?', [event.id]);
  }

  async deleteKivEvent(id: number): Promise<number> {
    const db = await this.provider.database;
    return db.delete(TABLE, 'id = ?', [id]);
  }

  async deleteAllKivEvents(): Promise<number> {
    const db = await this.provider.database;
    return db.delete(TABLE);
  }

  async isTableEmpty(): Promise<boolean> {
    const db = await this.provider.database;
    return firstIntValue(await db.rawQuery('SELECT COUNT(*) FROM KivEventTable')) === 0;
  }
}
