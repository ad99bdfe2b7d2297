import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DebugLog } from '../../core/debugLog';
import { type SqlEngine, SqlError, type SqlStatement } from './SqlEngine';
import { runBatch, toSqlError } from './wasmExecutor';

let module: Promise<Sqlite3Static> | null = null;

/**
 * The SQLite WebAssembly module, initialised once per process. The build warns on the console
 * before it throws for a failed statement ("sqlite3_step() rc= 1 SQLITE_ERROR SQL = …"); the error
 * itself reaches the caller, and the warning goes to the debug console with the statement's text.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule().then((sqlite3) => {
    sqlite3.config.warn = (...parts: unknown[]) => DebugLog.warn(parts.map(String).join(' '));
    return sqlite3;
  });
  return module;
}

/**
 * An engine over an in-memory database of the same SQLite build the browser runs, optionally
 * loaded from a database file's bytes (SQLite's deserialize). Used by tests and benchmarks.
 */
export async function openMemorySqlEngine(fileBytes?: Uint8Array): Promise<MemorySqlEngine> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  if (fileBytes) {
    const { capi, wasm } = sqlite3;
    const p = wasm.allocFromTypedArray(fileBytes);
    const rc = capi.sqlite3_deserialize(
      db,
      'main',
      p,
      fileBytes.length,
      fileBytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== capi.SQLITE_OK) {
      db.close();
      throw new SqlError(`the database file could not be loaded (${capi.sqlite3_js_rc_str(rc)})`);
    }
  }
  return new MemorySqlEngine(sqlite3, db);
}

export class MemorySqlEngine implements SqlEngine {
  private open = true;
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  async run(statements: readonly SqlStatement[]) {
    // A real turn of the event loop, as a worker's answer would be: callers must not rely on
    // a statement having run before they wait for it.
    await new Promise((r) => setImmediate(r));
    if (!this.open) throw new SqlError('the database is closed');
    return runBatch(this.sqlite3, this.db, statements);
  }

  /** The database as file bytes, e.g. to check what a reopen would find. */
  export(): Uint8Array {
    try {
      return this.sqlite3.capi.sqlite3_js_db_export(this.db);
    } catch (error) {
      throw toSqlError(this.sqlite3, error);
    }
  }

  async close() {
    if (!this.open) return;
    this.open = false;
    this.db.close();
  }
}
