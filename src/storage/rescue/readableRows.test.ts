/*
 * Checks the rescue reader on real SQLite bytes: a database is exported from memory, spoiled in
 * one chosen place and reopened, and the result is compared with rows read from the undamaged
 * bytes. The damage cases first assert that the intended page is hit or that an ordinary SELECT
 * fails, so a table that was never harmed cannot pass as rescued.
 */
import { describe, expect, it } from 'vitest';
import { databaseFixture } from '../../testing/database';
import { openMemorySqlEngine } from '../sql/nodeSqlEngine';
import { readReadableRows } from './readableRows';

const BIRTHDAYS = 400;

/** Version 5's tables with a few events and to-dos, and birthdays over many pages. */
async function fileWithManyBirthdays(): Promise<{ bytes: Uint8Array; pageSize: number; root: number }> {
  const engine = await openMemorySqlEngine(databaseFixture('kiv-v5.db'));
  // The fixture already holds two birthdays, so 398 more make 400. The 40 repeated characters take
  // three bytes each in UTF-8, 120 a row, which spreads the table over many pages.
  const inserts = Array.from({ length: BIRTHDAYS - 2 }, (_, i) => ({
    sql: 'INSERT INTO BirthdayTable (name, day, month) VALUES (?, ?, ?)',
    args: [`ልደት ${i} 🎂 ${'ሀ'.repeat(40)}`, (i % 30) + 1, i % 13],
  }));
  await engine.run(inserts);
  const [root, size] = await engine.run([
    { sql: "SELECT rootpage FROM sqlite_master WHERE name = 'BirthdayTable'", rows: true },
    { sql: 'PRAGMA page_size', rows: true },
  ]);
  return {
    bytes: engine.export(),
    pageSize: Number(size?.rows[0]?.page_size),
    root: Number(root?.rows[0]?.rootpage),
  };
}

const junk = (bytes: Uint8Array, page: number, pageSize: number) => {
  const copy = bytes.slice();
  // Pages count from 1: with 4096-byte pages, page 3 covers bytes 8192 to 12287. A page starts at
  // a multiple of 256, where the formula gives 13 (0x0d), so the leaf mark survives and the bytes
  // after it are junk.
  for (let i = (page - 1) * pageSize; i < page * pageSize; i++) copy[i] = (i * 7919 + 13) & 0xff;
  return copy;
};

async function allRows(bytes: Uint8Array, table: string) {
  const engine = await openMemorySqlEngine(bytes);
  const [r] = await engine.run([{ sql: `SELECT * FROM ${table} ORDER BY id`, rows: true }]);
  return r?.rows ?? [];
}

describe('readReadableRows', () => {
  it('reads a sound file whole, with nothing unreadable', async () => {
    const file = databaseFixture('kiv-v5.db');
    const rescued = await readReadableRows(await openMemorySqlEngine(file));
    expect(rescued.KivEventTable).toEqual({
      rows: await allRows(file, 'KivEventTable'),
      unreadable: 0,
      endLost: false,
    });
    expect(rescued.BirthdayTable.rows).toEqual(await allRows(file, 'BirthdayTable'));
    expect(rescued.TodoTable.rows.map((r) => r.text)).toEqual(['Buy injera']);
  });

  it('keeps every row beside a broken page of a user table and counts the ones on it', async () => {
    const { bytes, pageSize, root } = await fileWithManyBirthdays();
    const original = await allRows(bytes, 'BirthdayTable');
    expect(original).toHaveLength(BIRTHDAYS);
    // A leaf in the middle of the table (its pages follow its root, which points at them).
    const leaf = root + 3;
    expect(bytes[(leaf - 1) * pageSize]).toBe(0x0d);
    const damaged = junk(bytes, leaf, pageSize);
    const engine = await openMemorySqlEngine(damaged);
    await expect(engine.run([{ sql: 'SELECT * FROM BirthdayTable', rows: true }])).rejects.toThrow(/CORRUPT/);

    const rescued = await readReadableRows(engine);
    const { rows, unreadable, endLost } = rescued.BirthdayTable;
    expect(endLost).toBe(false);
    expect(unreadable).toBeGreaterThan(0);
    // The ids run from 1 to 400 without gaps, so each is either rescued or counted. The last range
    // read is 385 to 448, but ids past the known highest, 400, never count as unreadable.
    expect(rows.length + unreadable).toBe(BIRTHDAYS);
    // Every rescued row is the stored one, and rows past the broken page were reached.
    const byId = new Map(original.map((r) => [r.id, r]));
    for (const row of rows) expect(row).toEqual(byId.get(row.id));
    expect(rows.at(-1)?.id).toBe(BIRTHDAYS);
    // The ids that are missing form one run: the rows of that one page.
    const missing = original.map((r) => Number(r.id)).filter((id) => !rows.some((r) => r.id === id));
    expect(missing).toEqual(missing.map((_, i) => (missing[0] ?? 0) + i));
    // The other tables are whole.
    expect(rescued.KivEventTable.rows).toEqual(await allRows(bytes, 'KivEventTable'));
    expect(rescued.TodoTable).toMatchObject({ unreadable: 0, endLost: false });
  });

  it('says when the end of a table is lost, keeping what comes before it', async () => {
    const { bytes, pageSize } = await fileWithManyBirthdays();
    // The last page of the file holds the table's last rows.
    const last = bytes.length / pageSize;
    expect(bytes[(last - 1) * pageSize]).toBe(0x0d);
    const rescued = await readReadableRows(await openMemorySqlEngine(junk(bytes, last, pageSize)));
    const { rows, endLost } = rescued.BirthdayTable;
    // The seek for max(id) lands on the junk page, so the highest id stays unknown.
    expect(endLost).toBe(true);
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.length).toBeLessThan(BIRTHDAYS);
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => i + 1));
  });

  it('reads the other tables of a file whose schema points a table past its end', async () => {
    const file = databaseFixture('kiv-v5.db');
    const broken = await openMemorySqlEngine(file);
    await broken.run([
      { sql: 'PRAGMA writable_schema = ON' },
      { sql: "UPDATE sqlite_master SET rootpage = 99999 WHERE name = 'KivEventTable'" },
      { sql: 'PRAGMA writable_schema = RESET' },
    ]);
    const engine = await openMemorySqlEngine(broken.export());
    await expect(engine.run([{ sql: 'SELECT * FROM TodoTable', rows: true }])).rejects.toThrow(/malformed/);

    const rescued = await readReadableRows(engine);
    // With no bound and no row, the search starts at id 1 and gives up after 16 empty chunks of
    // 64, 1024 ids. The last known id is then 0, so none of those failures counts and only endLost
    // tells of the loss.
    expect(rescued.KivEventTable).toEqual({ rows: [], unreadable: 0, endLost: true });
    expect(rescued.BirthdayTable.rows).toEqual(await allRows(file, 'BirthdayTable'));
    expect(rescued.TodoTable.rows.map((r) => r.text)).toEqual(['Buy injera']);
  });
});
