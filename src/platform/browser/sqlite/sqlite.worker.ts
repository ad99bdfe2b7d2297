/// <reference lib="webworker" />
// The database worker: owns the one SQLite connection of the page, on a file kept in the origin's
// private file system, and runs the statements the page sends, one message at a time, in order.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { STORAGE_FULL } from '../../../storage/sql/SqlEngine';
import { runBatchCompact, toSqlError } from '../../../storage/sql/wasmExecutor';
import {
  BUILD_LOADED,
  type WorkerAnswer,
  type WorkerFailure,
  type WorkerNotice,
  type WorkerRequest,
} from './protocol';

declare const self: DedicatedWorkerGlobalScope;

/** Files moved out of the pool are kept here, as plain files of the same private storage. */
const SET_ASIDE_DIRECTORY = 'kiv-set-aside';
/** Below this much free room, an I/O error of a write is taken for a full storage. */
const NEARLY_FULL_BYTES = 2 * 1024 * 1024;

let sqlite3: Sqlite3Static | null = null;
let pool: SAHPoolUtil | null = null;
let db: Database | null = null;

function reply(answer: WorkerAnswer, transfer: Transferable[] = []): void {
  self.postMessage(answer, transfer);
}

const isQuotaError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'QuotaExceededError';

/**
 * The storage refusing a write for want of room reaches SQLite only as an I/O error (the pool
 * keeps the browser's error to itself), so the worker notes such refusals where they happen: in
 * the file handles' own write, truncate and flush.
 */
let refusedForRoom: unknown = null;
function watchForFullStorage(): void {
  type Method = (this: unknown, ...args: unknown[]) => unknown;
  const handles = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: Record<string, Method> } })
    .FileSystemSyncAccessHandle;
  if (!handles) return;
  for (const name of ['write', 'truncate', 'flush']) {
    const original = handles.prototype[name];
    if (typeof original !== 'function') continue;
    handles.prototype[name] = function (this: unknown, ...args: unknown[]) {
      try {
        return original.apply(this, args);
      } catch (error) {
        if (isQuotaError(error)) refusedForRoom = error;
        throw error;
      }
    };
  }
}
watchForFullStorage();

/** Whether the origin's storage has next to no room left, as far as the browser says. */
async function nearlyFull(): Promise<boolean> {
  try {
    const { usage, quota } = await navigator.storage.estimate();
    return usage !== undefined && quota !== undefined && quota - usage < NEARLY_FULL_BYTES;
  } catch {
    return false;
  }
}

async function failure(error: unknown, code: string | null = null): Promise<WorkerFailure> {
  const e = sqlite3 ? toSqlError(sqlite3, error) : null;
  const message = e?.message ?? (error instanceof Error ? error.message : String(error));
  const kind = code ?? e?.code ?? null;
  const ioError = kind?.startsWith('SQLITE_IOERR') || kind?.startsWith('SQLITE_FULL');
  if (kind !== STORAGE_FULL && (isQuotaError(error) || (ioError && (refusedForRoom || (await nearlyFull())))))
    return {
      message: `no room is left in the site's storage (${String(refusedForRoom ?? error)}); ${message}`,
      code: STORAGE_FULL,
    };
  return { message, code: kind };
}

/**
 * The SQLite build starts loading and compiling as soon as the worker runs, before the page asks
 * for anything, so that the first open does not wait for the download.
 */
const loading = sqlite3InitModule();
loading.catch(() => undefined); // reported by the first request that needs it
const loaded: WorkerNotice = { notice: BUILD_LOADED };
loading.then(
  () => self.postMessage(loaded),
  () => self.postMessage(loaded),
);

/** Sets up the pool of files in the origin's private storage, or takes it up again after a close. */
async function ensurePool(): Promise<SAHPoolUtil> {
  sqlite3 ??= await loading;
  if (typeof navigator.storage?.getDirectory !== 'function')
    throw Object.assign(new Error('this browser keeps no private files for the site'), {
      code: 'OPFS_UNAVAILABLE',
    });
  try {
    if (pool) {
      if (pool.isPaused()) await pool.unpauseVfs();
      return pool;
    }
    // Without preserveOnInitFailure a failed start (another tab still holds the files) would
    // make the library clear the whole storage folder.
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'kiv-pool',
      directory: '/kiv-sqlite',
      initialCapacity: 6,
      preserveOnInitFailure: true,
    });
    return pool;
  } catch (error) {
    if (isQuotaError(error) || refusedForRoom)
      throw Object.assign(
        new Error(
          `no room is left in the site's storage for the database files (${String(refusedForRoom ?? error)})`,
        ),
        { code: STORAGE_FULL },
      );
    throw Object.assign(new Error(`the database files are in use: ${String(error)}`), { code: 'FILE_BUSY' });
  }
}

