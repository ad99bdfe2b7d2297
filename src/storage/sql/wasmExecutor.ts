import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type Row, SqlError, type SqlStatement, type StatementResult } from './SqlEngine';

/**
 * Runs a batch on an open connection of the SQLite WebAssembly build, synchronously. Both back ends
 * use it: the Node engine in-process, the browser's worker behind its messages.
 */
export function runBatch(sqlite3: Sqlite3Static, db: Database, statements: readonly SqlStatement[]) {
  const results: StatementResult[] = [];
  for (const s of statements) {
    try {
      const bind = s.args && s.args.length > 0 ? [...s.args] : undefined;
      let rows: Row[] = [];
      if (s.rows) {
        const resultRows: Record<string, unknown>[] = [];
        db.exec({ sql: s.sql, bind, rowMode: 'object', resultRows: resultRows as Row[] });
        rows = resultRows as Row[];
      } else {
        db.exec({ sql: s.sql, bind });
      }
      results.push({
        rows,
        changes: db.changes(),
        lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      });
    } catch (error) {
      throw toSqlError(sqlite3, error);
    }
  }
  return results;
}

export function toSqlError(sqlite3: Sqlite3Static, error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const rc = (error as { resultCode?: number }).resultCode;
  const code = typeof rc === 'number' ? (sqlite3.capi.sqlite3_js_rc_str(rc) ?? null) : null;
  return new SqlError(message, code);
}
