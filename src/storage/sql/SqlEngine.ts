/** A value SQLite stores or returns. Integers beyond 2^53 come back as bigint. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One row of a result: column name to value. */
export type Row = Record<string, SqlValue>;

/** One statement of a batch. `rows` asks for the result rows; without it only counts come back. */
export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
  rows?: boolean;
}

export interface StatementResult {
  rows: Row[];
  /** Rows changed by an INSERT, UPDATE or DELETE (SQLite's changes()). */
  changes: number;
  /** The row id of the last insert on the connection (SQLite's last_insert_rowid()). */
  lastInsertRowId: number;
}

/**
 * One open SQLite connection, the part that differs between back ends: an in-process engine in
 * Node, a dedicated worker in the browser. Statements run strictly in the order they were given.
 * A batch stops at its first failing statement and rejects with that statement's error; the
 * statements before it stay applied, so multi-statement changes wrap themselves in a transaction.
 */
export interface SqlEngine {
  run(statements: readonly SqlStatement[]): Promise<StatementResult[]>;
  /** Closes the connection; later calls reject. */
  close(): Promise<void>;
}

/** A failure of the database itself, with SQLite's result code where it gave one. */
export class SqlError extends Error {
  readonly code: string | null;
  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'SqlError';
    this.code = code;
  }
}

export type OpenFailureKind = 'unsupported' | 'full' | 'damaged' | 'other';

/**
 * Our own codes beside SQLite's: the origin's storage refused a write for want of room (SQLite
 * itself only reports an I/O error then), and tables whose columns are not the ones this build
 * writes.
 */
export const STORAGE_FULL = 'STORAGE_FULL';
export const SCHEMA_MISMATCH = 'SCHEMA_MISMATCH';

/** What a failed open means to the user: no storage here, no room left, a damaged file, or else. */
export function openFailureKind(error: unknown): OpenFailureKind {
  const code = error instanceof SqlError ? error.code : null;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'OPFS_UNAVAILABLE' || name === 'SecurityError' || name === 'NotAllowedError')
    return 'unsupported';
  if (
    code === STORAGE_FULL ||
    code?.startsWith('SQLITE_FULL') ||
    name === 'QuotaExceededError' ||
    /quota/i.test(message)
  )
    return 'full';
  if (isDamage(error)) return 'damaged';
  return 'other';
}

/** A failure that says the file itself is damaged (SQLite's own verdict, or tables not of ours). */
export function isDamage(error: unknown): boolean {
  const code = error instanceof SqlError ? error.code : null;
  return code?.startsWith('SQLITE_CORRUPT') === true || code === 'SQLITE_NOTADB' || code === SCHEMA_MISMATCH;
}
