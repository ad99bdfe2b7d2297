/*
 * Tests that every store built by `createServices` works on the provider passed in and not on the
 * process's shared one. Two separate in-memory databases are set up, one record is written through
 * each of three stores and the world clock is filled, then the rows of the same tables are counted
 * in both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Birthday } from '../core/records/Birthday';
import { KivReminderEvent } from '../core/records/KivReminderEvent';
import { Todo } from '../core/records/Todo';
import { DatabaseProvider, dbProvider } from '../storage/DatabaseProvider';
import { openMemorySqlEngine } from '../storage/sql/nodeSqlEngine';
import { useMemoryDatabase } from '../testing/database';
import { resetProcess, startWithShippedFiles } from '../testing/fixtures';
import { createServices } from './services';

/**
 * A table name cannot be bound as an SQL parameter, so it goes into the text itself; the callers
 * here pass fixed names only.
 */
const count = async (provider: DatabaseProvider, table: string) =>
  ((await (await provider.database).rawQuery(`SELECT COUNT(*) AS n FROM ${table}`)) as { n: number }[])[0]?.n;

describe('createServices', () => {
  let own: DatabaseProvider;
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app' });
    // The process's provider holds a database too: nothing of this test may land there.
    await useMemoryDatabase();
    own = new DatabaseProvider();
    // The provider is given a function that opens its engine, which keeps its database apart from
    // the shared one.
    own.configure(() => openMemorySqlEngine());
  });
  afterEach(async () => {
    await own.release(new Error('the test is over'));
    resetProcess();
  });

  it('builds every store over the provider it is given, the world clock included', async () => {
    const services = createServices(own);
    // The stores begin reading when they are built; the adds below wait until those first reads
    // are over.
    await Promise.all([services.kivEventBloc.firstLoad, services.birthdayBloc.firstLoad]);
    await services.kivEventBloc.addEvent(new KivReminderEvent(null, 'Call', 2023, 9, 20, 9, 0));
    await services.birthdayBloc.addBirthday(new Birthday('Abebe', 12, 0));
    await services.todoListModel.addTaks(new Todo('Buy coffee'));
    expect(await services.worldClockBloc.populateDb()).toBe(true);

    const tables = ['KivEventTable', 'BirthdayTable', 'TodoTable', 'WorldClockTable'];
    const mine = await Promise.all(tables.map((t) => count(own, t)));
    expect(mine.slice(0, 3)).toEqual([1, 1, 1]);
    // The world clock is filled from built-in rows, so a lower bound is checked and not an exact
    // count.
    expect(mine[3]).toBeGreaterThan(300);
    // A store that fell back on the shared provider would leave a row here.
    expect(await Promise.all(tables.map((t) => count(dbProvider, t)))).toEqual([0, 0, 0, 0]);
    expect(services.provider).toBe(own);
  });
});
