import { beforeEach, describe, expect, it } from 'vitest';
import { databaseFixture, useMemoryDatabase } from '../testing/database';
import { DatabaseProvider, dbProvider } from './DatabaseProvider';
import { openMemorySqlEngine } from './sql/nodeSqlEngine';
import { firstIntValue, type SqlDatabase } from './sql/SqlDatabase';

const CREATE = {
  KivEventTable:
    'CREATE TABLE KivEventTable (id INTEGER PRIMARY KEY, content TEXT, year INTEGER, month INTEGER, day INTEGER, hour INTEGER, minute INTEGER )',
  BirthdayTable:
    'CREATE TABLE BirthdayTable (id INTEGER PRIMARY KEY, name TEXT, day INTEGER, month INTEGER )',
  WorldClockTable:
    'CREATE TABLE WorldClockTable (id INTEGER PRIMARY KEY, utcDelta TEXT, country TEXT, flag TEXT, timezoneDbIdentifier TEXT, cities TEXT ,isFavorite INTEGER )',
  TodoTable: 'CREATE TABLE TodoTable (id INTEGER PRIMARY KEY, text TEXT, completed INTEGER )',
};

async function tables(db: SqlDatabase): Promise<Record<string, string>> {
  const rows = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return Object.fromEntries(rows.map((r) => [r.name as string, r.sql as string]));
}

async function version(db: SqlDatabase): Promise<number | null> {
  return firstIntValue(await db.rawQuery('PRAGMA user_version'));
}

const count = async (db: SqlDatabase, table: string) =>
  firstIntValue(await db.rawQuery(`SELECT COUNT(*) FROM ${table}`));

describe('DatabaseProvider', () => {
  beforeEach(async () => {
    await useMemoryDatabase();
  });

  it('creates the four tables of a fresh file, in order, at version 5', async () => {
    const db = await dbProvider.database;
    expect(await tables(db)).toEqual(CREATE);
    expect(Object.keys(await tables(db))).toEqual(Object.keys(CREATE));
    expect(await version(db)).toBe(5);
  });

  it('opens the file once: later and concurrent requests share the connection', async () => {
    const provider = new DatabaseProvider();
    let opens = 0;
    provider.configure(async () => {
      opens++;
      return openMemorySqlEngine();
    });
    const [a, b] = await Promise.all([provider.database, provider.database]);
    expect(a).toBe(b);
    expect(await provider.database).toBe(a);
    expect(opens).toBe(1);
  });

  it('keeps no connection after a failed open, so the next request tries again', async () => {
    const provider = new DatabaseProvider();
    let attempts = 0;
    provider.configure(async () => {
      attempts++;
      if (attempts === 1) throw new Error('storage denied');
      return openMemorySqlEngine();
    });
    await expect(provider.database).rejects.toThrow('storage denied');
    expect(provider.isOpen).toBe(false);
    expect(await version(await provider.database)).toBe(5);
    expect(attempts).toBe(2);
  });

  it('refuses every request after release, until configured again', async () => {
    const provider = new DatabaseProvider();
    provider.configure(() => openMemorySqlEngine());
    const db = await provider.database;
    await provider.release(new Error('open in another tab'));
    expect(db.isOpen).toBe(false);
    await expect(provider.database).rejects.toThrow('open in another tab');
    provider.configure(() => openMemorySqlEngine());
    expect((await provider.database).isOpen).toBe(true);
  });

  describe.each([
    { stored: 1, events: 3, birthdays: 0, clocks: 0 },
    { stored: 2, events: 3, birthdays: 2, clocks: 0 },
    { stored: 3, events: 3, birthdays: 2, clocks: 2 },
    { stored: 4, events: 3, birthdays: 2, clocks: 2 },
  ])('a version-$stored file', ({ stored, events, birthdays, clocks }) => {
    it('is upgraded in place to version 5 with every row kept', async () => {
      const before = await openMemorySqlEngine(databaseFixture(`kiv-v${stored}.db`));
      const beforeRows = await before.run([{ sql: 'SELECT * FROM KivEventTable ORDER BY id', rows: true }]);
      await useMemoryDatabase(databaseFixture(`kiv-v${stored}.db`));
      const db = await dbProvider.database;
      expect(await version(db)).toBe(5);
      const t = await tables(db);
      expect(Object.keys(t).sort()).toEqual(Object.keys(CREATE).sort());
      expect(await count(db, 'KivEventTable')).toBe(events);
      expect(await db.query('KivEventTable', { orderBy: 'id' })).toEqual(beforeRows[0]?.rows);
      expect(await count(db, 'BirthdayTable')).toBe(birthdays);
      expect(await count(db, 'WorldClockTable')).toBe(clocks);
      expect(await count(db, 'TodoTable')).toBe(0);
      // Tables created by the upgrade carry the current definition.
      if (stored < 3) expect(t.WorldClockTable).toBe(CREATE.WorldClockTable);
      if (stored < 2) expect(t.BirthdayTable).toBe(CREATE.BirthdayTable);
      expect(t.TodoTable).toBe(CREATE.TodoTable);
    });
  });

  it('gives the rows of a version-3 world clock isFavorite 0', async () => {
    await useMemoryDatabase(databaseFixture('kiv-v3.db'));
    const db = await dbProvider.database;
    const rows = await db.query('WorldClockTable', { orderBy: 'id' });
    expect(rows.map((r) => [r.country, r.isFavorite])).toEqual([
      ['Ethiopia', 0],
      ['United Kingdom', 0],
    ]);
    expect(await db.insert('WorldClockTable', { country: 'Japan' })).toBe(3);
  });

  it('leaves the file at its old version with its data when an upgrade step fails', async () => {
    // A version-3 file that already holds a TodoTable: the column is added, then creating the
    // table fails, and the whole upgrade must roll back.
    const engine = await openMemorySqlEngine(databaseFixture('kiv-v3.db'));
    await engine.run([
      { sql: 'CREATE TABLE TodoTable (id INTEGER PRIMARY KEY, text TEXT, completed INTEGER )' },
    ]);
    const provider = new DatabaseProvider();
    provider.configure(async () => ({ run: (s) => engine.run(s), close: async () => {} }));
    await expect(provider.database).rejects.toThrow(/TodoTable already exists/);
    expect(provider.isOpen).toBe(false);
    const [v, n, columns] = await engine.run([
      { sql: 'PRAGMA user_version', rows: true },
      { sql: 'SELECT COUNT(*) AS n FROM WorldClockTable', rows: true },
      { sql: "SELECT name FROM pragma_table_info('WorldClockTable')", rows: true },
    ]);
    expect(v?.rows[0]?.user_version).toBe(3);
    expect(n?.rows[0]?.n).toBe(2);
    expect(columns?.rows.map((r) => r.name)).not.toContain('isFavorite');
  });
});
