import { Config } from '../../config/Config';
import { BroadcastStream } from '../../core/BroadcastStream';
import { hasEthiopic } from '../../core/worldclock/ethiopicText';
import { type OtherNameMatch, WorldClockRowEntry } from '../../core/worldclock/WorldClockRowEntry';
import type { DatabaseProvider } from '../DatabaseProvider';
import { firstIntValue, type Row, type SqlExecutor, type SqlValue } from '../sql/SqlDatabase';

const POPULATION_CHUNK = 25;
const TABLE = 'WorldClockTable';
/**
 * One row: the content version of the built-in data that the rows of `WorldClockTable` were
 * filled from. Written in the same transaction as the rows and removed with them, so it is there
 * exactly when a fill of that version has completed. Made by the first fill that notes a version.
 */
const FILLED_VERSION_TABLE = 'WorldClockFilledVersionTable';

async function hasTable(db: SqlExecutor, name: string): Promise<boolean> {
  const rows = await db.rawQuery("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [name]);
  return rows.length > 0;
}

/** Lower-cases the ASCII letters only, as SQLite's LIKE compares them. */
const foldAsciiCase = (text: string) => text.replace(/[A-Z]+/g, (s) => s.toLowerCase());

/** The longest query searched for, in characters; the rest of a longer one is not read. */
export const MAX_QUERY_LENGTH = 100;

/**
 * The part of a query that is searched for: its first 100 characters (whole characters, so a
 * letter outside the Basic Multilingual Plane is not cut in two). SQLite refuses LIKE patterns of
 * 50,000 bytes and more, and no stored name comes near 100.
 */
export const searchedText = (query: string): string =>
  query.length <= MAX_QUERY_LENGTH ? query : Array.from(query).slice(0, MAX_QUERY_LENGTH).join('');

/**
 * A search text as a LIKE pattern that finds it, literally, anywhere in the column: LIKE's
 * wildcards (% and _) and the escape mark itself are escaped, to be used with `ESCAPE '\'`.
 */
const anywhere = (text: string) => `%${text.replace(/[\\%_]/g, '\\$&')}%`;
const LIKE = "LIKE ? ESCAPE '\\'";
/**
 * A row one of whose cities is like the pattern. The cities are stored as a JSON list, and a
 * search matches the names the user sees, never the list's quotes, commas and brackets, nor a
 * text that runs from one name into the next.
 */
const ANY_CITY_LIKE = `json_valid(cities) AND EXISTS (SELECT 1 FROM json_each(cities) WHERE value ${LIKE})`;
/**
 * A search in Ethiopic script also finds the places whose built-in Amharic name contains it: their
 * table names go over as one JSON list, and a row matches when its country, or one of its cities
 * (blanks around it ignored), is in the list.
 */
const IN_NAMES = 'IN (SELECT value FROM json_each(?))';

/** The places of the table whose Amharic name contains the query, and how to tell one of them. */
interface AmharicHits {
  readonly places: readonly string[];
  readonly matches: OtherNameMatch;
}

/**
 * For a query in Ethiopic script, the places found by their Amharic names. The names are loaded
 * with the first such search, not with the app: most start-ups never search in Amharic.
 */
async function amharicHits(query: string): Promise<AmharicHits | null> {
  if (!hasEthiopic(query)) return null;
  const { amharicNameContains, placesWithAmharicNameContaining } = await import(
    '../../core/worldclock/amharicPlaceNames'
  );
  return {
    places: placesWithAmharicNameContaining(query),
    matches: (place) => amharicNameContains(place, query),
  };
}
const ANY_CITY_NAMED = `json_valid(cities) AND EXISTS (SELECT 1 FROM json_each(cities) WHERE trim(value) ${IN_NAMES})`;

/**
 * The world-clock rows in `WorldClockTable`. Results come in id order, which is the order of the
 * built-in table. LIKE is SQLite's own: it ignores the case of ASCII letters only.
 */
export class WorldClockDao {
  /** The fractions (0 to 1) of a running population, one after each row. */
  readonly progress = new BroadcastStream<number>();

  constructor(private readonly provider: DatabaseProvider) {}

  private async rows(where?: string, whereArgs?: readonly SqlValue[]): Promise<Row[]> {
    const db = await this.provider.database;
    return db.query(TABLE, { where, whereArgs, orderBy: 'id' });
  }

  /**
   * For each name, the rows whose city text contains it as the escaped `cities LIKE '%name%'`
   * would find them, in id order. One LIKE query per name scans the table once per name, about
   * half a millisecond each in the browser's SQLite; the default list's fifty names would cost
   * tens of milliseconds. So the table is read once, and each name is matched here with LIKE's own
   * rule: a literal substring that ignores the case of ASCII letters only.
   */
  private async rowsContainingEach(names: readonly string[]): Promise<Row[][]> {
    const all = await this.rows();
    const folded = all.map((row) => foldAsciiCase(String(row.cities ?? '')));
    return names.map((name) => {
      const needle = foldAsciiCase(name);
      return all.filter((_, i) => (folded[i] as string).includes(needle));
    });
  }

  /**
   * One entry per name that some row contains, shown under that name, in the order of the
   * names. A name lands in the first row containing it, except that Canada's Sydney gives way to
   * the last row containing the name (Australia's Sydney).
   */
  async getWorldClockRowEntriesByCities(names: readonly string[]): Promise<WorldClockRowEntry[]> {
    const entries: WorldClockRowEntry[] = [];
    const matches = await this.rowsContainingEach(names);
    for (const [i, name] of names.entries()) {
      const rows = matches[i] ?? [];
      const first = rows[0];
      if (!first) continue;
      let entry = WorldClockRowEntry.fromJsonCity(first, name);
      if (entry.country === 'Canada' && entry.cities.includes('Sydney'))
        entry = WorldClockRowEntry.fromJsonCity(rows[rows.length - 1] as Row, name);
      entries.push(entry);
    }
    return entries;
  }

  /** Every favourite, shown under its first city. */
  async getAllFavoriteClockRowEntries(): Promise<WorldClockRowEntry[]> {
    const rows = await this.rows('isFavorite = ?', [1]);
    return rows.map((row) => WorldClockRowEntry.fromJsonCity(row, ''));
  }

  /**
   * For each row whose country contains the query, one entry per city; all rows for an empty
   * query. The query is literal text, read up to its first 100 characters.
   */
  async getWorldClockRowEntriesByCountry(
    favouritesOnly: boolean,
    query: string,
  ): Promise<WorldClockRowEntry[]> {
    const q = searchedText(query);
    const amharic = await amharicHits(q);
    const rows = await this.search('country', favouritesOnly, q, amharic);
    return rows.flatMap((row) => WorldClockRowEntry.fromJsonCountry(row, q, amharic?.matches));
  }

  /**
   * The rows whose city text contains the query, each shown under its first city containing it.
   * The query is literal text, read up to its first 100 characters.
   */
  async getWorldClockRowEntriesByCity(favouritesOnly: boolean, query: string): Promise<WorldClockRowEntry[]> {
    const q = searchedText(query);
    const amharic = await amharicHits(q);
    const rows = await this.search('cities', favouritesOnly, q, amharic);
    return rows.map((row) =>
      WorldClockRowEntry.fromJsonCity(row, q, { isSearch: true, otherNameMatches: amharic?.matches }),
    );
  }

  private search(
    column: 'country' | 'cities',
    favouritesOnly: boolean,
    query: string,
    amharic: AmharicHits | null,
  ): Promise<Row[]> {
    if (query === '') return this.rows();
    let match = column === 'cities' ? ANY_CITY_LIKE : `country ${LIKE}`;
    const args: SqlValue[] = [anywhere(query)];
    const named = amharic?.places ?? [];
    if (named.length > 0) {
      match = `((${match}) OR (${column === 'cities' ? ANY_CITY_NAMED : `country ${IN_NAMES}`}))`;
      args.push(JSON.stringify(named));
    }
    // The favourite flag is bound as the text "1"; the column's integer affinity compares it as 1.
    if (favouritesOnly) return this.rows(`isFavorite = ? AND ${match}`, ['1', ...args]);
    return this.rows(match, args);
  }

  /** Writes all stored columns of the entry's row; yields the number of rows changed. */
  async updateWorldClockRowEntry(entry: WorldClockRowEntry): Promise<number> {
    const db = await this.provider.database;
    return db.update(TABLE, { ...entry.toDatabaseJson() }, 'id = ?', [entry.id ?? null]);
  }

  /** Yields the number of rows deleted. The note of the version they were filled from goes with them. */
  async deleteAllWorldClockRowEntries(): Promise<number> {
    const db = await this.provider.database;
    return db.transaction(async (txn) => {
      const deleted = await txn.delete(TABLE);
      if (await hasTable(txn, FILLED_VERSION_TABLE)) await txn.delete(FILLED_VERSION_TABLE);
      return deleted;
    });
  }

  /**
   * The content version of the built-in data the rows were filled from, or none when no fill
   * noted one (an empty table, or one filled before versions were noted here).
   */
  async getFilledContentVersion(): Promise<number | null> {
    const db = await this.provider.database;
    if (!(await hasTable(db, FILLED_VERSION_TABLE))) return null;
    return firstIntValue(await db.rawQuery(`SELECT version FROM ${FILLED_VERSION_TABLE}`));
  }

  async isTableEmpty(): Promise<boolean> {
    const db = await this.provider.database;
    return firstIntValue(await db.rawQuery(`SELECT COUNT(*) FROM ${TABLE}`)) === 0;
  }

  /**
   * Fills the empty table with `entries` in one transaction, so an interrupted population leaves
   * no half-filled table, and reports the fraction stored after each row. The row listing the
   * configured capital city becomes a favourite. With a `contentVersion`, the version of the data
   * the entries come from is noted in the same transaction.
   *
   * Two stores may populate at the same time; their transactions run one after the other, and
   * the second finds the table filled: it inserts nothing, reports 1 and yields false.
   */
  async addWorldClockRowEntries(
    entries: readonly WorldClockRowEntry[],
    contentVersion: number | null = null,
  ): Promise<boolean> {
    const capital = Config.WORLD_CLOCK_CAPITAL_CITY;
    const db = await this.provider.database;
    const filled = await db.transaction(async (txn) => {
      if (firstIntValue(await txn.rawQuery(`SELECT COUNT(*) FROM ${TABLE}`)) !== 0) return false;
      // Rows go over in chunks, one round trip each (a round trip to the database worker costs
      // about as much as inserting dozens of rows); each row's progress is reported once its
      // chunk has been inserted, so the fractions still step through 1/n … n/n.
      for (let start = 0; start < entries.length; start += POPULATION_CHUNK) {
        const chunk = entries.slice(start, start + POPULATION_CHUNK);
        for (const entry of chunk) if (entry.cities.includes(capital)) entry.isFavorite = true;
        await txn.insertAll(
          TABLE,
          chunk.map((entry) => ({ ...entry.toDatabaseJson() })),
        );
        for (let i = start; i < start + chunk.length; i++) this.progress.add((i + 1) / entries.length);
      }
      if (contentVersion !== null) {
        await txn.execute(`CREATE TABLE IF NOT EXISTS ${FILLED_VERSION_TABLE} (version INTEGER NOT NULL)`);
        await txn.delete(FILLED_VERSION_TABLE);
        await txn.insert(FILLED_VERSION_TABLE, { version: contentVersion });
      }
      return true;
    });
    if (!filled) this.progress.add(1);
    return filled;
  }
}
