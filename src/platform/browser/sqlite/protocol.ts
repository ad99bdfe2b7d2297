import type { SqlStatement } from '../../../storage/sql/SqlEngine';
import type { CompactResult } from '../../../storage/sql/wasmExecutor';

/** What the page asks the database worker; every request carries an id its answer repeats. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'run'; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' };

export interface WorkerFailure {
  message: string;
  /** SQLite's result code name, e.g. "SQLITE_CORRUPT", or one of ours: "OPFS_UNAVAILABLE", "FILE_BUSY". */
  code: string | null;
}

export type WorkerAnswer =
  { id: number; ok: true; results?: CompactResult[] } | { id: number; ok: false; error: WorkerFailure };
