import { SystemClock } from '../core/clock';
import { DebugLog } from '../core/debugLog';
import { detach } from '../core/detach';
import { firstIntValue, openSqlDatabase, type SqlDatabase, type SqlExecutor } from './sql/SqlDatabase';
import { isDamage, SCHEMA_MISMATCH, type SqlEngine, SqlError } from './sql/SqlEngine';

export const DATABASE_FILE_NAME = 'KivDatabase.db';
export const DATABASE_VERSION = 5;

/** The tables of version 5, each with the one statement that creates it, in the order of creation. */
export const TABLES = {
  KivEventTable:
    'CREATE TABLE KivEventTable (id INTEGER PRIMARY KEY, content TEXT, year INTEGER, month INTEGER, day INTEGER, hour INTEGER, minute INTEGER )',
  BirthdayTable:
    'CREATE TABLE BirthdayTable (id INTEGER PRIMARY KEY, name TEXT, day INTEGER, month INTEGER )',
  WorldClockTable:
    'CREATE TABLE WorldClockTable (id INTEGER PRIMARY KEY, utcDelta TEXT, country TEXT, flag TEXT, timezoneDbIdentifier TEXT, cities TEXT ,isFavorite INTEGER )',
  TodoTable: 'CREATE TABLE TodoTable (id INTEGER PRIMARY KEY, text TEXT, completed INTEGER )',
} as const;

export type TableName = keyof typeof TABLES;
const TABLE_NAMES = Object.keys(TABLES) as TableName[];
/** The tables of what the user made; the world clock holds shipped data, refilled when empty. */
export const USER_TABLES: readonly TableName[] = ['KivEventTable', 'BirthdayTable', 'TodoTable'];
/** Where the world clock notes the version of the data it was filled from. */
const FILLED_WORLD_CLOCK_TABLE = 'WorldClockFilledVersionTable';

/** The columns a creating statement gives its table: name and declared type, in order. */
function declaredColumns(statement: string): string[] {
  const body = statement.slice(statement.indexOf('(') + 1, statement.lastIndexOf(')'));
  return body.split(',').map((part) => {
    const [name = '', type = ''] = part.trim().split(/\s+/);
    return `${name} ${type.toUpperCase()}`;
  });
}

/** Opens the engine of a database file by its name; the platform decides where the file lives. */
export type SqlEngineOpener = (fileName: string) => Promise<SqlEngine>;

/** The database cannot be used from here at the moment (another tab owns it, or it is not set up). */
export class DatabaseUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseUnavailableError';
  }
}

/**
 * Owns the one connection to the user's database: opens it on first use, creates the tables of a
 * fresh file and upgrades older files, and hands the connection to every data-access object.
 */
export class DatabaseProvider {
  private _database: SqlDatabase | null = null;
  private opening: Promise<SqlDatabase> | null = null;
  private opener: SqlEngineOpener | null = null;
  private keepCopy: ((fileName: string, copyName: string) => Promise<unknown>) | null = null;
  private unavailable: Error | null = null;
  /** The engine under the kept connection: damage it reports is the open file's, not an open's. */
  private engineInUse: SqlEngine | null = null;
  private recreated: TableName[] = [];
  private readonly damageListeners = new Set<(error: unknown) => void>();
  private readonly openListeners = new Set<() => void>();
  /** Requests made before `configure` wait for it (see `awaitConfiguration`). */
  private configured: { promise: Promise<void>; resolve: () => void } | null = null;

  /**
   * Makes requests wait for `configure` instead of failing: the app draws its first screen, whose
   * stores already ask for the user's data, while the tab is still claiming the database.
   */
  awaitConfiguration(): void {
    if (this.opener || this.configured) return;
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    this.configured = { promise, resolve };
  }

  /**
   * Chooses where the file lives; start-up of the app calls it before the first use. `keepCopy`,
   * where the host has one, copies a closed file under another name beside it.
   */
  configure(
    opener: SqlEngineOpener | null,
    keepCopy?: (fileName: string, copyName: string) => Promise<unknown>,
  ): void {
    this.opener = opener;
    this.keepCopy = keepCopy ?? null;
    this.unavailable = null;
    this.configured?.resolve();
    this.configured = null;
  }

