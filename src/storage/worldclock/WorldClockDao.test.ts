import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLog } from '../../core/debugLog';
import { AMHARIC_PLACE_NAMES } from '../../core/worldclock/amharicPlaceNames';
import { DEFAULT_CITIES, WorldClockMemoryData } from '../../core/worldclock/WorldClockMemoryData';
import type { WorldClockRowEntry } from '../../core/worldclock/WorldClockRowEntry';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { collect, settle } from '../../testing/streams';
import { dbProvider } from '../DatabaseProvider';
import { firstIntValue } from '../sql/SqlDatabase';
import { WorldClockDao } from './WorldClockDao';

const builtInRows = () => new WorldClockMemoryData().rowEntries as WorldClockRowEntry[];

const sql = async (statement: string) => (await dbProvider.database).rawQuery(statement);
const rowCount = async () => firstIntValue(await sql('SELECT COUNT(*) FROM WorldClockTable'));
const favourites = async () =>
  (
    await sql('SELECT country, timezoneDbIdentifier FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id')
  ).map((r) => `${r.country} ${r.timezoneDbIdentifier}`);

/** country, zone and shown city of each entry */
const shown = (entries: WorldClockRowEntry[]) =>
  entries.map((e) => `${e.country} ${e.timezoneDbIdentifier} ${e.displayCity}${e.isFavorite ? ' ★' : ''}`);

/** Starts the app with the shipped configuration, the capital city replaced when given. */
async function startApp(capital?: string): Promise<void> {
  const config = JSON.parse(shippedAsset('assets/cfg/config.json'));
  if (capital !== undefined) config.capital_city = capital;
  const assets = shippedAssets({ 'assets/cfg/config.json': JSON.stringify(config) });
  await startWithShippedFiles({ entry: 'app', platform: memoryPlatform({ assets }) });
}

beforeEach(async () => {
  await useMemoryDatabase();
});
afterEach(resetProcess);

