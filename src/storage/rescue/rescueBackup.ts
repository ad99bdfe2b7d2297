import { DATABASE_VERSION, USER_TABLES } from '../DatabaseProvider';
import type { SqlEngine } from '../sql/SqlEngine';
import { readReadableRows } from './readableRows';

/** What a backup file says it is (the same mark the app's own backups carry). */
const BACKUP_KIND = 'kiv-calendar-backup';

/** How much of a damaged file a rescue holds, for the user to be told. */
export interface RescueCounts {
  saved: number;
  unreadable: number;
  /** Some table's end could not be read, so `unreadable` is at least that many. */
  atLeast: boolean;
}

/**
 * A backup file of what can still be read of a damaged database: every readable row of the
 * user's tables, and per table how many rows could not be read. It restores as any backup does;
 * the world clock holds shipped data and is filled again on open, so it is left out.
 */
export async function makeRescueBackup(
  engine: SqlEngine,
  now: Date,
  note: string,
): Promise<{ text: string; counts: RescueCounts }> {
  const rescued = await readReadableRows(engine);
  const tables = Object.fromEntries(USER_TABLES.map((t) => [t, rescued[t].rows]));
  const unreadable = Object.fromEntries(
    USER_TABLES.map((t) => [t, { rows: rescued[t].unreadable, endLost: rescued[t].endLost }]),
  );
  const counts: RescueCounts = {
    saved: USER_TABLES.reduce((n, t) => n + rescued[t].rows.length, 0),
    unreadable: USER_TABLES.reduce((n, t) => n + rescued[t].unreadable, 0),
    atLeast: USER_TABLES.some((t) => rescued[t].endLost),
  };
  const backup = {
    kind: BACKUP_KIND,
    schemaVersion: DATABASE_VERSION,
    appVersion: '',
    madeAt: now.toISOString(),
    tables,
    note,
    worldClockFavourites: [],
    settings: {},
    rescuedFromDamagedFile: unreadable,
  };
  return { text: JSON.stringify(backup, null, 1), counts };
}