/** Closes the connection and lets go of every file of the pool, for the next page or worker. */
function letGo(): void {
  db?.close();
  db = null;
  pool?.pauseVfs();
}

async function open(fileName: string, overlookSchemaDamage: boolean): Promise<void> {
  const files = await ensurePool();
  const opened = new files.OpfsSAHPoolDb(`/${fileName}`);
  try {
    // SQLite then reads the tables it can instead of refusing every statement.
    if (overlookSchemaDamage) opened.exec('PRAGMA writable_schema = ON');
    // The file must be a readable database: this fails at once on a file that is not one.
    opened.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    opened.close();
    pool?.pauseVfs();
    throw error;
  }
  db = opened;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Writes `bytes` as the new file `name` of `dir` and reads it back; never over an existing file. */
async function writeCopy(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const exists = await dir.getFileHandle(name).then(
    () => true,
    () => false,
  );
  if (exists) throw new Error(`${SET_ASIDE_DIRECTORY}/${name} already exists`);
  const access = await (await dir.getFileHandle(name, { create: true })).createSyncAccessHandle();
  let copied = false;
  try {
    const written = access.write(bytes, { at: 0 });
    access.flush();
    const back = new Uint8Array(access.getSize());
    access.read(back, { at: 0 });
    copied = written === bytes.length && sameBytes(back, bytes);
  } finally {
    access.close();
    // An incomplete copy is ours alone, never the user's file: it goes.
    if (!copied) await dir.removeEntry(name).catch(() => undefined);
  }
  if (!copied) throw new Error(`the copy ${SET_ASIDE_DIRECTORY}/${name} did not match the file`);
}

/**
 * Moves a closed database file (and a journal left beside it) out of the pool, as plain files of
 * the same storage: every copy is written and checked first, and only then do the originals leave
 * the pool (with `keepOriginal` they stay: a copy is kept and nothing moves). Yields the paths of
 * the copies.
 */
async function setAside(fileName: string, asideName: string, keepOriginal: boolean): Promise<string[]> {
  if (db) throw new Error('the database is open');
  const files = await ensurePool();
  const present = new Set(files.getFileNames());
  const moves = [
    [`/${fileName}`, asideName],
    [`/${fileName}-journal`, `${asideName}-journal`],
  ].filter(([from]) => present.has(from as string)) as [string, string][];
  if (moves[0]?.[0] !== `/${fileName}`) throw new Error(`there is no file ${fileName}`);
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(SET_ASIDE_DIRECTORY, {
    create: true,
  });
  for (const [from, to] of moves) await writeCopy(dir, to, files.exportFile(from));
  if (!keepOriginal) for (const [from] of moves) files.unlink(from);
  return moves.map(([, to]) => `${SET_ASIDE_DIRECTORY}/${to}`);
}

async function handle(request: WorkerRequest): Promise<void> {
  refusedForRoom = null;
  try {
    switch (request.op) {
      case 'open':
        await open(request.fileName, request.overlookSchemaDamage === true);
        reply({ id: request.id, ok: true });
        break;
      case 'run':
        if (!db || !sqlite3) throw new Error('the database is not open');
        reply({ id: request.id, ok: true, results: runBatchCompact(sqlite3, db, request.statements) });
        break;
      case 'close':
        letGo();
        reply({ id: request.id, ok: true });
        break;
      case 'read': {
        if (db) throw new Error('the database is open');
        const bytes = (await ensurePool()).exportFile(`/${request.fileName}`);
        reply({ id: request.id, ok: true, bytes }, [bytes.buffer]);
        break;
      }
      case 'setAside':
        reply({
          id: request.id,
          ok: true,
          names: await setAside(request.fileName, request.asideName, request.keepOriginal === true),
        });
        break;
    }
  } catch (error) {
    reply({
      id: request.id,
      ok: false,
      error: await failure(error, (error as { code?: string }).code ?? null),
    });
  }
}

// Requests are handled strictly one after another, even while an open is still waiting.
let chain: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  chain = chain.then(() => handle(request));
};
