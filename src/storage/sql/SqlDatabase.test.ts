/*
 * Runs the SQL access layer against a real SQLite engine in memory, opened through openSqlDatabase
 * so that creating the schema is exercised too. Each test starts with an empty table t, which is
 * why row ids can be expected to begin at 1. The tests cover binding, result counts, transactions
 * and their queueing, exact values and row order, and the state after closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../core/debugLog';
import { openMemorySqlEngine } from './nodeSqlEngine';
import { firstIntValue, openSqlDatabase, type SqlDatabase } from './SqlDatabase';

let db: SqlDatabase;

beforeEach(async () => {
  db = await openSqlDatabase(await openMemorySqlEngine(), {
    version: 1,
    // A new database has stored version 0, which is below 1, so onCreate runs inside the opening
    // transaction.
    onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, n INTEGER)'),
  });
});

describe('the SQL access layer', () => {
  it('binds values as data, never as SQL', async () => {
    // Pasted into a statement, this text would end its literal and start a second statement;
    // bound, it comes back unchanged.
    const evil = "x'); DROP TABLE t; --";
    const id = await db.insert('t', { a: evil, n: 1 });
    expect(await db.query('t', { where: 'a = ?', whereArgs: [evil] })).toEqual([{ id, a: evil, n: 1 }]);
    // Names cannot be bound, so table and column names are checked against a pattern before any
    // SQL is sent.
    await expect(db.query('t; DROP TABLE t')).rejects.toThrow(/not a plain SQL name/);
    await expect(db.insert('t', { 'a) VALUES (1); --': 'x' })).rejects.toThrow(/not a plain SQL name/);
  });

  it('inserts, updates and deletes with their ids and counts', async () => {
    expect(await db.insertAll('t', [{ a: 'p' }, { a: 'q' }, { a: 'r' }])).toEqual([1, 2, 3]);
    expect(await db.update('t', { n: 7 }, 'id >= ?', [2])).toBe(2);
    expect(await db.delete('t', 'id = ?', [1])).toBe(1);
    // Rows 2 and 3 were set to 7 and row 1 is gone: 7 + 7 = 14.
    expect(firstIntValue(await db.rawQuery('SELECT SUM(n) FROM t'))).toBe(14);
    expect(await db.delete('t')).toBe(2);
    expect(firstIntValue(await db.rawQuery('SELECT COUNT(*) FROM t'))).toBe(0);
    expect(firstIntValue([])).toBeNull();
  });

  it('rolls a failed transaction back as a whole and passes its error on', async () => {
    await expect(
      db.transaction(async (txn) => {
        // This insert succeeds by itself, so the empty table below shows that the rollback undid
        // it.
        await txn.insert('t', { a: 'kept?' });
        await txn.execute('INSERT INTO nowhere VALUES (1)');
      }),
    ).rejects.toThrow(/no such table: nowhere/);
    expect(await db.query('t')).toEqual([]);
    // The connection works on after it.
    expect(await db.insert('t', { a: 'after' })).toBe(1);
  });

  it('lets nothing from outside land inside a running transaction', async () => {
    // The promise executor runs synchronously, so release is set before it is used; the compiler
    // cannot see that, hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const txn = db.transaction(async (t) => {
      await t.insert('t', { a: 'inside' });
      await gate;
      throw new Error('changed my mind');
    });
    // Issued while the transaction is open: it must not be rolled back with it.
    const outside = db.insert('t', { a: 'outside' });
    // Must come before outside is awaited: that insert queues behind the transaction, which itself
    // waits for the gate, so the other order would never finish.
    release();
    await expect(txn).rejects.toThrow('changed my mind');
    await outside;
    expect((await db.query('t')).map((r) => r.a)).toEqual(['outside']);
  });

  it('reads every kind of value back exactly, in the order asked for', async () => {
    // Column x has no declared type, so SQLite stores each value without converting it.
    await db.execute('CREATE TABLE v (k INTEGER PRIMARY KEY, x)');
    // Picked to strain a JSON round trip: the largest safe integer, quotes, backslashes and
    // brackets inside text, characters outside ASCII, and a fraction needing 17 digits.
    const values = [null, 0, -7, 2 ** 53 - 1, 'plain', 'quote " and \\ and ], ', '🇪🇹 ሰላም', 0.1 + 0.2];
    for (const x of values) await db.insert('v', { x });
    const read = await db.rawQuery('SELECT x FROM v ORDER BY k DESC');
    expect(read.map((r) => r.x)).toEqual([...values].reverse());
    // Values JSON cannot carry exactly still come back exactly.
    await db.insert('v', { x: new Uint8Array([1, 2, 255]) });
    // This is 2^60, beyond the safe integers, so it is expected back as a bigint.
    await db.execute('INSERT INTO v (x) VALUES (1152921504606846976)');
    // A blob makes SQLite's JSON reading fail (the build warns on the debug console); the rows are
    // then read value by value.
    const log = DebugLog.capture();
    // The eight values above took keys 1 to 8, so k > 8 selects just the blob and the big integer.
    const exotic = await db
      .rawQuery('SELECT x FROM v WHERE k > ? ORDER BY k', [values.length])
      .finally(() => log.restore());
    expect(exotic.map((r) => r.x)).toEqual([new Uint8Array([1, 2, 255]), 1152921504606846976n]);
    expect(log.texts()).toEqual([
      'sqlite3_step() rc= 1 SQLITE_ERROR SQL = SELECT json_group_array(json_array("x")) FROM (SELECT x FROM v WHERE k > ? ORDER BY k)',
    ]);
    // Repeated column names keep the last value, as an object can hold one.
    expect(await db.rawQuery('SELECT 1 AS a, 2 AS a')).toEqual([{ a: 2 }]);
    expect(await db.rawQuery('SELECT 1 AS "odd ""name"""')).toEqual([{ 'odd "name"': 1 }]);
  });

  it('sees the columns a schema change adds', async () => {
    await db.insert('t', { a: 'x' });
    // Querying before the ALTER matters: a column list remembered from this read would lack flag
    // in the next one.
    expect(Object.keys((await db.query('t'))[0] ?? {})).toEqual(['id', 'a', 'n']);
    await db.rawQuery('ALTER TABLE t ADD COLUMN flag INTEGER NOT NULL DEFAULT 0');
    expect(await db.query('t')).toEqual([{ id: 1, a: 'x', n: null, flag: 0 }]);
  });

  it('keeps the order of a large ordered result', async () => {
    await db.insertAll(
      't',
      Array.from({ length: 3000 }, (_, i) => ({ a: `r${i}`, n: (i * 7919) % 3000 })),
    );
    const rows = await db.query('t', { orderBy: 'n DESC' });
    expect(rows.map((r) => r.n)).toEqual(Array.from({ length: 3000 }, (_, i) => 2999 - i));
  });

  it('refuses work once closed', async () => {
    await db.close();
    await expect(db.query('t')).rejects.toThrow(/closed/);
  });
});
