/*
 * Checks the preference catalogue and the two stores beneath it, reading and writing through
 * readPref and writePref as well as through the stores' own getters and setters. Storage tests
 * seed a MapStorage with raw items, open a WebStoragePreferenceStore over it and then look at both
 * the typed reads and the raw items. Opening the same storage a second time stands for a restart,
 * as the new store knows just what the first one persisted. Warnings are captured per test, so
 * their number and order can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys, readPref, writePref } from '../../config/prefKeys';
import { DebugLog } from '../../core/debugLog';
import { MapStorage } from '../../testing/mapStorage';
import { MemoryPreferenceStore } from './MemoryPreferenceStore';
import { WebStoragePreferenceStore } from './WebStoragePreferenceStore';

describe('preference catalogue', () => {
  it('has the 20 keys, each with a distinct name', () => {
    const keys = Object.values(PrefKeys).map((k) => k.key);
    expect(keys).toHaveLength(20);
    // Two entries sharing a name would overwrite each other's stored value; the set would then
    // hold 19 names, not 20.
    expect(new Set(keys).size).toBe(20);
  });

  it('gives a fresh installation its defaults', () => {
    const prefs = new MemoryPreferenceStore();
    expect(readPref(prefs, PrefKeys.calendarType)).toBeNull();
    expect(readPref(prefs, PrefKeys.isNumberGeez)).toBe(false);
    expect(readPref(prefs, PrefKeys.isColorSettingWhite)).toBe(true);
    expect(readPref(prefs, PrefKeys.isFirstTime)).toBe(true);
    expect(readPref(prefs, PrefKeys.appOpenCounter)).toBe(0);
    expect(readPref(prefs, PrefKeys.lastShownAmharicMonthInfoMonth)).toBe(-1);
    expect(readPref(prefs, PrefKeys.note)).toBe('');
  });
});

describe('preference stores', () => {
  let log: ReturnType<typeof DebugLog.capture>;
  beforeEach(() => {
    log = DebugLog.capture();
  });
  afterEach(() => log.restore());

  it('read a write back at once, with its type', async () => {
    const prefs = new MemoryPreferenceStore();
    // Deliberately not awaited: write changes the map before it persists, so the next read must
    // already give 3.
    const pending = writePref(prefs, PrefKeys.appOpenCounter, 3);
    expect(readPref(prefs, PrefKeys.appOpenCounter)).toBe(3);
    await pending;
    // 1.5 fails the safe-integer check, so setInt rejects before write is reached.
    await expect(prefs.setInt('x', 1.5)).rejects.toThrow(TypeError);
  });

  it('keep values in Web Storage across openings, one item per key', async () => {
    const storage = new MapStorage();
    // Without the "kiv.pref." prefix this item is skipped on opening, and no warning is logged for
    // it.
    storage.setItem('unrelated', 'kept');
    storage.setItem('kiv.pref.broken', '{not json');
    const first = await WebStoragePreferenceStore.open(storage);
    await first.setString('PREF_KEY_NOTE', 'ቡና 3 ሰዓት');
    await first.setBool('isNumberGeez', true);
    await first.setInt('PREF_KEY_IGNORED_AT_TIMESTAMP', 1_700_000_000_000);
    const second = await WebStoragePreferenceStore.open(storage);
    expect(second.getString('PREF_KEY_NOTE')).toBe('ቡና 3 ሰዓት');
    expect(second.getBool('isNumberGeez')).toBe(true);
    expect(second.getInt('PREF_KEY_IGNORED_AT_TIMESTAMP')).toBe(1_700_000_000_000);
    // The undecodable item never entered the map, so this read finds no entry and adds no warning
    // to those logged on opening.
    expect(second.getString('broken')).toBeNull();
    expect(storage.getItem('unrelated')).toBe('kept');
    // Logged once by each opening of the store.
    expect(log.texts()).toEqual([
      'Preference "broken" is not valid JSON; read as absent until it is written again',
      'Preference "broken" is not valid JSON; read as absent until it is written again',
    ]);
  });

  it('read a stored value of another type, or an unreadable one, as absent until the key is written', async () => {
    const storage = new MapStorage();
    storage.setItem('kiv.pref.isNumberGeez', '{"t":"int","v":1}');
    storage.setItem('kiv.pref.PREF_KEY_IS_COLOR_SETTING_WHITE', '{"t":"bool","v":"no"}');
    storage.setItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER', '{"t":"int","v":4}');
    const prefs = await WebStoragePreferenceStore.open(storage);
    // The second round proves that repeated reads do not log again.
    for (let i = 0; i < 2; i++) {
      expect(readPref(prefs, PrefKeys.isNumberGeez)).toBe(false);
      expect(readPref(prefs, PrefKeys.isColorSettingWhite)).toBe(true);
      expect(readPref(prefs, PrefKeys.appOpenCounter)).toBe(4);
    }
    // The undecodable item is reported while the store opens, the well-formed value of the wrong
    // type at its first read, hence this order.
    expect(log.texts()).toEqual([
      expect.stringMatching(/^Preference "PREF_KEY_IS_COLOR_SETTING_WHITE" is not a typed value/),
      'Preference "isNumberGeez" holds a value of type int, not bool; read as absent until it is written again',
    ]);
    await writePref(prefs, PrefKeys.isNumberGeez, true);
    expect(readPref(prefs, PrefKeys.isNumberGeez)).toBe(true);
    expect(storage.getItem('kiv.pref.isNumberGeez')).toBe('{"t":"bool","v":true}');
    // Reading as absent does not touch the stored item; just a write of its key replaces it.
    expect(storage.getItem('kiv.pref.PREF_KEY_IS_COLOR_SETTING_WHITE')).toBe('{"t":"bool","v":"no"}');
    const reopened = await WebStoragePreferenceStore.open(storage);
    expect(readPref(reopened, PrefKeys.isNumberGeez)).toBe(true);
    expect(readPref(reopened, PrefKeys.appOpenCounter)).toBe(4);
  });

  it('reject a write the storage refuses', async () => {
    // Opening writes nothing, so it succeeds even here; setItem then throws, and persist turns
    // that into a rejected promise.
    const prefs = await WebStoragePreferenceStore.open(new MapStorage(0));
    await expect(prefs.setBool('isNumberGeez', true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
