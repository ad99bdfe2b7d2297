import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type Row, SqlError, type SqlStatement, type SqlValue, type StatementResult } from './SqlEngine';

/**
 * A statement's result as it crosses from the worker to the page: column names, and the value
 * rows either as one JSON text of arrays (made by SQLite itself) or as arrays.
 */
export interface CompactResult {
  columns: string[];
  json: string | null;
  values: SqlValue[][] | null;
  changes: number;
  lastInsertRowId: number;
}

const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;
/** Sixteen digits in a row may be an integer beyond 2^53, which JSON numbers cannot carry exactly. */
const LONG_NUMBER = /\d{16}/;

/**
 * Reads the rows of a SELECT as one JSON text that SQLite builds in C: reading values one by one
 * through the WebAssembly boundary costs about 1 µs each, which a month of reminders multiplies
 * into milliseconds. JSON keeps texts, nulls, integers up to 2^53 and reals (written with 17
 * digits) exactly. A result that may hold a larger integer, or holds a blob (which JSON refuses),
 * is read the slow way instead. The inner query keeps its order: SQLite does not flatten an
 * ordered subquery into an aggregate.
 */
function readAsJson(
  db: Database,
  sql: string,
  bind: SqlValue[] | undefined,
  columns: string[],
): string | null {
  if (new Set(columns).size !== columns.length || columns.length === 0) return null;
  const stmt = db.prepare(
    `SELECT json_group_array(json_array(${columns.map(quoteName).join(', ')})) FROM (${sql})`,
  );
  try {
    if (bind) stmt.bind(bind);
    if (!stmt.step()) return null;
    const json = stmt.getString(0);
    return json === null || LONG_NUMBER.test(json) ? null : json;
  } catch (error) {
    if (error instanceof Error && error.message.includes('JSON cannot hold BLOB')) return null;
    throw error;
  } finally {
    stmt.finalize();
  }
}

const SELECT = /^\s*SELECT\b/i;
/** Statements that can change which columns a SELECT yields. */
const DDL = /^\s*(CREATE|ALTER|DROP|PRAGMA)\b/i;
/** The column names of the SELECTs seen on each connection, so a read needs one statement, not two. */
const columnCache = new WeakMap<Database, Map<string, string[]>>();

function rememberColumns(db: Database, sql: string, columns: string[]): void {
  let names = columnCache.get(db);
  if (!names) {
    names = new Map();
    columnCache.set(db, names);
  }
  if (names.size > 256) names.clear();
  names.set(sql, columns);
}

/** The result rows of one statement: as JSON where it can, else value by value. */
function readRows(db: Database, sql: string, bind: SqlValue[] | undefined) {
  const select = SELECT.test(sql);
  const cached = select ? columnCache.get(db)?.get(sql) : undefined;
  if (cached) {
    const json = readAsJson(db, sql, bind, cached);
    if (json !== null) return { columns: cached, json, values: null };
  }
  const stmt = db.prepare(sql);
  try {
    const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    if (select) {
      rememberColumns(db, sql, columns);
      const json = cached ? null : readAsJson(db, sql, bind, columns);
      if (json !== null) return { columns, json, values: null };
    }
    if (bind) stmt.bind(bind);
    const values: SqlValue[][] = [];
    while (stmt.step()) values.push(stmt.get([]) as SqlValue[]);
    return { columns, json: null, values };
  } finally {
    stmt.finalize();
  }
}

/**
 * Runs a batch on an open connection of the SQLite WebAssembly build, synchronously. Both back
 * ends use it: the Node engine in-process, the browser's worker behind its messages.
 */
export function runBatchCompact(
  sqlite3: Sqlite3Static,
  db: Database,
  statements: readonly SqlStatement[],
): CompactResult[] {
  const results: CompactResult[] = [];
  for (const s of statements) {
    try {
      const bind = s.args && s.args.length > 0 ? [...s.args] : undefined;
      let columns: string[] = [];
      let json: string | null = null;
      let values: SqlValue[][] | null = null;
      if (DDL.test(s.sql)) columnCache.delete(db);
      if (s.rows) {
        ({ columns, json, values } = readRows(db, s.sql, bind));
      } else {
        db.exec({ sql: s.sql, bind });
      }
      results.push({
        columns,
        json,
        values,
        changes: db.changes(),
        lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      });
    } catch (error) {
      throw toSqlError(sqlite3, error);
    }
  }
  return results;
}

/** Rows as objects of column name to value. */
export function expandResult(result: CompactResult): StatementResult {
  const { columns } = result;
  const values = (result.json === null ? (result.values ?? []) : JSON.parse(result.json)) as SqlValue[][];
  const rows: Row[] = new Array(values.length);
  for (let r = 0; r < values.length; r++) {
    const v = values[r] as SqlValue[];
    const row: Row = {};
    for (let c = 0; c < columns.length; c++) row[columns[c] as string] = v[c] as SqlValue;
    rows[r] = row;
  }
  return { rows, changes: result.changes, lastInsertRowId: result.lastInsertRowId };
}

export function runBatch(sqlite3: Sqlite3Static, db: Database, statements: readonly SqlStatement[]) {
  return runBatchCompact(sqlite3, db, statements).map(expandResult);
}

export function toSqlError(sqlite3: Sqlite3Static, error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const rc = (error as { resultCode?: number }).resultCode;
  const code = typeof rc === 'number' ? (sqlite3.capi.sqlite3_js_rc_str(rc) ?? null) : null;
  return new SqlError(message, code);
}
