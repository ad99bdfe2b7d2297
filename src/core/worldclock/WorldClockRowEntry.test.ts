import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemClock } from '../clock';
import { WorldClockRowEntry } from './WorldClockRowEntry';

const ETHIOPIA = '🇪🇹';

/** The stored row of the Ethiopia entry, as SQLite hands it back. */
function ethiopiaRow(isFavorite: 0 | 1) {
  return {
    id: 244,
    utcDelta: '+3',
    country: 'Ethiopia',
    flag: ETHIOPIA,
    timezoneDbIdentifier: 'Africa/Addis_Ababa',
    cities: '["Addis Ababa", "Dire Dawa", " Mekele", "Nazrēt", "Bahir Dar"]',
    isFavorite,
  };
}

afterEach(() => {
  SystemClock.reset();
  vi.restoreAllMocks();
});

describe('WorldClockRowEntry', () => {
  it('writes the stored columns in table order and reads them back unchanged', () => {
    const entry = new WorldClockRowEntry('-4', 'America/Glace_Bay', 'Canada', '🇨🇦', [
      'Sydney',
      'Glace Bay',
      'Sydney Mines',
    ]);
    const json = entry.toDatabaseJson();
    expect(Object.keys(json)).toEqual([
      'utcDelta',
      'country',
      'flag',
      'timezoneDbIdentifier',
      'cities',
      'isFavorite',
    ]);
    expect(json.cities).toBe('["Sydney", "Glace Bay", "Sydney Mines"]');
    expect(json.isFavorite).toBe(0);

    const back = WorldClockRowEntry.fromJsonCity({ ...ethiopiaRow(1) }, 'Addis Ababa');
    expect(back.id).toBe(244);
    expect(back.isFavorite).toBe(true);
    expect(back.cities[2]).toBe(' Mekele');
    expect(back.toDatabaseJson()).toEqual({ ...ethiopiaRow(1), id: undefined, isFavorite: 1 });
  });

  it('escapes a name that would break the stored list, so it still reads back', () => {
    const odd = new WorldClockRowEntry('+0', 'Europe/London', 'X', '🇬🇧', ['a "b"', 'c\\d', '[e], f']);
    const back = WorldClockRowEntry.fromJsonCity({ ...odd.toDatabaseJson(), id: 1 }, 'a');
    expect(back.cities).toEqual(['a "b"', 'c\\d', '[e], f']);
  });

  describe('the city an entry is shown under', () => {
    it.each([
      { case: 'favourite, no text: its first city', fav: 1, d: '', isSearch: false, shown: 'Addis Ababa' },
      {
        case: 'search: first city containing the text, any case',
        fav: 0,
        d: 'DIRE',
        isSearch: true,
        shown: 'Dire Dawa',
      },
      { case: 'search: the blank of " Mekele" is kept', fav: 0, d: 'mek', isSearch: true, shown: ' Mekele' },
      {
        case: 'search: a text spanning two names finds no city',
        fav: 0,
        d: 'a", "D',
        isSearch: true,
        shown: undefined,
      },
      { case: 'no search: the text itself', fav: 0, d: 'Addis', isSearch: false, shown: 'Addis' },
    ] as const)('$case', ({ fav, d, isSearch, shown }) => {
      expect(WorldClockRowEntry.fromJsonCity(ethiopiaRow(fav), d, { isSearch }).displayCity).toBe(shown);
    });

    it('leaves a non-favourite read without a text unset, with a diagnostic', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      expect(WorldClockRowEntry.fromJsonCity(ethiopiaRow(0), '').displayCity).toBeUndefined();
      expect(debug).toHaveBeenCalledWith('warning: cityQuery: unknown error: entry.displayCity not set!');
    });
  });

  it('expands a country match into one copy per city, and a miss into nothing', () => {
    const entries = WorldClockRowEntry.fromJsonCountry(ethiopiaRow(1), 'ETHIO');
    expect(entries.map((e) => e.displayCity)).toEqual([
      'Addis Ababa',
      'Dire Dawa',
      ' Mekele',
      'Nazrēt',
      'Bahir Dar',
    ]);
    expect(entries.every((e) => e.id === 244 && e.isFavorite)).toBe(true);
    expect(WorldClockRowEntry.fromJsonCountry(ethiopiaRow(1), 'Addis')).toEqual([]);
  });

  it('clones the row and its favourite state, not the shown city or time, and not the city list itself', () => {
    const entry = WorldClockRowEntry.fromJsonCity(ethiopiaRow(1), 'Dire Dawa');
    entry.refreshDateTime();
    const copy = entry.clone();
    expect([copy.id, copy.isFavorite, copy.country, copy.utcDelta, copy.flag]).toEqual([
      244,
      true,
      'Ethiopia',
      '+3',
      ETHIOPIA,
    ]);
    expect(copy.cities).toEqual(entry.cities);
    expect(copy.cities).not.toBe(entry.cities);
    expect(copy.displayCity).toBeUndefined();
    expect(copy.dateTime).toBeUndefined();
  });

  it.each([
    // A fractional offset, and summer time on both sides of the equator.
    { zone: 'Asia/Kathmandu', at: '2024-01-15T12:00:00Z', wall: [2024, 1, 15, 17, 45] },
    { zone: 'Europe/London', at: '2024-07-01T12:00:00Z', wall: [2024, 7, 1, 13, 0] },
    { zone: 'Australia/Sydney', at: '2024-01-15T12:00:00Z', wall: [2024, 1, 15, 23, 0] },
    { zone: 'Pacific/Chatham', at: '2024-12-31T12:00:00Z', wall: [2025, 1, 1, 1, 45] },
  ])('refreshes to the present time in $zone', ({ zone, at, wall }) => {
    SystemClock.set(new Date(at));
    const entry = new WorldClockRowEntry('+0', zone, 'X', '🇽🇽', ['Y']);
    entry.refreshDateTime();
    const t = entry.dateTime;
    expect([t?.year, t?.month, t?.day, t?.hour, t?.minute]).toEqual(wall);
  });

  it('describes itself for diagnostics', () => {
    const entry = WorldClockRowEntry.fromJsonCity(ethiopiaRow(1), 'Addis Ababa');
    expect(String(entry)).toBe(
      `244 ${ETHIOPIA} Ethiopia, [Addis Ababa, Dire Dawa,  Mekele, Nazrēt, Bahir Dar] UTC+3 Addis Ababa true`,
    );
    const fresh = new WorldClockRowEntry('-11', 'Pacific/Niue', 'Niue', '🇳🇺', ['Alofi']);
    expect(String(fresh)).toBe('null 🇳🇺 Niue, [Alofi] UTC-11 null false');
  });
});
