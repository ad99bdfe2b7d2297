import type { GrgDate } from '../../core/GrgDate';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import type { DatabaseProvider } from '../DatabaseProvider';
import { firstIntValue } from '../sql/SqlDatabase';

const TABLE = 'KivEventTable';

/*
 * A run of days is selected by a range of (year, month) pairs, which the index serves as one
 * range search, and then by the day itself, written as the number yyyymmdd. An Ethiopic month
 * page spans two Gregorian months: this reads both in one statement.
 */
const DAYS = '(year, month) BETWEEN (?, ?) AND (?, ?) AND year * 10000 + month * 100 + day BETWEEN ? AND ?';
const dayNumber = (d: GrgDate) => d.year * 10000 + d.month * 100 + d.day;

/** Which rows of the table: a condition on the date columns and its arguments. */
interface Dates {
  where: string;
  args: (number | string)[];
}
const monthOf = (month: number, year: number): Dates => ({
  where: 'month = ? AND year = ?',
  args: [month, year],
});
const daysOf = (first: GrgDate, last: GrgDate): Dates => ({
  where: DAYS,
  args: [first.year, first.month, last.year, last.month, dayNumber(first), dayNumber(last)],
});

/**
 * Of the events, all, those whose content contains a marker (alarms, appointments), or the plain
 * reminders, which carry neither marker.
 */
type Kind = { contains: string } | 'all' | 'reminders';

function contentCondition(kind: Kind): Dates {
  if (kind === 'all') return { where: '', args: [] };
  if (kind === 'reminders')
    return {
      where: 'content NOT LIKE ? AND content NOT LIKE ? AND ',
      args: [`%${ALARM_CONTENT}%`, `%${APPOINTMENT_CONTENT_PREFIX}%`],
    };
  return { where: 'content LIKE ? AND ', args: [`%${kind.contains}%`] };
}

const kindOf = (filter?: string | null): Kind => (filter ? { contains: filter } : 'all');

/**
 * The reminder events in `KivEventTable`. Month (1..12) and year are Gregorian; results come in
 * ascending id order, so the newest event of a month is last.
 *
 * A month is selected by equality on the integer columns, which the (year, month) index serves:
 * a LIKE on them would scan the whole table for every month shown. The two select the same rows,
 * since the columns hold integers and the pattern is a plain decimal without wildcards.
 */
export class KivReminderEventDao {
  constructor(private readonly provider: DatabaseProvider) {}

  /** The events of a month, those whose content contains `filter` when one is given. */
  getKivEventsByMonth(month: number, year: number, filter?: string | null): Promise<KivReminderEvent[]> {
    return this.select(kindOf(filter), monthOf(month, year));
  }

  getAlarmEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.select({ contains: ALARM_CONTENT }, monthOf(month, year));
  }

  getAppointmentEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.select({ contains: APPOINTMENT_CONTENT_PREFIX }, monthOf(month, year));
  }

  /** The events of a month that are neither alarms nor appointments. */
  getReminderEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.select('reminders', monthOf(month, year));
  }

  /**
   * The events dated from `first` to `last`, both included, those whose content contains
   * `filter` when one is given; in ascending id order.
   */
  getKivEventsByDays(first: GrgDate, last: GrgDate, filter?: string | null): Promise<KivReminderEvent[]> {
    return this.select(kindOf(filter), daysOf(first, last));
  }

  getAlarmEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.select({ contains: ALARM_CONTENT }, daysOf(first, last));
  }

  getAppointmentEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.select({ contains: APPOINTMENT_CONTENT_PREFIX }, daysOf(first, last));
  }

  /** The events from `first` to `last` that are neither alarms nor appointments. */
  getReminderEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.select('reminders', daysOf(first, last));
  }

  /** Every event dated `first` or later, in ascending id order (the notifications are made from them). */
  getKivEventsFrom(first: GrgDate): Promise<KivReminderEvent[]> {
    return this.select('all', {
      where: '(year, month) >= (?, ?) AND year * 10000 + month * 100 + day >= ?',
      args: [first.year, first.month, dayNumber(first)],
    });
  }

  /** One statement, every value bound: the kind's condition on the content, then the dates'. */
  private async select(kind: Kind, dates: Dates): Promise<KivReminderEvent[]> {
    const content = contentCondition(kind);
    const db = await this.provider.database;
    const rows = await db.query(TABLE, {
      where: content.where + dates.where,
      whereArgs: [...content.args, ...dates.args],
      orderBy: 'id',
    });
    return rows.map((row) => KivReminderEvent.fromJson(row));
  }

  /** Yields the new row id. */
  async addKivEvent(event: KivReminderEvent): Promise<number> {
    const db = await this.provider.database;
    return db.insert(TABLE, event.toDatabaseJson());
  }

  /**
   * Inserts every event in one transaction, in order, and yields their new row ids: a failing
   * row rolls back the rows before it, so none of them is stored.
   */
  async addKivEvents(events: readonly KivReminderEvent[]): Promise<number[]> {
    const db = await this.provider.database;
    return db.transaction((txn) =>
      txn.insertAll(
        TABLE,
        events.map((e) => e.toDatabaseJson()),
      ),
    );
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
