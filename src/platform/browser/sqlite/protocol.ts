import type { SqlStatement } from '../../../storage/sql/SqlEngine';
import type { CompactResult } from '../../../storage/sql/wasmExecutor';

/** What the page asks the database worker; every request carries an id its answer repeats. */
export type WorkerRequest =
  /**
   * Opens a file of the pool; `overlookSchemaDamage` to read what can be read of a file whose
   * schema is damaged (nothing is written through such a connection).
   */
  | { id: number; op: 'open'; fileName: string; overlookSchemaDamage?: boolean }
  | { id: number; op: 'run'; statements: readonly SqlStatement[] }
  | { id: number; op: 'close' }
  /** The stored bytes of a file of the pool, exactly as they are; the file need not be readable. */
  | { id: number; op: 'read'; fileName: string }
  /**
   * Copies a file of the pool (and its journal, if any) out of the pool under a new name, checks
   * the copy byte for byte, and only then takes the original out of the pool, unless it is to be
   * kept.
   */
  | { id: number; op: 'setAside'; fileName: string; asideName: string; keepOriginal?: boolean };

export interface WorkerFailure {
  message: string;
  /**
   * SQLite's result code name, e.g. "SQLITE_CORRUPT", or one of ours: "OPFS_UNAVAILABLE",
   * "FILE_BUSY", "STORAGE_FULL".
   */
  code: string | null;
}

export type WorkerAnswer =
  | { id: number; ok: true; results?: CompactResult[]; bytes?: Uint8Array; names?: string[] }
  | { id: number; ok: false; error: WorkerFailure };

/**
 * What the worker tells the page unasked, once, as soon as the SQLite build has loaded (or failed
 * to): the largest file of the start is then in.
 */
export const BUILD_LOADED = 'kiv-sqlite-build-loaded';
export type WorkerNotice = { notice: typeof BUILD_LOADED };
