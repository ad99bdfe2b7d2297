import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX } from '../../core/records/KivReminderEvent';
import type { DatabaseProvider } from '../DatabaseProvider';

/** How many of each of the user's own records the database holds. */
export interface UserDataCounts {
  /** Events that are neither alarms nor appointments. */
  reminders: number;
  alarms: number;
  appointments: number;
  birthdays: number;
  tasks: number;
}

/** The tables the user fills; the world-clock table is built-in data and is not among them. */
const USER_TABLES = ['KivEventTable', 'BirthdayTable', 'TodoTable'] as const;

const asCount = (value: unknown): number => Number(value ?? 0);

/**
 * The user's records across their tables, counted or deleted together. An event's kind is the
 * one its record tells (`isAlarm`: the content is the alarm marker; `isAppointment`: it starts
 * with the appointment prefix), so the counts match the lists the user sees.
 */
export class UserDataDao {
  constructor(private readonly provider: DatabaseProvider) {}

  async counts(): Promise<UserDataCounts> {
    const db = await this.provider.database;
    const [row = {}] = await db.rawQuery(
      `SELECT
        (SELECT COUNT(*) FROM KivEventTable) AS events,
        (SELECT COUNT(*) FROM KivEventTable WHERE content = ?) AS alarms,
        (SELECT COUNT(*) FROM KivEventTable WHERE substr(content, 1, ?) = ?) AS appointments,
        (SELECT COUNT(*) FROM BirthdayTable) AS birthdays,
        (SELECT COUNT(*) FROM TodoTable) AS tasks`,
      [ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX.length, APPOINTMENT_CONTENT_PREFIX],
    );
    const alarms = asCount(row.alarms);
    const appointments = asCount(row.appointments);
    return {
      reminders: asCount(row.events) - alarms - appointments,
      alarms,
      appointments,
      birthdays: asCount(row.birthdays),
      tasks: asCount(row.tasks),
    };
  }

  /** Empties every user table in one transaction: all of them go, or, when one fails, none. */
  async deleteAll(): Promise<void> {
    const db = await this.provider.database;
    await db.transaction(async (txn) => {
      for (const table of USER_TABLES) await txn.delete(table);
    });
  }
}
