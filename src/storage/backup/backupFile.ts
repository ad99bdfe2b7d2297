import { type PrefKey, PrefKeys, readPref } from '../../config/prefKeys';
import type { SharedPreferences } from '../../config/SharedPreferences';
import { CalendarType } from '../../core/CalendarType';
import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX } from '../../core/records/KivReminderEvent';
import { DATABASE_VERSION } from '../DatabaseProvider';
import type { SqlDatabase, SqlValue } from '../sql/SqlDatabase';

/** What a backup file says it is; another program's JSON lacks it. */
export const BACKUP_KIND = 'kiv-calendar-backup';
/** Files above this size are refused before they are read. */
export const BACKUP_MAX_BYTES = 20 * 1024 * 1024;

/** The user's tables and their columns (besides `id`), with the type each value must have. */
export const BACKUP_TABLES = {
  KivEventTable: { content: 'text', year: 'int', month: 'int', day: 'int', hour: 'int', minute: 'int' },
  BirthdayTable: { name: 'text', day: 'int', month: 'int' },
  TodoTable: { text: 'text', completed: 'int' },
} as const;
export type BackupTableName = keyof typeof BACKUP_TABLES;
const TABLE_NAMES = Object.keys(BACKUP_TABLES) as BackupTableName[];

/**
 * The settings a backup carries: what the user chose, not the app's own bookkeeping (counters,
 * first-run marks, content versions), each with the values it may take. The note travels on its
 * own.
 */
const SETTINGS: readonly { key: PrefKey<string | boolean | null>; accepts: (value: unknown) => boolean }[] = [
  {
    key: PrefKeys.calendarType,
    accepts: (v) => v === CalendarType.GREGORIAN || v === CalendarType.SECONDARY_CALENDAR_TYPE,
  },
  ...[
    PrefKeys.isNumberGeez,
    PrefKeys.isColorSettingWhite,
    PrefKeys.isFastingReminderEnabled,
    PrefKeys.worldClockIsFavToggledOn,
  ].map((key) => ({ key, accepts: (v: unknown) => typeof v === 'boolean' })),
];
const NOTE_KEY = PrefKeys.note.key;
/** A world-clock row's main city: the first of the JSON list its cities are stored as. */
const MAIN_CITY = "CASE WHEN json_valid(cities) THEN json_extract(cities, '$[0]') END";
/** The favourites of the world clock, each as country, timezoneDbIdentifier and city. */
export const FAVOURITE_CLOCKS_SQL = `SELECT country, timezoneDbIdentifier, ${MAIN_CITY} AS city FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id`;

export type BackupRow = Record<string, string | number | null>;

/**
 * A world-clock entry marked as a favourite, named by what stays the same when the table is
 * refilled: its country, its zone and its main city (a country may have two rows in one zone).
 */
export interface FavouriteClock {
  country: string | null;
  timezoneDbIdentifier: string | null;
  /** The row's first city; absent from older backups, which then name every row of the zone. */
  city: string | null;
}

export interface Backup {
  kind: typeof BACKUP_KIND;
  /** The database schema version the rows are written in. */
  schemaVersion: number;
  appVersion: string;
  /** ISO 8601, UTC. */
  madeAt: string;
  tables: Record<BackupTableName, BackupRow[]>;
  note: string;
  worldClockFavourites: FavouriteClock[];
  settings: Record<string, string | boolean>;
}

export type BackupRefusal = 'too-large' | 'not-a-backup' | 'damaged' | 'newer';

export class BackupRefusedError extends Error {
  constructor(
    readonly reason: BackupRefusal,
    detail: string,
  ) {
    super(`the backup was refused (${reason}): ${detail}`);
    this.name = 'BackupRefusedError';
  }
}

export interface BackupCounts {
  reminders: number;
  alarms: number;
  appointments: number;
  birthdays: number;
  tasks: number;
  favourites: number;
  hasNote: boolean;
}

const plain = (value: SqlValue): string | number | null => {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof Uint8Array) return null;
  return value;
};

/**
 * The settings as the app reads them (a setting never written, at its default), so a restore
 * brings back what the user saw.
 */
export function backupSettings(prefs: SharedPreferences): Record<string, string | boolean> {
  const settings: Record<string, string | boolean> = {};
  for (const { key, accepts } of SETTINGS) {
    const value = readPref(prefs, key);
    // No stored calendar type is the Ethiopic one (see `Util.setupCalendarType`).
    settings[key.key] = accepts(value) ? (value as string | boolean) : CalendarType.SECONDARY_CALENDAR_TYPE;
  }
  return settings;
}