describe('WorldClockDao population', () => {
  it('stores the built-in rows in their order, the capital as the one favourite, reporting after each row', async () => {
    await startApp();
    const dao = new WorldClockDao(dbProvider);
    const progress = collect(dao.progress);
    expect(await dao.isTableEmpty()).toBe(true);
    expect(await dao.addWorldClockRowEntries(builtInRows())).toBe(true);
    await settle();

    expect(progress.values).toHaveLength(374);
    expect(progress.values.slice(0, 2)).toEqual([1 / 374, 2 / 374]);
    expect(progress.values.at(-1)).toBe(1);
    expect(await dao.isTableEmpty()).toBe(false);

    const stored = await sql('SELECT * FROM WorldClockTable ORDER BY id');
    expect(stored.map((r) => r.id)).toEqual(Array.from({ length: 374 }, (_, i) => i + 1));
    expect(stored.map((r) => `${r.country} ${r.timezoneDbIdentifier}`)).toEqual(
      builtInRows().map((r) => `${r.country} ${r.timezoneDbIdentifier}`),
    );
    expect(stored.find((r) => r.country === 'Ethiopia')).toMatchObject({
      utcDelta: '+3',
      flag: '🇪🇹',
      cities: '["Addis Ababa", "Dire Dawa", " Mekele", "Nazrēt", "Bahir Dar"]',
      isFavorite: 1,
    });
    expect(await favourites()).toEqual(['Ethiopia Africa/Addis_Ababa']);
  });

  it.each([
    { capital: 'Sydney', expected: ['Canada America/Glace_Bay', 'Australia Australia/Sydney'] },
    // The capital must be one of the names exactly: part of a name, or a name without its blank, is not.
    { capital: 'Addis', expected: [] },
    { capital: 'Mekele', expected: [] },
  ])('marks every row listing the capital $capital, and only those', async ({ capital, expected }) => {
    await startApp(capital);
    await new WorldClockDao(dbProvider).addWorldClockRowEntries(builtInRows());
    expect(await favourites()).toEqual(expected);
  });

  it('leaves the table empty when a population fails part-way, and a later one fills it', async () => {
    await startApp();
    const db = await dbProvider.database;
    await db.execute(
      "CREATE TRIGGER full_disk BEFORE INSERT ON WorldClockTable WHEN NEW.country = 'Japan' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const dao = new WorldClockDao(dbProvider);
    const log = DebugLog.capture();
    await expect(dao.addWorldClockRowEntries(builtInRows()).finally(() => log.restore())).rejects.toThrow(
      'disk full',
    );
    expect(log.texts()).toEqual([
      expect.stringMatching(/^sqlite3_step\(\) rc= 1811 SQLITE_CONSTRAINT_TRIGGER/),
    ]);
    expect(await rowCount()).toBe(0);

    await db.execute('DROP TRIGGER full_disk');
    expect(await dao.addWorldClockRowEntries(builtInRows())).toBe(true);
    expect(await rowCount()).toBe(374);
  });

  it('fills the table once when two stores populate at the same time', async () => {
    await startApp();
    const first = new WorldClockDao(dbProvider);
    const second = new WorldClockDao(dbProvider);
    const secondProgress = collect(second.progress);
    const results = await Promise.all([
      first.addWorldClockRowEntries(builtInRows()),
      second.addWorldClockRowEntries(builtInRows()),
    ]);
    await settle();
    expect(results).toEqual([true, false]);
    expect(secondProgress.values).toEqual([1]);
    expect(await rowCount()).toBe(374);
    expect(await favourites()).toEqual(['Ethiopia Africa/Addis_Ababa']);
  });
});

describe('WorldClockDao queries', () => {
  let dao: WorldClockDao;

  beforeEach(async () => {
    await startApp();
    dao = new WorldClockDao(dbProvider);
    await dao.addWorldClockRowEntries(builtInRows());
  });

  it('finds for each name exactly the rows an escaped LIKE query per name finds', async () => {
    const names = [
      ...DEFAULT_CITIES,
      'sydney',
      'NEW',
      'São',
      'sao',
      'ZÜRICH',
      'zürich',
      'a_b',
      '100%',
      'ababa',
    ];
    const db = await dbProvider.database;
    const expected: string[] = [];
    for (const name of names) {
      const rows = await db.rawQuery(
        "SELECT * FROM WorldClockTable WHERE cities LIKE ? ESCAPE '\\' ORDER BY id",
        [`%${name.replace(/[\\%_]/g, '\\$&')}%`],
      );
      let row = rows[0];
      if (row?.country === 'Canada' && String(row.cities).includes('"Sydney"')) row = rows.at(-1);
      if (row) expected.push(`${row.country} ${row.timezoneDbIdentifier} ${name}`);
    }
    const entries = await new WorldClockDao(dbProvider).getWorldClockRowEntriesByCities(names);
    expect(entries.map((e) => `${e.country} ${e.timezoneDbIdentifier} ${e.displayCity}`)).toEqual(expected);
  });

  it('lands each default name in its row; four names find none', async () => {
    const lands: Record<string, string> = {
      'New York': 'United States America/New_York',
      London: 'United Kingdom Europe/London',
      Paris: 'France Europe/Paris',
      Tokyo: 'Japan Asia/Tokyo',
      Rome: 'Italy Europe/Rome',
      Beijing: 'China Asia/Shanghai',
      Dubai: 'United Arab Emirates Asia/Dubai',
      'Los Angeles': 'United States America/Los_Angeles',
      Sydney: 'Australia Australia/Sydney',
      Barcelona: 'Spain Europe/Madrid',
      Istanbul: 'Turkey Europe/Istanbul',
      'Rio de Janeiro': 'Brazil America/Sao_Paulo',
      Moscow: 'Russia Europe/Moscow',
      'San Francisco': 'United States America/Los_Angeles',
      Berlin: 'Germany Europe/Berlin',
      Mumbai: 'India Asia/Kolkata',
      'Mexico City': 'Mexico America/Mexico_City',
      Toronto: 'Canada America/Toronto',
      Singapore: 'Singapore Asia/Singapore',
      Cairo: 'Egypt Africa/Cairo',
      'Buenos Aires': 'Argentina America/Argentina/Buenos_Aires',
      Athens: 'Greece Europe/Athens',
      'Cape Town': 'South Africa Africa/Johannesburg',
      'Hong Kong': 'Hong Kong Asia/Hong_Kong',
      Bangkok: 'Thailand Asia/Bangkok',
      Chicago: 'United States America/Chicago',
      Madrid: 'Spain Europe/Madrid',
      Shanghai: 'China Asia/Shanghai',
      Seoul: 'South Korea Asia/Seoul',
      Jakarta: 'Indonesia Asia/Jakarta',
      'Kuala Lumpur': 'Malaysia Asia/Kuala_Lumpur',
      Copenhagen: 'Denmark Europe/Copenhagen',
      Budapest: 'Hungary Europe/Budapest',
      Stockholm: 'Sweden Europe/Stockholm',
      Amsterdam: 'Guyana America/Guyana',
      Prague: 'Czechia Europe/Prague',
      Vienna: 'Austria Europe/Vienna',
      Dublin: 'Ireland Europe/Dublin',
      Brussels: 'Belgium Europe/Brussels',
      Lisbon: 'Portugal Europe/Lisbon',
      Delhi: 'India Asia/Kolkata',
      Melbourne: 'Australia Australia/Melbourne',
      Vancouver: 'Canada America/Vancouver',
      Auckland: 'New Zealand Pacific/Auckland',
      Havana: 'Cuba America/Havana',
      Casablanca: 'Morocco Africa/Casablanca',
      'Tel Aviv': 'Israel Asia/Jerusalem',
    };
    const entries = await dao.getWorldClockRowEntriesByCities(DEFAULT_CITIES);
    expect(entries).toHaveLength(47);
    expect(shown(entries)).toEqual(
      DEFAULT_CITIES.filter((name) => name in lands).map((name) => `${lands[name]} ${name}`),
    );
    for (const missing of ['Sao Paulo', 'Zurich', 'St. Petersburg', 'Kyoto'])
      expect(await dao.getWorldClockRowEntriesByCities([missing])).toEqual([]);
    // Moscow's zone has two rows; the name lands in the one that lists it.
    expect(entries.find((e) => e.displayCity === 'Moscow')?.cities[0]).toBe('Moscow');
  });

  it.each([
    { by: 'city', q: 'addis', hits: ['Ethiopia Africa/Addis_Ababa Addis Ababa ★'] },
    { by: 'country', q: 'addis', hits: [] },
    {
      by: 'city',
      q: 'SYDNEY',
      hits: ['Canada America/Glace_Bay Sydney', 'Australia Australia/Sydney Sydney'],
    },
    // LIKE folds ASCII letters only: "sao" misses São, "são" finds it.
    { by: 'city', q: 'sao', hits: [] },
    {
      by: 'city',
      q: 'são',
      hits: [
        'Brazil America/Fortaleza São Luís',
        'Brazil America/Sao_Paulo São Paulo',
        'Sao Tome and Principe Africa/Sao_Tome São Tomé',
      ],
    },
    {
      by: 'country',
      q: 'ethiopia',
      hits: ['Addis Ababa', 'Dire Dawa', ' Mekele', 'Nazrēt', 'Bahir Dar'].map(
        (c) => `Ethiopia Africa/Addis_Ababa ${c} ★`,
      ),
    },
    // Ethiopic script finds the places by their Amharic names; the row shows the table's name.
    { by: 'city', q: 'አዲስ', hits: ['Ethiopia Africa/Addis_Ababa Addis Ababa ★'] },
    { by: 'city', q: 'አዳማ', hits: ['Ethiopia Africa/Addis_Ababa Nazrēt ★'] },
    { by: 'city', q: 'ባህር ዳር', hits: ['Ethiopia Africa/Addis_Ababa Bahir Dar ★'] },
    { by: 'city', q: 'መቀሌ', hits: ['Ethiopia Africa/Addis_Ababa  Mekele ★'] },
    { by: 'city', q: 'ለንደን', hits: ['United Kingdom Europe/London London'] },
    { by: 'city', q: 'ሲድኒ', hits: ['Canada America/Glace_Bay Sydney', 'Australia Australia/Sydney Sydney'] },
    { by: 'country', q: 'አዲስ', hits: [] },
    {
      by: 'country',
      q: 'ኬንያ',
      hits: ['Nairobi', 'Mombasa', 'Nakuru', 'Kisumu', 'Eldoret'].map((c) => `Kenya Africa/Nairobi ${c}`),
    },
    {
      by: 'country',
      q: 'ኢትዮጵያ',
      hits: ['Addis Ababa', 'Dire Dawa', ' Mekele', 'Nazrēt', 'Bahir Dar'].map(
        (c) => `Ethiopia Africa/Addis_Ababa ${c} ★`,
      ),
    },
    { by: 'city', q: 'ቐቐቐ', hits: [] },
  ])('finds by $by "$q"', async ({ by, q, hits }) => {
    const entries =
      by === 'city'
        ? await dao.getWorldClockRowEntriesByCity(false, q)
        : await dao.getWorldClockRowEntriesByCountry(false, q);
    expect(shown(entries)).toEqual(hits);
  });

  it('knows an Amharic name only for places of the table, and finds them in favourites only when flagged', async () => {
    const stored = builtInRows();
    const places = new Set(stored.flatMap((row) => [row.country, ...row.cities.map((c) => c.trim())]));
    const named = Object.keys(AMHARIC_PLACE_NAMES);
    expect(named.filter((name) => !places.has(name))).toEqual([]);
    expect(shown(await dao.getWorldClockRowEntriesByCity(true, 'አዲስ'))).toEqual([
      'Ethiopia Africa/Addis_Ababa Addis Ababa ★',
    ]);
    expect(await dao.getWorldClockRowEntriesByCity(true, 'ለንደን')).toEqual([]);
  });

  it('matches a query as literal text: LIKE wildcards and the escape mark find only themselves', async () => {
    for (const q of ['%', '_', '\\', '%%', 'a%b', '\\%', '_dd', 'Addis%', 'Addis_Ababa']) {
      expect(await dao.getWorldClockRowEntriesByCity(false, q), q).toEqual([]);
      expect(await dao.getWorldClockRowEntriesByCity(true, q), q).toEqual([]);
      expect(await dao.getWorldClockRowEntriesByCountry(false, q), q).toEqual([]);
    }
    expect(await dao.getWorldClockRowEntriesByCities(['%', '_', 'New_York', '100%'])).toEqual([]);
    // Literal text still finds itself, whatever characters surround the wildcards.
    expect(shown(await dao.getWorldClockRowEntriesByCity(false, 'Addis Ababa'))).toEqual([
      'Ethiopia Africa/Addis_Ababa Addis Ababa ★',
    ]);
  });

  it('reads a query up to its first 100 characters', async () => {
    // A query this long used to fail in SQLite ("LIKE or GLOB pattern too complex").
    const long = 'x'.repeat(100_000);
    expect(await dao.getWorldClockRowEntriesByCity(false, long)).toEqual([]);
    expect(await dao.getWorldClockRowEntriesByCountry(true, long)).toEqual([]);
  });

  it('matches the city names themselves, never the stored list around them', async () => {
    // The cities are kept as a JSON list: its quotes, commas and brackets, and a text running from
    // one name into the next, are nobody's city.
    for (const q of ['"', '", "', '["', '"]', 'Canaria", "Santa']) {
      expect(await dao.getWorldClockRowEntriesByCity(false, q), q).toEqual([]);
      expect(await dao.getWorldClockRowEntriesByCity(true, q), q).toEqual([]);
    }
    expect(shown(await dao.getWorldClockRowEntriesByCity(false, 'Santa Cruz de Tenerife'))).toEqual([
      'Spain Atlantic/Canary Santa Cruz de Tenerife',
    ]);
  });

  it('keeps favourites-only searches and the favourites list to flagged rows, as they change', async () => {
    expect(shown(await dao.getAllFavoriteClockRowEntries())).toEqual([
      'Ethiopia Africa/Addis_Ababa Addis Ababa ★',
    ]);
    expect(shown(await dao.getWorldClockRowEntriesByCity(true, 'a'))).toEqual([
      'Ethiopia Africa/Addis_Ababa Addis Ababa ★',
    ]);
    expect(await dao.getWorldClockRowEntriesByCity(true, 'sydney')).toEqual([]);

    const [canada, australia] = await dao.getWorldClockRowEntriesByCity(false, 'sydney');
    (australia as WorldClockRowEntry).isFavorite = true;
    expect(await dao.updateWorldClockRowEntry(australia as WorldClockRowEntry)).toBe(1);
    expect(shown(await dao.getWorldClockRowEntriesByCity(true, 'sydney'))).toEqual([
      'Australia Australia/Sydney Sydney ★',
    ]);
    expect(shown(await dao.getWorldClockRowEntriesByCountry(true, 'tralia'))).toHaveLength(5);
    expect(shown(await dao.getAllFavoriteClockRowEntries())).toEqual([
      'Ethiopia Africa/Addis_Ababa Addis Ababa ★',
      'Australia Australia/Sydney Sydney ★',
    ]);
    expect(canada?.isFavorite).toBe(false);

    const unstored = builtInRows()[0] as WorldClockRowEntry;
    unstored.isFavorite = true;
    expect(await dao.updateWorldClockRowEntry(unstored)).toBe(0);
    expect(await favourites()).toHaveLength(2);
  });

  it('deletes every row', async () => {
    expect(await dao.deleteAllWorldClockRowEntries()).toBe(374);
    expect(await dao.isTableEmpty()).toBe(true);
  });
});
