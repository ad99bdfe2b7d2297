import { type TableName, USER_TABLES } from '../DatabaseProvider';
import { isDamage, type Row, type SqlEngine } from '../sql/SqlEngine';

/** A row as a backup file holds it: column name to a plain JSON value. */
export type RescuedRow = Record<string, string | number | null>;

/** What could be read of one user table of a damaged file. */
export interface RescuedTable {
  /** Every row that could be read, by id. */
  rows: RescuedRow[];
  /** Ids the table's pages point at whose rows could not be read. */
  unreadable: number;
  /**
   * The end of the table could not be read, so rows past the last readable one are not counted
   * in `unreadable` (it is then a lower bound); with no row read, the whole table is lost.
   */
  endLost: boolean;
}

export type RescuedTables = Record<(typeof USER_TABLES)[number], RescuedTable>;

/** Ids read per statement; a chunk that meets damage is read again one id at a time. */
const CHUNK = 64;
/** Past the last known id, this many chunks without a readable row end the search. */
const EMPTY_CHUNKS_TO_STOP = 16;

const plain = (row: Row): RescuedRow =>
  Object.fromEntries(
    Object.entries(row).map(([k, v]) => [
      k,
      typeof v === 'bigint' ? Number(v) : v instanceof Uint8Array ? null : v,
    ]),
  );

/** The rows of one statement, or null when it meets damage (any other failure is passed on). */
async function readOrNull(engine: SqlEngine, sql: string, args: number[] = []): Promise<Row[] | null> {
  try {
    const [result] = await engine.run([{ sql, args, rows: true }]);
    return result?.rows ?? [];
  } catch (error) {
    if (isDamage(error)) return null;
    throw error;
  }
}

/**
 * Reads every row of `table` that the damaged file still holds readable. A table that reads
 * whole is taken in one statement; otherwise it is read by ranges of ids, and a range that meets
 * damage is read again id by id, so the rows beside a broken page are kept and the ids on it
 * counted.
 */
async function rescueTable(engine: SqlEngine, table: TableName): Promise<RescuedTable> {
  const whole = await readOrNull(engine, `SELECT * FROM ${table} ORDER BY id`);
  if (whole) return { rows: whole.map(plain), unreadable: 0, endLost: false };

  // Each bound on its own: SQLite finds one by a seek to that end, both together by a full scan.
  const lowest = await readOrNull(engine, `SELECT min(id) AS n FROM ${table}`);
  const highest = await readOrNull(engine, `SELECT max(id) AS n FROM ${table}`);
  const low = Number(lowest?.[0]?.n ?? 1);
  const high = highest?.[0]?.n == null ? null : Number(highest[0].n);
  const rows: RescuedRow[] = [];
  const failed: number[] = [];
  let emptyChunks = 0;
  for (let start = low; ; start += CHUNK) {
    const end = start + CHUNK - 1;
    const pastKnownEnd = start > (high ?? Number(rows.at(-1)?.id ?? low));
    if (pastKnownEnd && (high !== null || emptyChunks >= EMPTY_CHUNKS_TO_STOP)) break;
    const chunk = await readOrNull(engine, `SELECT * FROM ${table} WHERE id BETWEEN ? AND ? ORDER BY id`, [
      start,
      end,
    ]);
    const before = rows.length;
    if (chunk) rows.push(...chunk.map(plain));
    else
      for (let id = start; id <= end; id++) {
        const one = await readOrNull(engine, `SELECT * FROM ${table} WHERE id = ?`, [id]);
        if (one) rows.push(...one.map(plain));
        else failed.push(id);
      }
    emptyChunks = rows.length > before ? 0 : emptyChunks + 1;
  }
  const last = high ?? Number(rows.at(-1)?.id ?? low - 1);
  return { rows, unreadable: failed.filter((id) => id <= last).length, endLost: high === null };
}

/**
 * What can still be read of each user table of a damaged file, table by table. The connection
 * is made to overlook a damaged schema (a table pointing at a page past the end), which would
 * otherwise refuse every statement: the other tables are read, the broken one counts as lost.
 * Nothing is written to the file.
 */
export async function readReadableRows(engine: SqlEngine): Promise<RescuedTables> {
  const schema = await engine.run([
    { sql: 'PRAGMA writable_schema = ON' },
    { sql: "SELECT name FROM sqlite_master WHERE type = 'table'", rows: true },
  ]);
  const present = new Set((schema[1]?.rows ?? []).map((r) => String(r.name)));
  const result = {} as RescuedTables;
  for (const table of USER_TABLES)
    result[table] = present.has(table)
      ? await rescueTable(engine, table)
      : { rows: [], unreadable: 0, endLost: false };
  return result;
}
