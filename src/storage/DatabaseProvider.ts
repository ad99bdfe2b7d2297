import { openSqlDatabase, type SqlDatabase, type SqlExecutor } from './sql/SqlDatabase';
import type { SqlEngine } from './sql/SqlEngine';

export const DATABASE_FILE_NAME = 'KivDatabase.db';
export const DATABASE_VERSION = 5;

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
  private unavailable: Error | null = null;

  /** Chooses where the file lives; start-up of the app calls it before the first use. */
  configure(opener: SqlEngineOpener | null): void {
    this.opener = opener;
    this.unavailable = null;
  }

  /** The open connection; the first call opens the file, later ones return the same connection. */
  get database(): Promise<SqlDatabase> {
    if (this.unavailable) return Promise.reject(this.unavailable);
    if (this._database) return Promise.resolve(this._database);
    // Requests made while the file is being opened share that one open.
    this.opening ??= this.createDatabase().then(
      (db) => {
        this.opening = null;
        if (this.unavailable) {
          void db.close();
          throw this.unavailable;
        }
        this._database = db;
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
    const engine = await this.opener(DATABASE_FILE_NAME);
    const db = await openSqlDatabase(engine, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this.onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
    });
    await this.ensureIndexes(db);
    return db;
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
    const opening = this.opening;
    const db = this._database;
    this._database = null;
    if (db) await db.close();
    if (opening) await opening.catch(() => undefined);
  }

  async onCreate(db: SqlExecutor, _version: number): Promise<void> {
    await this.createKivReminderEventTable(db);
    await this.createBirthdayTable(db);
    await this.createWorldClockTable(db);
    await this.createTodoTable(db);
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
    return db.execute(
      'CREATE TABLE KivEventTable (id INTEGER PRIMARY KEY, content TEXT, year INTEGER, month INTEGER, day INTEGER, hour INTEGER, minute INTEGER )',
    );
  }

  createBirthdayTable(db: SqlExecutor): Promise<void> {
    return db.execute(
      'CREATE TABLE BirthdayTable (id INTEGER PRIMARY KEY, name TEXT, day INTEGER, month INTEGER )',
    );
  }

  createWorldClockTable(db: SqlExecutor): Promise<void> {
    return db.execute(
      'CREATE TABLE WorldClockTable (id INTEGER PRIMARY KEY, utcDelta TEXT, country TEXT, flag TEXT, timezoneDbIdentifier TEXT, cities TEXT ,isFavorite INTEGER )',
    );
  }

  createTodoTable(db: SqlExecutor): Promise<void> {
    return db.execute('CREATE TABLE TodoTable (id INTEGER PRIMARY KEY, text TEXT, completed INTEGER )');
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
