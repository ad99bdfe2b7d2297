import { type Row, type SqlEngine, SqlError, type SqlStatement, type SqlValue } from './SqlEngine';

export type { Row, SqlValue } from './SqlEngine';

export interface QueryOptions {
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
}

/** The operations the stores use, on the connection or inside one transaction. */
export interface SqlExecutor {
  /** A statement that returns nothing (CREATE, ALTER ...). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Any statement, with its result rows. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** All columns of `table`, filtered by an optional where clause whose `?` marks bind `whereArgs`. */
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Inserts one row; yields its new row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /**
   * Inserts rows in one round trip, in order; yields their new row ids. Not atomic by itself:
   * use it inside a transaction when all or none must land.
   */
  insertAll(table: string, rows: readonly Readonly<Record<string, SqlValue>>[]): Promise<number[]>;
  /** Yields the number of rows changed. */
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number>;
  /** Yields the number of rows deleted; without a where clause every row goes. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `action` inside one transaction: committed when it resolves, rolled back when it rejects
   * (the rejection is passed on). Other operations on the connection wait until it ends, so none
   * of theirs lands inside it. Inside, use only the executor given to `action`.
   */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T>;
  /** Resolves once everything issued so far has finished. */
  drain(): Promise<void>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}

/** The first column of the first row as an integer; none when there is no row or it is not a number. */
export function firstIntValue(rows: readonly Row[]): number | null {
  const first = rows[0];
  if (!first) return null;
  const value = Object.values(first)[0];
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from our own code, never from input; anything else is refused. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new SqlError(`not a plain SQL name: ${JSON.stringify(name)}`);
  return name;
}

function insertStatement(table: string, values: Readonly<Record<string, SqlValue>>): SqlStatement {
  const columns = Object.keys(values).map(identifier);
  const sql =
    columns.length === 0
      ? `INSERT INTO ${identifier(table)} DEFAULT VALUES`
      : `INSERT INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args: Object.values(values) };
}

/** Builds the statements; shared by the connection and its transactions. */
class Statements implements SqlExecutor {
  constructor(private readonly send: (statements: readonly SqlStatement[]) => Promise<StatementResultList>) {}

  async execute(sql: string, args?: readonly SqlValue[]) {
    await this.send([{ sql, args }]);
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]) {
    const [r] = await this.send([{ sql, args, rows: true }]);
    return r?.rows ?? [];
  }

  async query(table: string, options: QueryOptions = {}) {
    let sql = `SELECT * FROM ${identifier(table)}`;
    if (options.where) sql += ` WHERE ${options.where}`;
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    const [r] = await this.send([{ sql, args: options.whereArgs, rows: true }]);
    return r?.rows ?? [];
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>) {
    const [r] = await this.send([insertStatement(table, values)]);
    return r?.lastInsertRowId ?? 0;
  }

  async insertAll(table: string, rows: readonly Readonly<Record<string, SqlValue>>[]) {
    if (rows.length === 0) return [];
    const results = await this.send(rows.map((values) => insertStatement(table, values)));
    return results.map((r) => r.lastInsertRowId);
  }

  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ) {
    const columns = Object.keys(values).map(identifier);
    if (columns.length === 0) throw new SqlError('update without values');
    let sql = `UPDATE ${identifier(table)} SET ${columns.map((c) => `${c} = ?`).join(', ')}`;
    if (where) sql += ` WHERE ${where}`;
    const [r] = await this.send([{ sql, args: [...Object.values(values), ...whereArgs] }]);
    return r?.changes ?? 0;
  }

  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]) {
    let sql = `DELETE FROM ${identifier(table)}`;
    if (where) sql += ` WHERE ${where}`;
    const [r] = await this.send([{ sql, args: whereArgs }]);
    return r?.changes ?? 0;
  }
}

type StatementResultList = Awaited<ReturnType<SqlEngine['run']>>;

/**
 * The connection the stores use, over one engine. Top-level operations queue behind each other,
 * so a transaction owns the connection until it ends.
 */
export class SqlConnection extends Statements implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly engine: SqlEngine) {
    super((statements) => this.enqueue(() => engine.run(statements)));
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqlError('the database is closed'));
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }

  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let active = true;
      const txn = new Statements((statements) => {
        if (!active) return Promise.reject(new SqlError('the transaction has already ended'));
        return this.engine.run(statements);
      });
      await this.engine.run([{ sql: 'BEGIN IMMEDIATE' }]);
      try {
        const value = await action(txn);
        active = false;
        await this.engine.run([{ sql: 'COMMIT' }]);
        return value;
      } catch (error) {
        active = false;
        try {
          await this.engine.run([{ sql: 'ROLLBACK' }]);
        } catch {
          // SQLite may already have rolled back (e.g. after a full disk); the first error counts.
        }
        throw error;
      }
    });
  }

  drain(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    const pending = this.drain();
    this.closed = true;
    await pending;
    await this.engine.close();
  }
}

export interface OpenOptions {
  version: number;
  /** For a file without a schema (stored version 0). */
  onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  /** For a file whose stored version is below `version`. */
  onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/**
 * Opens a connection and brings its schema to `version`: creation or upgrade and the new stored
 * version happen in one transaction, so a failing step leaves the file at its old version with its
 * data intact, and the open fails. A file of a newer version is opened as it is.
 */
export async function openSqlDatabase(engine: SqlEngine, options: OpenOptions): Promise<SqlDatabase> {
  if (!Number.isInteger(options.version) || options.version < 1)
    throw new SqlError(`invalid schema version ${options.version}`);
  const db = new SqlConnection(engine);
  try {
    await db.transaction(async (txn) => {
      const stored = firstIntValue(await txn.rawQuery('PRAGMA user_version')) ?? 0;
      if (stored >= options.version) return;
      if (stored === 0) await options.onCreate?.(txn, options.version);
      else await options.onUpgrade?.(txn, stored, options.version);
      await txn.execute(`PRAGMA user_version = ${options.version}`);
    });
  } catch (error) {
    await engine.close().catch(() => undefined);
    throw error;
  }
  return db;
}
