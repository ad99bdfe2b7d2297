import { describe, expect, it } from 'vitest';
import { DEFAULT_CITIES, flagOf, WorldClockMemoryData } from './WorldClockMemoryData';
import type { WorldClockRowEntry } from './WorldClockRowEntry';

const rows = new WorldClockMemoryData().rowEntries as WorldClockRowEntry[];

/** "+5:45" as minutes east of UTC. */
function offsetMinutes(utcDelta: string): number {
  const m = /^([+-])(\d{1,2})(?::(30|45))?$/.exec(utcDelta);
  if (!m) throw new Error(`bad offset ${utcDelta}`);
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3] ?? 0));
}

const row = (zone: string, country: string) =>
  rows.filter((r) => r.timezoneDbIdentifier === zone && r.country === country);

describe('the built-in world-clock table', () => {
  it('has 374 rows of 246 countries and territories, none stored or favourite yet', () => {
    expect(rows).toHaveLength(374);
    expect(new Set(rows.map((r) => r.country)).size).toBe(246);
    expect(rows.every((r) => r.id === undefined && !r.isFavorite)).toBe(true);
  });

  it('runs from −11 to +13 by offset, the order the rows are stored in', () => {
    const offsets = rows.map((r) => offsetMinutes(r.utcDelta));
    expect(offsets[0]).toBe(-11 * 60);
    expect(offsets.at(-1)).toBe(13 * 60);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('gives every row one to six distinct city names that the stored list can hold as written', () => {
    for (const r of rows) {
      expect(r.cities.length, r.country).toBeGreaterThanOrEqual(1);
      expect(r.cities.length, r.country).toBeLessThanOrEqual(6);
      expect(new Set(r.cities).size, r.country).toBe(r.cities.length);
      for (const city of r.cities) expect(city, r.country).toMatch(/^(?!.*, )[^"\\[\]]+$/);
      expect(r.citiesJson()).toBe(`[${r.cities.map((c) => `"${c}"`).join(', ')}]`);
    }
  });

  it('names zones that the platform knows', () => {
    for (const r of rows)
      expect(() => new Intl.DateTimeFormat('en', { timeZone: r.timezoneDbIdentifier })).not.toThrow();
  });

  it('flags every row with two regional indicators, the same for every row of a country', () => {
    const flags = new Map<string, string>();
    for (const r of rows) {
      expect([...r.flag].map((c) => c.codePointAt(0))).toEqual([
        expect.toSatisfy((p: number) => p >= 0x1f1e6 && p <= 0x1f1ff),
        expect.toSatisfy((p: number) => p >= 0x1f1e6 && p <= 0x1f1ff),
      ]);
      expect(flags.get(r.country) ?? r.flag, r.country).toBe(r.flag);
      flags.set(r.country, r.flag);
    }
    expect(flags.get('Ethiopia')).toBe('🇪🇹');
    expect(flagOf('GB')).toBe('🇬🇧');
    expect(() => flagOf('gb')).toThrow();
  });

  it('holds the rows that other behaviour depends on exactly, in their order', () => {
    const shape = (r: WorldClockRowEntry | undefined) => r && [r.utcDelta, [...r.cities]];
    expect(row('Africa/Addis_Ababa', 'Ethiopia').map(shape)).toEqual([
      ['+3', ['Addis Ababa', 'Dire Dawa', ' Mekele', 'Nazrēt', 'Bahir Dar']],
    ]);
    expect(row('America/Glace_Bay', 'Canada').map(shape)).toEqual([
      ['-4', ['Sydney', 'Glace Bay', 'Sydney Mines']],
    ]);
    expect(row('Australia/Sydney', 'Australia').map(shape)).toEqual([
      ['+10', ['Sydney', 'Canberra', 'Newcastle', 'Wollongong', 'Maitland']],
    ]);
    expect(row('America/Guyana', 'Guyana').map(shape)).toEqual([
      ['-4', ['Georgetown', 'Linden', 'New Amsterdam', 'Anna Regina', 'Bartica']],
    ]);
    expect(row('Europe/Amsterdam', 'Netherlands')[0]?.cities[0]).toBe('Amsterdam');
    const index = (zone: string, country: string) =>
      rows.indexOf(row(zone, country)[0] as WorldClockRowEntry);
    expect(index('America/Glace_Bay', 'Canada')).toBeLessThan(index('Australia/Sydney', 'Australia'));
    expect(index('America/Guyana', 'Guyana')).toBeLessThan(index('Europe/Amsterdam', 'Netherlands'));
  });

  it('keeps the default list of 51 names beside the rows when the rows are released', () => {
    const data = new WorldClockMemoryData();
    data.release();
    expect(data.rowEntries).toBeNull();
    expect(data.defaultCities).toHaveLength(51);
    expect(data.defaultCities).toBe(DEFAULT_CITIES);
  });
});
