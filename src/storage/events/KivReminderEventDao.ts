import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { type DatabaseProvider, dbProvider } from '../DatabaseProvider';
import { firstIntValue } from '../sql/SqlDatabase';

const TABLE = 'KivEventTable';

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
