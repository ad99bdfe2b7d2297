import {
  type SqlEngine,
  SqlError,
  type SqlStatement,
  type StatementResult,
} from '../../../storage/sql/SqlEngine';
import { expandResult } from '../../../storage/sql/wasmExecutor';
import { BUILD_LOADED, type WorkerAnswer, type WorkerNotice, type WorkerRequest } from './protocol';

type Pending = { resolve: (answer: WorkerAnswer & { ok: true }) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The page's side of the database worker: requests go out in order and their answers come back. */
export class WorkerSqlEngine implements SqlEngine {
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private dead: Error | null = null;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerAnswer | WorkerNotice>) => {
      const answer = event.data;
      if (!('id' in answer)) return;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if (answer.ok) waiting.resolve(answer);
      else waiting.reject(new SqlError(answer.error.message, answer.error.code));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new SqlError(`the database worker stopped: ${event.message || 'it could not be loaded'}`));
    };
  }

  /** A worker started ahead of the first open, already loading the SQLite build. */
  private static spare: Worker | null = null;

  private static spawn(): Worker {
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
      type: 'module',
      name: 'kiv-database',
    });
    if (!WorkerSqlEngine.firstSpawned) {
      WorkerSqlEngine.firstSpawned = true;
      const settle = () => WorkerSqlEngine.settleLoaded();
      worker.addEventListener('message', (event: MessageEvent<WorkerAnswer | WorkerNotice>) => {
        if ('notice' in event.data && event.data.notice === BUILD_LOADED) settle();
      });
      worker.addEventListener('error', settle);
    }
    return worker;
  }

  private static firstSpawned = false;
  private static settleLoaded: () => void = () => {};
  private static readonly loaded = new Promise<void>((resolve) => {
    WorkerSqlEngine.settleLoaded = resolve;
  });

  /**
   * Settles once the page's first database worker has loaded the SQLite build (its script and
   * wasm, the largest files of the start), or has failed to; it waits for that worker to start.
   */
  static buildLoaded(): Promise<void> {
    return WorkerSqlEngine.loaded;
  }

  /**
   * Starts the database worker, and with it the download and compilation of the SQLite build, at
   * once: the app calls it at start, long before the first screen asks for the user's data.
   */
  static prestart(): void {
    WorkerSqlEngine.spare ??= WorkerSqlEngine.spawn();
  }

  /**
   * Starts a worker and opens `fileName` in it. While another page (a tab just closed or
   * reloaded) still holds the files, the open is retried for a few seconds.
   */
  static async open(
    fileName: string,
    options: { retryForMs?: number; overlookSchemaDamage?: boolean } = {},
  ): Promise<WorkerSqlEngine> {
    const { overlookSchemaDamage = false } = options;
    const { engine } = await WorkerSqlEngine.start(
      { op: 'open', fileName, overlookSchemaDamage },
      options.retryForMs,
    );
    return engine;
  }

  /** The stored bytes of a database file, exactly as they are, read while it is closed. */
  static async readFile(fileName: string): Promise<Uint8Array> {
    const { engine, answer } = await WorkerSqlEngine.start({ op: 'read', fileName });
    await engine.close();
    if (!answer.bytes) throw new SqlError(`${fileName} could not be read`);
    return answer.bytes;
  }

  /**
   * Moves a closed database file out of the way under `asideName` (with `keepOriginal`, only
   * copies it there); yields the copies' paths.
   */
  static async setAside(
    fileName: string,
    asideName: string,
    { keepOriginal = false } = {},
  ): Promise<string[]> {
    const { engine, answer } = await WorkerSqlEngine.start({
      op: 'setAside',
      fileName,
      asideName,
      keepOriginal,
    });
    await engine.close();
    return answer.names ?? [];
  }

  /** A worker whose first request succeeded, retried while the files are still held elsewhere. */
  private static async start(
    first: Request,
    retryForMs = 5000,
  ): Promise<{ engine: WorkerSqlEngine; answer: WorkerAnswer & { ok: true } }> {
    const deadline = performance.now() + retryForMs;
    for (let delay = 50; ; delay = Math.min(delay * 2, 800)) {
      const worker = WorkerSqlEngine.spare ?? WorkerSqlEngine.spawn();
      WorkerSqlEngine.spare = null;
      const engine = new WorkerSqlEngine(worker);
      try {
        return { engine, answer: await engine.request(first) };
      } catch (error) {
        // Let the worker give its files back before it goes, so the next one finds them free.
        await engine.close().catch(() => undefined);
        engine.terminate();
        const busy = error instanceof SqlError && error.code === 'FILE_BUSY';
        if (!busy || performance.now() + delay > deadline) throw error;
        await new Promise((r) => setTimeout(r, delay));
      }
    }
  }

  private request(request: Request): Promise<WorkerAnswer & { ok: true }> {
    if (this.dead) return Promise.reject(this.dead);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async run(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    const answer = await this.request({ op: 'run', statements });
    return (answer.results ?? []).map(expandResult);
  }

  async close(): Promise<void> {
    if (this.dead) return;
    try {
      await this.request({ op: 'close' });
    } finally {
      this.terminate();
    }
  }

  private fail(error: Error): void {
    this.dead = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /**
   * Stops the worker at once, as a crash of the tab would: the file is left as it lies, with an
   * open transaction's journal beside it, for the next open to roll back. Only the test handles
   * stop it so; every other end goes through `close`.
   */
  stopAtOnce(): void {
    this.terminate();
  }

  private terminate(): void {
    this.worker.terminate();
    this.fail(new SqlError('the database is closed'));
  }
}