/** Reads every row of the user's tables, the favourites, the note and the settings. */
export async function makeBackup(
  db: SqlDatabase,
  prefs: SharedPreferences,
  appVersion: string,
  now: Date,
): Promise<Backup> {
  // One read transaction, so the tables agree with each other even while a store writes.
  const { tables, favourites } = await db.transaction(async (txn) => {
    const tables = {} as Record<BackupTableName, BackupRow[]>;
    for (const table of TABLE_NAMES) {
      const columns = ['id', ...Object.keys(BACKUP_TABLES[table])];
      const rows = await txn.rawQuery(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY id`);
      tables[table] = rows.map((row) => Object.fromEntries(columns.map((c) => [c, plain(row[c] ?? null)])));
    }
    const favourites = await txn.rawQuery(FAVOURITE_CLOCKS_SQL);
    return { tables, favourites };
  });
  const settings = backupSettings(prefs);
  return {
    kind: BACKUP_KIND,
    schemaVersion: DATABASE_VERSION,
    appVersion,
    madeAt: now.toISOString(),
    tables,
    note: prefs.getString(NOTE_KEY) ?? '',
    worldClockFavourites: favourites.map((r) => ({
      country: r.country == null ? null : String(r.country),
      timezoneDbIdentifier: r.timezoneDbIdentifier == null ? null : String(r.timezoneDbIdentifier),
      city: r.city == null ? null : String(r.city),
    })),
    settings,
  };
}

export function serializeBackup(backup: Backup): string {
  return JSON.stringify(backup, null, 1);
}

/** The tables each older schema version had; a table it lacked comes back empty. */
const TABLES_OF_VERSION: Record<number, readonly BackupTableName[]> = {
  1: ['KivEventTable'],
  2: ['KivEventTable', 'BirthdayTable'],
  3: ['KivEventTable', 'BirthdayTable'],
  4: ['KivEventTable', 'BirthdayTable'],
  5: TABLE_NAMES,
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function damaged(detail: string): never {
  throw new BackupRefusedError('damaged', detail);
}

/**
 * The row as a backup holds it (its id and the table's columns), or the name of the first column
 * whose value a restore would refuse: ids are integers, other columns are null or of their type.
 */
function readRow(table: BackupTableName, row: Record<string, unknown>): BackupRow | string {
  const columns = { id: 'int', ...BACKUP_TABLES[table] } as Record<string, 'int' | 'text'>;
  const out: BackupRow = {};
  for (const [column, type] of Object.entries(columns)) {
    const value = row[column] ?? null;
    const fits =
      value === null
        ? column !== 'id'
        : type === 'int'
          ? Number.isSafeInteger(value)
          : typeof value === 'string';
    if (!fits) return column;
    out[column] = value as string | number | null;
  }
  return out;
}

/** The row as a backup holds it, or null for a row that a restore would refuse. */
export function backupRowOf(table: BackupTableName, row: Record<string, unknown>): BackupRow | null {
  const read = readRow(table, row);
  return typeof read === 'string' ? null : read;
}

function checkRow(table: BackupTableName, row: unknown, index: number): BackupRow {
  if (!isRecord(row)) damaged(`${table} row ${index} is not an object`);
  const read = readRow(table, row);
  if (typeof read === 'string') damaged(`${table} row ${index} has a bad ${read}`);
  return read;
}

/**
 * Reads a backup file's text (whose size in bytes is `byteLength`): refuses a file that is too
 * large, is not a backup of this app, is damaged, or comes from a newer schema version, and brings
 * one of an older version to the current shape (the tables its version lacked, empty).
 */
export function parseBackup(text: string, byteLength: number): Backup {
  if (byteLength > BACKUP_MAX_BYTES) throw new BackupRefusedError('too-large', `${byteLength} bytes`);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // A cut-off or altered file of ours still starts with its kind; anything else is not ours.
    if (text.slice(0, 200).includes(`"${BACKUP_KIND}"`)) damaged('the JSON does not parse');
    throw new BackupRefusedError('not-a-backup', 'not JSON');
  }
  if (!isRecord(data) || data.kind !== BACKUP_KIND)
    throw new BackupRefusedError('not-a-backup', 'no backup kind');
  const version = data.schemaVersion;
  if (!Number.isSafeInteger(version) || (version as number) < 1) damaged('no schema version');
  if ((version as number) > DATABASE_VERSION)
    throw new BackupRefusedError(
      'newer',
      `schema version ${version}, this app reads up to ${DATABASE_VERSION}`,
    );
  if (typeof data.madeAt !== 'string' || Number.isNaN(Date.parse(data.madeAt))) damaged('no date');
  if (!isRecord(data.tables)) damaged('no tables');
  const rawTables = data.tables;
  const present = TABLES_OF_VERSION[version as number] ?? TABLE_NAMES;
  const tables = {} as Record<BackupTableName, BackupRow[]>;
  for (const table of TABLE_NAMES) {
    const rows = rawTables[table];
    if (!present.includes(table)) {
      tables[table] = [];
      continue;
    }
    if (!Array.isArray(rows)) damaged(`no ${table}`);
    tables[table] = rows.map((row, i) => checkRow(table, row, i));
    const ids = new Set(tables[table].map((r) => r.id));
    if (ids.size !== rows.length) damaged(`${table} repeats an id`);
  }
  const note = data.note ?? '';
  if (typeof note !== 'string') damaged('the note is not text');
  const favourites = data.worldClockFavourites ?? [];
  if (!Array.isArray(favourites)) damaged('the favourites are not a list');
  const worldClockFavourites = favourites.map((f, i): FavouriteClock => {
    if (!isRecord(f)) damaged(`favourite ${i} is not an object`);
    const [country, zone, city] = [f.country ?? null, f.timezoneDbIdentifier ?? null, f.city ?? null];
    if ([country, zone, city].some((v) => v !== null && typeof v !== 'string'))
      damaged(`favourite ${i} is not text`);
    return { country, timezoneDbIdentifier: zone, city } as FavouriteClock;
  });
  // A setting is not the user's data: one of an unknown value (a hand edit, a later build's
  // choice) is left out, and the restore keeps the current value instead of refusing the file.
  const settings: Record<string, string | boolean> = {};
  const given = isRecord(data.settings) ? data.settings : {};
  for (const { key, accepts } of SETTINGS)
    if (accepts(given[key.key])) settings[key.key] = given[key.key] as string | boolean;
  return {
    kind: BACKUP_KIND,
    schemaVersion: DATABASE_VERSION,
    appVersion: typeof data.appVersion === 'string' ? data.appVersion : '',
    madeAt: data.madeAt as string,
    tables,
    note,
    worldClockFavourites,
    settings,
  };
}

/** How many of each kind a backup holds, counted as the lists count them. */
export function countBackup(backup: Backup): BackupCounts {
  let alarms = 0;
  let appointments = 0;
  for (const row of backup.tables.KivEventTable) {
    const content = typeof row.content === 'string' ? row.content : '';
    if (content === ALARM_CONTENT) alarms++;
    else if (content.startsWith(APPOINTMENT_CONTENT_PREFIX)) appointments++;
  }
  return {
    reminders: backup.tables.KivEventTable.length - alarms - appointments,
    alarms,
    appointments,
    birthdays: backup.tables.BirthdayTable.length,
    tasks: backup.tables.TodoTable.length,
    favourites: backup.worldClockFavourites.length,
    hasNote: backup.note !== '',
  };
}

/**
 * Replaces the user's rows and favourites with the backup's in ONE transaction: when any statement
 * fails (or the engine stops half-way) SQLite rolls back and the data stays as it was. The note
 * and settings live in the preference store, outside SQLite; they are written only after the
 * commit, so a failed restore changes none of them either.
 */
export async function restoreBackup(
  db: SqlDatabase,
  prefs: SharedPreferences,
  backup: Backup,
): Promise<void> {
  await db.transaction(async (txn) => {
    for (const table of TABLE_NAMES) {
      await txn.delete(table);
      await txn.insertAll(table, backup.tables[table]);
    }
    // A favourite whose row this build's table lacks (a city since dropped) is passed over.
    await txn.execute('UPDATE WorldClockTable SET isFavorite = 0');
    for (const f of backup.worldClockFavourites)
      await txn.execute(
        `UPDATE WorldClockTable SET isFavorite = 1 WHERE country IS ? AND timezoneDbIdentifier IS ? AND (? IS NULL OR ${MAIN_CITY} IS ?)`,
        [f.country, f.timezoneDbIdentifier, f.city, f.city],
      );
  });
  await prefs.setString(NOTE_KEY, backup.note);
  for (const [key, value] of Object.entries(backup.settings)) {
    if (typeof value === 'boolean') await prefs.setBool(key, value);
    else await prefs.setString(key, value);
  }
}
