import { PrefKeys, readPref } from '../../config/prefKeys';
import type { SharedPreferences } from '../../config/SharedPreferences';
import {
  BACKUP_KIND,
  type Backup,
  type BackupRow,
  type BackupTableName,
  backupRowOf,
  backupSettings,
  FAVOURITE_CLOCKS_SQL,
  type FavouriteClock,
  serializeBackup,
} from '../backup/backupFile';
import { DATABASE_VERSION, USER_TABLES } from '../DatabaseProvider';
import type { SqlEngine } from '../sql/SqlEngine';
import { readReadableRows } from './readableRows';

/** How much of a damaged file a rescue holds, for the user to be told. */
export interface RescueCounts {
  saved: number;
  unreadable: number;
  /** Some table's end could not be read, so `unreadable` is at least that many. */
  atLeast: boolean;
}

/** A backup made from a damaged file: per table, what could not be read of it. */
export interface RescueBackup extends Backup {
  rescuedFromDamagedFile: Record<string, { rows: number; endLost: boolean }>;
}

/** The favourites, when the world clock's pages can still be read; none otherwise. */
async function readableFavourites(engine: SqlEngine): Promise<FavouriteClock[]> {
  try {
    const [result] = await engine.run([
      {
        sql: FAVOURITE_CLOCKS_SQL,
        rows: true,
      },
    ]);
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return (result?.rows ?? []).map((r) => ({
      country: text(r.country),
      timezoneDbIdentifier: text(r.timezoneDbIdentifier),
      city: text(r.city),
    }));
  } catch {
    // Damaged, or a table of an older version without the favourite mark: only a nicety is lost.
    return [];
  }
}

/**
 * A backup file of what can still be read of a damaged database: every readable row of the
 * user's tables, the favourites if the world clock can be read, and the note and settings from
 * the preferences (which are not in the file), with per table how many rows could not be read.
 * A row read from a damaged page whose values a restore would refuse (text where a number
 * belongs) is left out and counted as unreadable, so the file always restores as any backup does.
 */
export async function makeRescueBackup(
  engine: SqlEngine,
  now: Date,
  prefs: SharedPreferences,
  appVersion: string,
): Promise<{ text: string; counts: RescueCounts }> {
  const rescued = await readReadableRows(engine);
  const tables = {} as Record<BackupTableName, BackupRow[]>;
  const rescuedFromDamagedFile: RescueBackup['rescuedFromDamagedFile'] = {};
  const counts: RescueCounts = { saved: 0, unreadable: 0, atLeast: false };
  for (const table of USER_TABLES as readonly BackupTableName[]) {
    const { rows, unreadable, endLost } = rescued[table];
    const kept = rows.map((row) => backupRowOf(table, row)).filter((row): row is BackupRow => row !== null);
    const lost = unreadable + rows.length - kept.length;
    tables[table] = kept;
    rescuedFromDamagedFile[table] = { rows: lost, endLost };
    counts.saved += kept.length;
    counts.unreadable += lost;
    counts.atLeast ||= endLost;
  }
  const backup: RescueBackup = {
    kind: BACKUP_KIND,
    schemaVersion: DATABASE_VERSION,
    appVersion,
    madeAt: now.toISOString(),
    tables,
    note: readPref(prefs, PrefKeys.note),
    worldClockFavourites: await readableFavourites(engine),
    settings: backupSettings(prefs),
    rescuedFromDamagedFile,
  };
  return { text: serializeBackup(backup), counts };
}
