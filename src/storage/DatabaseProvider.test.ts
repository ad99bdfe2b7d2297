import { beforeEach, describe, expect, it } from 'vitest';
import { databaseFixture, useMemoryDatabase } from '../testing/database';
import { DatabaseProvider, dbProvider } from './DatabaseProvider';
import { type MemorySqlEngine, openMemorySqlEngine } from './sql/nodeSqlEngine';
import { firstIntValue, type SqlDatabase } from './sql/SqlDatabase';
import { openFailureKind, type SqlStatement } from './sql/SqlEngine';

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

/** A provider over one in-memory engine that outlives the provider's close, to look at the file after. */
async function providerOver(
  bytes: Uint8Array,
): Promise<{ provider: DatabaseProvider; engine: MemorySqlEngine }> {
  const engine = await openMemorySqlEngine(bytes);
  const provider = new DatabaseProvider();
  provider.configure(async () => ({ run: (s) => engine.run(s), close: async () => {} }));
  return { provider, engine };
}

const PAGE = 4096;
/** Junk over `pages` pages of a file, from page `first` (0-based) on, as a broken write leaves it. */
function withJunk(bytes: Uint8Array, first: number, pages: number): Uint8Array {
  const copy = bytes.slice();
  for (let i = first * PAGE; i < (first + pages) * PAGE && i < copy.length; i++)
    copy[i] = (i * 7919 + 13) & 0xff;
  return copy;
}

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

  describe('a damaged file', () => {
    const file = databaseFixture('kiv-v5.db');
    const pages = file.length / PAGE;
    it.each([
      { where: 'junk over its last two pages', bytes: withJunk(file, pages - 2, 2) },
      { where: 'junk over its first page', bytes: withJunk(file, 0, 1) },
    ])('is refused as damaged ($where), and left as it was', async ({ bytes }) => {
      const { provider, engine } = await providerOver(bytes);
      const error = await provider.database.catch((e: unknown) => e);
      expect(openFailureKind(error)).toBe('damaged');
      expect(provider.isOpen).toBe(false);
      expect(engine.export()).toEqual(bytes);
    });

    /** The file with junk over the pages of `table` (its root page: each table here fits one). */
    async function withTableDamaged(table: string): Promise<Uint8Array> {
      const engine = await openMemorySqlEngine(file);
      const [r, size] = await engine.run([
        { sql: 'SELECT rootpage FROM sqlite_master WHERE name = ?', args: [table], rows: true },
        { sql: 'PRAGMA page_size', rows: true },
      ]);
      const pageSize = Number(size?.rows[0]?.page_size);
      const root = Number(r?.rows[0]?.rootpage);
      const copy = file.slice();
      for (let i = (root - 1) * pageSize; i < root * pageSize; i++) copy[i] = (i * 7919 + 13) & 0xff;
      return copy;
    }

    it('with damage only in the world clock opens with every user row and an empty world clock', async () => {
      const bytes = await withTableDamaged('WorldClockTable');
      const check = await openMemorySqlEngine(bytes);
      await expect(check.run([{ sql: 'SELECT * FROM WorldClockTable', rows: true }])).rejects.toThrow(
        /CORRUPT/,
      );
      const { provider } = await providerOver(bytes);
      const db = await provider.database;
      expect((await db.query('KivEventTable', { orderBy: 'id' })).map((r) => r.content)).toEqual([
        'Call Almaz',
        'ALARM_CONTENT735',
        'APPOINTMENT_CONTENT_PREFIX735Dentist',
      ]);
      expect((await db.query('BirthdayTable', { orderBy: 'id' })).map((r) => r.name)).toEqual([
        'Abebe',
        'Tigist',
      ]);
      expect(await count(db, 'TodoTable')).toBe(1);
      expect(await count(db, 'WorldClockTable')).toBe(0);
      expect(provider.takeRecreatedTables()).toEqual(['WorldClockTable']);
      expect((await db.rawQuery('PRAGMA quick_check'))[0]).toEqual({ quick_check: 'ok' });
    });

    it('with damage only in the world clock is copied aside as it was before the rebuild changes it', async () => {
      const bytes = await withTableDamaged('WorldClockTable');
      const { provider, engine } = await providerOver(bytes);
      const copies: { name: string; bytes: Uint8Array }[] = [];
      const opener = async () => ({
        run: (s: readonly SqlStatement[]) => engine.run(s),
        close: async () => {},
      });
      provider.configure(opener, async (fileName, copyName) => {
        expect(fileName).toBe('KivDatabase.db');
        copies.push({ name: copyName, bytes: engine.export() });
      });
      await provider.database;
      expect(copies.map((c) => c.name)).toEqual([expect.stringMatching(/^KivDatabase-damaged-.*\.db$/)]);
      expect(copies[0]?.bytes).toEqual(bytes);
      expect(engine.export()).not.toEqual(bytes);
    });

    it('with damage only in the world clock is not rebuilt when no copy could be kept', async () => {
      const bytes = await withTableDamaged('WorldClockTable');
      const { provider, engine } = await providerOver(bytes);
      const opener = async () => ({
        run: (s: readonly SqlStatement[]) => engine.run(s),
        close: async () => {},
      });
      provider.configure(opener, async () => {
        throw new Error('no room for the copy');
      });
      expect(openFailureKind(await provider.database.catch((e: unknown) => e))).toBe('damaged');
      expect(engine.export()).toEqual(bytes);
    });

    it('with damage in a user table is refused and left as it was', async () => {
      const bytes = await withTableDamaged('BirthdayTable');
      const { provider, engine } = await providerOver(bytes);
      expect(openFailureKind(await provider.database.catch((e: unknown) => e))).toBe('damaged');
      expect(engine.export()).toEqual(bytes);
    });

    it('found by a later statement closes the connection, tells the listeners and is not reopened', async () => {
      const { provider, engine } = await providerOver(file);
      const heard: unknown[] = [];
      provider.onDamage((e) => heard.push(e));
      const db = await provider.database;
      // What a broken write of the schema leaves: a table whose first page lies past the end.
      await db.execute('PRAGMA writable_schema = ON');
      await db.execute("UPDATE sqlite_master SET rootpage = 9999 WHERE name = 'BirthdayTable'");
      await db.execute('PRAGMA writable_schema = RESET');
      const bytes = engine.export();
      const error = await db.query('BirthdayTable').catch((e: unknown) => e);
      expect(openFailureKind(error)).toBe('damaged');
      expect(heard).toEqual([error]);
      await expect(provider.database).rejects.toBe(error);
      expect(db.isOpen).toBe(false);
      expect(engine.export()).toEqual(bytes);
    });
  });

  describe.each([
    { file: 'kiv-v5-without-birthdays.db', missing: ['BirthdayTable'], events: 3 },
    {
      file: 'kiv-v5-without-tables.db',
      missing: ['KivEventTable', 'BirthdayTable', 'WorldClockTable', 'TodoTable'],
      events: 0,
    },
  ])('a version-5 file without some of its tables ($file)', ({ file, missing, events }) => {
    it('gets them back, empty and writable, says so once, and keeps the other rows', async () => {
      const { provider, engine } = await providerOver(databaseFixture(file));
      const db = await provider.database;
      expect(await tables(db)).toEqual(expect.objectContaining(CREATE));
      expect(provider.takeRecreatedTables()).toEqual(missing);
      expect(provider.takeRecreatedTables()).toEqual([]);
      expect(await count(db, 'KivEventTable')).toBe(events);
      expect(await count(db, 'BirthdayTable')).toBe(missing.includes('BirthdayTable') ? 0 : 2);
      expect(await db.insert('BirthdayTable', { name: 'Almaz', day: 1, month: 0 })).toBeGreaterThan(0);

      const again = new DatabaseProvider();
      again.configure(() => openMemorySqlEngine(engine.export()));
      await again.database;
      expect(again.takeRecreatedTables()).toEqual([]);
    });
  });

  describe('a file without a schema version that already holds tables', () => {
    it('keeps tables of version 5 with their rows and counts as version 5', async () => {
      const { provider } = await providerOver(databaseFixture('kiv-v0-with-tables.db'));
      const db = await provider.database;
      expect(await version(db)).toBe(5);
      expect(await tables(db)).toEqual(expect.objectContaining(CREATE));
      expect(provider.takeRecreatedTables()).toEqual([]);
      expect(await count(db, 'KivEventTable')).toBe(3);
      expect(await count(db, 'WorldClockTable')).toBe(2);
      expect(await count(db, 'TodoTable')).toBe(1);
    });

    it('is damaged when their columns are not those of version 5, and is left as it was', async () => {
      const bytes = databaseFixture('kiv-v0-with-v3-tables.db');
      const { provider, engine } = await providerOver(bytes);
      const error = await provider.database.catch((e: unknown) => e);
      expect(openFailureKind(error)).toBe('damaged');
      expect(String(error)).toMatch(/WorldClockTable/);
      expect(engine.export()).toEqual(bytes);
    });
  });
});
