import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Birthday } from '../../core/records/Birthday';
import { Todo } from '../../core/records/Todo';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { collect, settle } from '../../testing/streams';
import { dbProvider } from '../DatabaseProvider';
import { firstIntValue } from '../sql/SqlDatabase';
import { TodoDao } from '../todos/TodoDao';
import { BirthdayBloc } from './BirthdayBloc';
import { BirthdayDao } from './BirthdayDao';

const names = (list: Birthday[] | undefined) => list?.map((b) => b.nameEng);

afterEach(resetProcess);

describe('BirthdayDao', () => {
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
  });

  it('stores birthdays by Ethiopic day and month and reads them back in id order', async () => {
    const dao = new BirthdayDao(dbProvider);
    expect(await dao.getBirthdays()).toEqual([]);
    expect(await dao.addBirthday(new Birthday('Abebe', 5, 12))).toBe(1);
    expect(await dao.addBirthday(new Birthday('Sara', 30, 0))).toBe(2);
    const rows = await (await dbProvider.database).rawQuery('SELECT * FROM BirthdayTable');
    expect(rows).toEqual([
      { id: 1, name: 'Abebe', day: 5, month: 12 },
      { id: 2, name: 'Sara', day: 30, month: 0 },
    ]);
    const read = await dao.getBirthdays();
    expect(read.map((b) => [b.databaseId, b.nameEng, b.day, b.month])).toEqual([
      [1, 'Abebe', 5, 12],
      [2, 'Sara', 30, 0],
    ]);
    expect(await dao.deleteBirthday(1)).toBe(1);
    expect(await dao.deleteBirthday(1)).toBe(0);
    await dao.deleteAll();
    expect(await dao.getBirthdays()).toEqual([]);
  });
});

describe('BirthdayBloc in the app', () => {
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
  });

  it('publishes at once and after each change; a new birthday comes last, with its row id', async () => {
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 5, 12));
    const bloc = new BirthdayBloc(dbProvider);
    const seen = collect(bloc);
    await bloc.firstLoad;
    const stored = await bloc.addBirthday(new Birthday('Sara', 1, 0));
    await settle();
    expect(seen.values.map(names)).toEqual([['Abebe'], ['Abebe', 'Sara']]);
    const saved = seen.values.at(-1)?.at(-1);
    expect(saved?.databaseId).toBe(2);
    expect([stored.databaseId, stored.nameEng, stored.day, stored.month]).toEqual([2, 'Sara', 1, 0]);
    await bloc.deleteBirthdayById(1);
    await settle();
    expect(names(seen.values.at(-1))).toEqual(['Sara']);
  });

  it('publishes a change only on the bloc that made it', async () => {
    const home = new BirthdayBloc(dbProvider);
    const dialog = new BirthdayBloc(dbProvider);
    await Promise.all([home.firstLoad, dialog.firstLoad]);
    const onHome = collect(home);
    const onDialog = collect(dialog);
    await dialog.addBirthday(new Birthday('Sara', 1, 0));
    await settle();
    expect(onHome.values).toEqual([]);
    expect(onDialog.values.map(names)).toEqual([['Sara']]);
  });

  it('deleting all data empties the birthdays and the tasks and publishes an empty list', async () => {
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 5, 12));
    await new TodoDao(dbProvider).addTodo(new Todo('Buy bread'));
    const bloc = new BirthdayBloc(dbProvider);
    await bloc.firstLoad;
    const seen = collect(bloc);
    await Promise.all([bloc.deleteAll(), new TodoDao(dbProvider).deleteAll()]);
    await settle();
    expect(seen.values).toEqual([[]]);
    const db = await dbProvider.database;
    for (const table of ['BirthdayTable', 'TodoTable'])
      expect(firstIntValue(await db.rawQuery(`SELECT COUNT(*) FROM ${table}`))).toBe(0);
  });

  it('fails a change whose statement fails, and publishes nothing for it', async () => {
    const bloc = new BirthdayBloc(dbProvider);
    await bloc.firstLoad;
    const seen = collect(bloc);
    await (await dbProvider.database).execute('DROP TABLE BirthdayTable');
    await expect(bloc.addBirthday(new Birthday('Sara', 1, 0))).rejects.toThrow(/no such table/);
    await expect(bloc.deleteAll()).rejects.toThrow(/no such table/);
    await settle();
    expect(seen.values).toEqual([]);
  });
});

describe('BirthdayBloc on the web site', () => {
  it('reads and publishes nothing', async () => {
    await startWithShippedFiles({ entry: 'site' });
    await dbProvider.release(new Error('no database on the site'));
    const bloc = new BirthdayBloc(dbProvider);
    const seen = collect(bloc);
    await bloc.firstLoad;
    await bloc.getBirthdays();
    await settle();
    expect(seen.values).toEqual([]);
  });
});