  /**
   * Calls `listener` each time a connection has been opened: the stores read again what they
   * show after the tab has got the database back (taken over, or retried after a failure).
   */
  onOpen(listener: () => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  /** The open connection; the first call opens the file, later ones return the same connection. */
  get database(): Promise<SqlDatabase> {
    if (this.unavailable) return Promise.reject(this.unavailable);
    if (this._database) return Promise.resolve(this._database);
    if (this.configured) return this.configured.promise.then(() => this.database);
    // Requests made while the file is being opened share that one open.
    this.opening ??= this.createDatabase().then(
      (db) => {
        this.opening = null;
        if (this.unavailable) {
          this.engineInUse = null;
          detach('closing the database', db.close());
          throw this.unavailable;
        }
        this._database = db;
        for (const listener of [...this.openListeners]) listener();
        return db;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  get isOpen(): boolean {
    return this._database !== null;
  }

  async createDatabase(): Promise<SqlDatabase> {
    if (!this.opener) throw new DatabaseUnavailableError('the database is not available in this build');
    const engine = await this.openChecked(this.opener);
    const db = await openSqlDatabase(engine, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
    });
    try {
      this.recreated = await this.ensureTables(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    await this.ensureIndexes(db);
    this.engineInUse = engine;
    return db;
  }

  /**
   * Reads every page of the file's tables and indexes (about 2 ms for 10,000 events): damage in
   * pages the first statements do not touch would otherwise show as missing rows, and every later
   * write that meets it would fail. A damaged file is reported and left exactly as it is.
   */
  private async checkIntegrity(engine: SqlEngine): Promise<void> {
    const [result] = await engine.run([{ sql: 'PRAGMA quick_check', rows: true }]);
    const lines = (result?.rows ?? []).map((row) => String(Object.values(row)[0]));
    if (lines.length !== 1 || lines[0] !== 'ok')
      throw new SqlError(`the database file is damaged: ${lines.slice(0, 3).join('; ')}`, 'SQLITE_CORRUPT');
  }

  /**
   * The engine of the user's file once it passes the check. A file damaged only in the world
   * clock's pages is rebuilt first (see `rebuildBuiltInTables`); where the host can keep a copy
   * of a file, the damaged file is copied aside before the rebuild changes it, and without that
   * copy it is not rebuilt, so a rebuild gone wrong can lose nothing. Any other damage is reported
   * with the file left exactly as it is.
   */
  private async openChecked(opener: SqlEngineOpener): Promise<SqlEngine> {
    let engine = this.watched(await opener(DATABASE_FILE_NAME));
    try {
      try {
        await this.checkIntegrity(engine);
      } catch (error) {
        if (!isDamage(error) || !(await this.damagedOnlyInBuiltInTables(engine))) throw error;
        if (this.keepCopy) {
          // The host copies a closed file only.
          await engine.close();
          const kept = await this.keepCopy(DATABASE_FILE_NAME, damagedFileName(SystemClock.now())).then(
            () => true,
            (e: unknown) => {
              DebugLog.warn(`the damaged file could not be copied aside: ${String(e)}`);
              return false;
            },
          );
          engine = this.watched(await opener(DATABASE_FILE_NAME));
          if (!kept) throw error;
        }
        if (!(await this.rebuildBuiltInTables(engine))) throw error;
      }
      return engine;
    } catch (error) {
      await engine.close().catch(() => undefined);
      throw error;
    }
  }

  /** Whether the schema and every user table pass the check, so the damage lies elsewhere. */
  private async damagedOnlyInBuiltInTables(engine: SqlEngine): Promise<boolean> {
    try {
      const [schema] = await engine.run([
        { sql: "SELECT name FROM sqlite_master WHERE type = 'table'", rows: true },
      ]);
      const names = new Set((schema?.rows ?? []).map((row) => String(row.name)));
      if (!names.has('WorldClockTable')) return false;
      for (const table of ['sqlite_master', ...USER_TABLES.filter((t) => names.has(t))]) {
        const [result] = await engine.run([{ sql: `PRAGMA quick_check(${table})`, rows: true }]);
        const lines = (result?.rows ?? []).map((row) => String(Object.values(row)[0]));
        if (lines.length !== 1 || lines[0] !== 'ok') return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  /**
   * A file whose damage lies only in the world clock's pages, which hold data the app ships and
   * fills again into an empty table: the world-clock tables are taken out of the schema and the
   * file is rebuilt without their pages, so the user's rows are kept and the table is made again,
   * empty, on open. Yields whether the file passes the check afterwards.
   */
  private async rebuildBuiltInTables(engine: SqlEngine): Promise<boolean> {
    try {
      await engine.run([
        { sql: 'PRAGMA writable_schema = ON' },
        {
          sql: `DELETE FROM sqlite_master WHERE tbl_name IN ('WorldClockTable', '${FILLED_WORLD_CLOCK_TABLE}')`,
        },
        { sql: 'PRAGMA writable_schema = RESET' },
        { sql: 'VACUUM' },
      ]);
      await this.checkIntegrity(engine);
    } catch (error) {
      DebugLog.warn(`the damaged world clock could not be rebuilt: ${String(error)}`);
      return false;
    }
    DebugLog.warn('the damaged world clock was rebuilt; the user tables are kept');
    return true;
  }

  /** Passes every failure on, and tells the listeners when one says the open file is damaged. */
  private watched(engine: SqlEngine): SqlEngine {
    const provider = this;
    const watching: SqlEngine = {
      async run(statements) {
        try {
          return await engine.run(statements);
        } catch (error) {
          if (isDamage(error) && provider.engineInUse === watching) provider.damaged(error);
          throw error;
        }
      },
      close: () => engine.close(),
    };
    return watching;
  }

  /** The open file turned out damaged: no more statements reach it, and the listeners hear of it. */
  private damaged(error: unknown): void {
    this.engineInUse = null;
    detach(
      'closing the damaged database',
      this.release(error instanceof Error ? error : new Error(String(error))),
    );
    for (const listener of this.damageListeners) listener(error);
  }

  /** Calls `listener` when a statement on the open database finds the file damaged. */
  onDamage(listener: (error: unknown) => void): () => void {
    this.damageListeners.add(listener);
    return () => this.damageListeners.delete(listener);
  }

  /**
   * The tables that the last open found missing and made again, empty; each is told once. The
   * other tables and their rows are as they were.
   */
  takeRecreatedTables(): TableName[] {
    const tables = this.recreated;
    this.recreated = [];
    return tables;
  }

  /** Our tables among those the file holds. */
  private async existingTables(db: SqlExecutor): Promise<Set<TableName>> {
    const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'");
    const names = new Set(rows.map((r) => r.name));
    return new Set(TABLE_NAMES.filter((t) => names.has(t)));
  }

  /**
   * A file of the current version lacks none of the four tables: a missing one (dropped by
   * something other than this app) is made again, empty, rather than failing every write to it.
   * A file of a newer version is left as it is.
   */
  private async ensureTables(db: SqlDatabase): Promise<TableName[]> {
    if ((firstIntValue(await db.rawQuery('PRAGMA user_version')) ?? 0) !== DATABASE_VERSION) return [];
    return db.transaction(async (txn) => {
      const existing = await this.existingTables(txn);
      const missing = TABLE_NAMES.filter((t) => !existing.has(t));
      for (const table of missing) await txn.execute(TABLES[table]);
      return missing;
    });
  }

  /**
   * The month grid reads one month of events at every page turn: an index on (year, month) keeps
   * that read independent of how many events are stored. It changes no table, so files of every
   * version get it on open; a failure to build it only costs speed.
   */
  private async ensureIndexes(db: SqlDatabase): Promise<void> {
    try {
      await db.execute('CREATE INDEX IF NOT EXISTS KivEventTable_year_month ON KivEventTable (year, month)');
    } catch (error) {
      console.error('the event index could not be made:', error);
    }
  }

  /**
   * Lets every issued operation finish, closes the connection, and makes later requests fail with
   * `reason` until `configure` is called again. Used when another tab takes the database over.
   */
  async release(reason: Error): Promise<void> {
    this.unavailable = reason;
    this.engineInUse = null;
    const opening = this.opening;
    const db = this._database;
    this._database = null;
    if (db) await db.close();
    if (opening) await opening.catch(() => undefined);
  }

  /**
   * Creates the tables of a file without a schema version. A file that has no version but already
   * holds tables of ours (written by something that did not store the version) keeps them when
   * each has the columns of this version, and counts as a version-5 file, so that no upgrade step
   * runs over tables it does not expect; tables with other columns make the file a damaged one.
   */
  async onCreate(db: SqlExecutor, _version: number): Promise<void> {
    const existing = await this.existingTables(db);
    if (existing.size > 0) {
      await this.checkColumns(db, existing);
      // The missing ones are made, and told, with those of any version-5 file (ensureTables).
      return;
    }
    await this.createKivReminderEventTable(db);
    await this.createBirthdayTable(db);
    await this.createWorldClockTable(db);
    await this.createTodoTable(db);
  }

  private async checkColumns(db: SqlExecutor, tables: Set<TableName>): Promise<void> {
    for (const table of tables) {
      const rows = await db.rawQuery(`SELECT name, type FROM pragma_table_info('${table}') ORDER BY cid`);
      const found = rows.map((r) => `${String(r.name)} ${String(r.type).toUpperCase()}`);
      const expected = declaredColumns(TABLES[table]);
      if (found.join(', ') !== expected.join(', '))
        throw new SqlError(
          `the file has no schema version and its table ${table} has the columns (${found.join(', ')}), not (${expected.join(', ')})`,
          SCHEMA_MISMATCH,
        );
    }
  }

  async onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    switch (newVersion) {
      case 2:
        await this.upgradeTo_2(db, oldVersion);
        break;
      case 3:
        await this.upgradeTo_3(db, oldVersion);
        break;
      case 4:
        await this.upgradeTo_3(db, oldVersion);
        await this.upgradeTo_4(db, oldVersion);
        break;
      case 5:
        await this.upgradeTo_3(db, oldVersion);
        await this.upgradeTo_4(db, oldVersion);
        await this.upgradeTo_5(db, oldVersion);
        break;
    }
  }

  createKivReminderEventTable(db: SqlExecutor): Promise<void> {
    return db.execute(TABLES.KivEventTable);
  }

  createBirthdayTable(db: SqlExecutor): Promise<void> {
    return db.execute(TABLES.BirthdayTable);
  }

  createWorldClockTable(db: SqlExecutor): Promise<void> {
    return db.execute(TABLES.WorldClockTable);
  }

  createTodoTable(db: SqlExecutor): Promise<void> {
    return db.execute(TABLES.TodoTable);
  }

  async upgradeTo_2(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion === 1) await this.createBirthdayTable(db);
  }

  async upgradeTo_3(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion === 1) {
      await this.createBirthdayTable(db);
      await this.createWorldClockTable(db);
    } else if (oldVersion === 2) {
      await this.createWorldClockTable(db);
    }
  }

  async upgradeTo_4(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion === 3)
      await db.rawQuery('ALTER TABLE WorldClockTable ADD COLUMN isFavorite INTEGER NOT NULL DEFAULT 0');
  }

  async upgradeTo_5(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion < 5) await this.createTodoTable(db);
  }
}

/** The one provider of the process. */
export const dbProvider = new DatabaseProvider();

/** The dated name a damaged file is kept under (and downloaded as), from the local time `now`. */
export function damagedFileName(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  return `KivDatabase-damaged-${day}-${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}.db`;
}
