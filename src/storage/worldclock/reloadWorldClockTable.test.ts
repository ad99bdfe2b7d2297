import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, readPref, writePref } from '../../config/prefKeys';
import { DebugLog } from '../../core/debugLog';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { MapStorage } from '../../testing/mapStorage';
import { dbProvider } from '../DatabaseProvider';
import { WebStoragePreferenceStore } from '../preferences/WebStoragePreferenceStore';
import { reloadWorldClockTable } from './reloadWorldClockTable';
import { WorldClockBloc } from './WorldClockBloc';

const VERSION_ITEM = 'kiv.pref.PREF_KEY_WORLD_CLOCK_DATA_CONTENT_VERSION';

const sql = async (statement: string) => (await dbProvider.database).rawQuery(statement);
const favourites = async () =>
  (
    await sql('SELECT timezoneDbIdentifier AS zone FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id')
  ).map((r) => r.zone);
const rowCount = async () => (await sql('SELECT COUNT(*) AS n FROM WorldClockTable'))[0]?.n;

/**
 * One start of the app on the device's storage, as the home screen runs it: the preferences are
 * read afresh from the storage, and the table is brought in line with the configured version.
 */
async function start(storage: MapStorage, worldClockVersion = 1) {
  const config = JSON.parse(shippedAsset('assets/cfg/config.json'));
  config.world_clock_content_version = worldClockVersion;
  const prefs = await WebStoragePreferenceStore.open(storage);
  await startWithShippedFiles({
    entry: 'app',
    prefs,
    platform: memoryPlatform({
      assets: shippedAssets({ 'assets/cfg/config.json': JSON.stringify(config) }),
      preferences: prefs,
    }),
  });
  const noted = {
    isWorldClockDataChanged: () =>
      readPref(Config.sharedPreference, PrefKeys.worldClockDataContentVersion) !==
      Config.WORLD_CLOCK_DATA_CONTENT_VERSION(),
    updateWorldClockDataVersion: () =>
      writePref(
        Config.sharedPreference,
        PrefKeys.worldClockDataContentVersion,
        Config.WORLD_CLOCK_DATA_CONTENT_VERSION(),
      ),
  };
  return reloadWorldClockTable(WorldClockBloc.over(dbProvider), noted);
}

let log: ReturnType<typeof DebugLog.capture>;
beforeEach(async () => {
  await useMemoryDatabase();
  log = DebugLog.capture();
});
afterEach(() => {
  log.restore();
  resetProcess();
});

describe('reloading the world-clock table at start', () => {
  it('clears the favourites once per new version, even while the version cannot be stored', async () => {
    const storage = new MapStorage();
    expect(await start(storage)).toBe('refilled');
    expect(storage.getItem(VERSION_ITEM)).toBe('{"t":"int","v":1}');
    expect(await start(storage)).toBe('kept');
    await sql("UPDATE WorldClockTable SET isFavorite = 1 WHERE timezoneDbIdentifier = 'Asia/Tokyo'");

    // A new build brings version 2 while the device's storage is full.
    storage.full = true;
    expect(await start(storage, 2)).toBe('refilled');
    expect(await favourites()).toEqual(['Africa/Addis_Ababa']);
    expect(storage.getItem(VERSION_ITEM)).toBe('{"t":"int","v":1}');
    // The user marks Tokyo again; the storage stays full over the next starts.
    await sql("UPDATE WorldClockTable SET isFavorite = 1 WHERE timezoneDbIdentifier = 'Asia/Tokyo'");
    expect(await start(storage, 2)).toBe('noted');
    expect(await start(storage, 2)).toBe('noted');
    expect(await favourites()).toEqual(['Africa/Addis_Ababa', 'Asia/Tokyo']);
    expect(await rowCount()).toBe(374);

    // Room again: the version is stored, and the starts after it keep the table as it is.
    storage.full = false;
    expect(await start(storage, 2)).toBe('noted');
    expect(storage.getItem(VERSION_ITEM)).toBe('{"t":"int","v":2}');
    expect(await start(storage, 2)).toBe('kept');
    expect(await favourites()).toEqual(['Africa/Addis_Ababa', 'Asia/Tokyo']);
    expect(log.texts()).toEqual(
      Array(3).fill(
        'The world-clock content version 2 could not be stored (QuotaExceededError: The quota has been exceeded.); the table is kept and the next start stores it',
      ),
    );
  });

  it.each([
    ['another type', '{"t":"text","v":"1"}'],
    ['no typed value', '{"t":"int","v":"1"}'],
    ['the configured version already', '{"t":"int","v":1}'],
  ])('fills the empty table of a fresh database whose noted version has %s', async (_name, item) => {
    const storage = new MapStorage();
    storage.setItem(VERSION_ITEM, item);
    await start(storage);
    expect(await rowCount()).toBe(374);
    expect(await favourites()).toEqual(['Africa/Addis_Ababa']);
    expect(storage.getItem(VERSION_ITEM)).toBe('{"t":"int","v":1}');
  });

  it('refills a table that was cleared after its fill, or filled before fills noted their version', async () => {
    const storage = new MapStorage();
    await start(storage);
    await WorldClockBloc.over(dbProvider).clearAll();
    storage.setItem(VERSION_ITEM, '{"t":"int","v":0}');
    expect(await start(storage)).toBe('refilled');
    expect(await rowCount()).toBe(374);

    await sql('DROP TABLE WorldClockFilledVersionTable');
    storage.setItem(VERSION_ITEM, '{"t":"int","v":0}');
    expect(await start(storage)).toBe('refilled');
    expect(await WorldClockBloc.over(dbProvider).filledContentVersion()).toBe(1);
  });
});
