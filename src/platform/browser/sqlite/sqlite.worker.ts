/// <reference lib="webworker" />
// The database worker: owns the one SQLite connection of the page, on a file kept in the origin's
// private file system, and runs the statements the page sends, one message at a time, in order.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { runBatchCompact, toSqlError } from '../../../storage/sql/wasmExecutor';
import type { WorkerAnswer, WorkerFailure, WorkerRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | null = null;
let pool: SAHPoolUtil | null = null;
let db: Database | null = null;

function reply(answer: WorkerAnswer): void {
  self.postMessage(answer);
}

function failure(error: unknown, code: string | null = null): WorkerFailure {
  if (sqlite3) {
    const e = toSqlError(sqlite3, error);
    return { message: e.message, code: code ?? e.code };
  }
  return { message: error instanceof Error ? error.message : String(error), code };
}

async function open(fileName: string): Promise<void> {
  sqlite3 ??= await sqlite3InitModule();
  if (typeof navigator.storage?.getDirectory !== 'function')
    throw Object.assign(new Error('this browser keeps no private files for the site'), {
      code: 'OPFS_UNAVAILABLE',
    });
  try {
    // Without preserveOnInitFailure a failed start (another tab still holds the files) would
    // make the library clear the whole storage folder.
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'kiv-pool',
      directory: '/kiv-sqlite',
      initialCapacity: 6,
      preserveOnInitFailure: true,
    });
  } catch (error) {
    throw Object.assign(new Error(`the database files are in use: ${String(error)}`), { code: 'FILE_BUSY' });
  }
  db = new pool.OpfsSAHPoolDb(`/${fileName}`);
  // The file must be a readable database: this fails at once on a corrupt file.
  db.exec('SELECT count(*) FROM sqlite_master');
}

async function handle(request: WorkerRequest): Promise<void> {
  try {
    switch (request.op) {
      case 'open':
        await open(request.fileName);
        reply({ id: request.id, ok: true });
        break;
      case 'run':
        if (!db || !sqlite3) throw new Error('the database is not open');
        reply({ id: request.id, ok: true, results: runBatchCompact(sqlite3, db, request.statements) });
        break;
      case 'close':
        db?.close();
        db = null;
        pool?.pauseVfs();
        pool = null;
        reply({ id: request.id, ok: true });
        break;
    }
  } catch (error) {
    reply({ id: request.id, ok: false, error: failure(error, (error as { code?: string }).code ?? null) });
  }
}

// Requests are handled strictly one after another, even while an open is still waiting.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(() => handle(request));
};
