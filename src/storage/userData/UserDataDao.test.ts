/*
 * Checks that the user's events, birthdays and tasks are counted and deleted as one set. Before
 * each test the tables are filled through their own DAOs with seven events, two birthdays and one
 * task, plus one world-clock row that must outlive a deletion. Counts come from the DAO under
 * test, and raw SQL tells separately what is left in each table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Birthday } from '../../core/records/Birthday';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { Todo } from '../../core/records/Todo';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { BirthdayDao } from '../birthdays/BirthdayDao';
import { dbProvider } from '../DatabaseProvider';
import { KivReminderEventDao } from '../events/KivReminderEventDao';
import { TodoDao } from '../todos/TodoDao';
import { UserDataDao } from './UserDataDao';

/**
 * The null id leaves the numbering to the database. Tests vary the month to show that counting is
 * not limited to one.
 */
const ev = (content: string, month = 1) => new KivReminderEvent(null, content, 2024, month, 3, 9, 30);

async function rowsPerTable() {
  const db = await dbProvider.database;
  // Four scalar subqueries in a single SELECT give exactly one row, so the first element holds all
  // the counts.
  const [row] = await db.rawQuery(
    `SELECT (SELECT COUNT(*) FROM KivEventTable) AS events, (SELECT COUNT(*) FROM BirthdayTable) AS birthdays,
      (SELECT COUNT(*) FROM TodoTable) AS tasks, (SELECT COUNT(*) FROM WorldClockTable) AS worldClock`,
  );
  return row;
}

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
  await useMemoryDatabase();
  const events = new KivReminderEventDao(dbProvider);
  for (const e of [
    ev('Call mother'),
    // Only the exact marker is an alarm, and only the prefix at the start makes an appointment.
    ev(`Buy ${ALARM_CONTENT} batteries`),
    ev(`Meet at ${APPOINTMENT_CONTENT_PREFIX}noon`, 7),
    ev('appointment_content_prefix735 in lower case'),
    ev(ALARM_CONTENT),
    ev(ALARM_CONTENT, 12),
    ev(`${APPOINTMENT_CONTENT_PREFIX}Dentist`, 5),
  ])
    await events.addKivEvent(e);
  await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 12, 0));
  await new BirthdayDao(dbProvider).addBirthday(new Birthday('Almaz', 6, 12));
  await new TodoDao(dbProvider).addTodo(new Todo('Buy injera'));
  const db = await dbProvider.database;
  await db.insert('WorldClockTable', { country: 'Ethiopia', isFavorite: 1 });
});
afterEach(resetProcess);

describe('the user data across the tables', () => {
  it('counts every event of every month by the kind its record tells, and the birthdays and tasks', async () => {
    // Reminders are what remains of the events: 7 in all, less 2 alarms and 1 appointment, gives
    // 4. The three texts that merely resemble a marker are therefore counted as reminders.
    expect(await new UserDataDao(dbProvider).counts()).toEqual({
      reminders: 4,
      alarms: 2,
      appointments: 1,
      birthdays: 2,
      tasks: 1,
    });
  });

  it('deletes events, birthdays and tasks together, and leaves the world clock', async () => {
    await new UserDataDao(dbProvider).deleteAll();
    expect(await rowsPerTable()).toEqual({ events: 0, birthdays: 0, tasks: 0, worldClock: 1 });
    expect(await new UserDataDao(dbProvider).counts()).toEqual({
      reminders: 0,
      alarms: 0,
      appointments: 0,
      birthdays: 0,
      tasks: 0,
    });
  });

  it('deletes nothing when a table refuses its delete after the others have gone', async () => {
    const db = await dbProvider.database;
    // The last of the three deletes fails inside SQLite itself, after the first two have run.
    await db.execute(
      "CREATE TRIGGER refuse_todo_delete BEFORE DELETE ON TodoTable BEGIN SELECT RAISE(ABORT, 'the disk said no'); END",
    );
    await expect(new UserDataDao(dbProvider).deleteAll()).rejects.toThrow(/the disk said no/);
    // The events and birthdays were already deleted inside the transaction, so seeing 7 and 2
    // again proves the rollback.
    expect(await rowsPerTable()).toEqual({ events: 7, birthdays: 2, tasks: 1, worldClock: 1 });
    // The connection is usable afterwards.
    expect((await new UserDataDao(dbProvider).counts()).alarms).toBe(2);
  });
});
