import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles, useShippedConfig } from '../../testing/fixtures';
import { EthDate } from '../EthDate';
import { ethiopicToJdn, jdnToGregorian } from '../julian';
import { easterJdn, ninevehJdn } from './bahireHasab';
import { HolidayStrings } from './HolidayStrings';
import { hijriOfJdn } from './hijri';
import { easter, goodFriday, hijriDay } from './rules';

/** Orthodox Easter by the Julian computus (Meeus), as a Julian-calendar date turned into a JDN. */
function julianComputusEasterJdn(year: number): number {
  const a = year % 4;
  const b = year % 7;
  const c = year % 19;
  const d = (19 * c + 15) % 30;
  const e = (2 * a + 4 * b - d + 34) % 7;
  const month = Math.floor((d + e + 114) / 31);
  const day = ((d + e + 114) % 31) + 1;
  // Julian calendar date to JDN (Fliegel and Van Flandern's Julian form).
  const k = Math.floor((14 - month) / 12);
  const y = year + 4800 - k;
  const m = month + 12 * k - 3;
  return day + Math.floor((153 * m + 2) / 5) + 365 * y + Math.floor(y / 4) - 32083;
}

const ethText = (jdn: number) => EthDate.fromJdn(jdn).toString();

afterEach(resetProcess);

describe('Bahire Hasab', () => {
  it('puts Easter on the Orthodox Easter of the Julian computus in every year 1900 to 2100', () => {
    const wrong: string[] = [];
    for (let g = 1900; g <= 2100; g++) {
      // Easter falls in spring, in the Ethiopic year that began the September before.
      if (easterJdn(g - 8) !== julianComputusEasterJdn(g)) wrong.push(String(g));
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [2016, '{EthDate: 2016-5-18}', '{EthDate: 2016-7-25}', '{EthDate: 2016-7-27}'],
    [2017, '{EthDate: 2017-5-3}', '{EthDate: 2017-7-10}', '{EthDate: 2017-7-12}'],
  ])('gives %i Nineveh %s, Good Friday %s and Easter %s', (year, nineveh, friday, sunday) => {
    expect(ethText(ninevehJdn(year))).toBe(nineveh);
    expect(EthDate.fromJdn(ninevehJdn(year)).getWeekday()).toBe(1);
    const [fri] = goodFriday(year);
    const [sun] = easter(year);
    expect(`{EthDate: ${year}-${fri?.month}-${fri?.day}}`).toBe(friday);
    expect(`{EthDate: ${year}-${sun?.month}-${sun?.day}}`).toBe(sunday);
  });
});

describe('Islamic feasts from the Umm al-Qura calendar', () => {
  beforeAll(() => {
    useShippedConfig({});
  });

  it('finds every day of the year with the feast date, and only those, in Ethiopic years 1892 to 2093', () => {
    const first = ethiopicToJdn(1892, 0, 1);
    const last = ethiopicToJdn(2094, 0, 1) - 1;
    const byHijri = new Map<string, number[]>();
    for (let jdn = first; jdn <= last; jdn++) {
      const h = hijriOfJdn(jdn);
      const key = `${h.month}/${h.day}`;
      if (key === '3/12' || key === '10/1' || key === '12/10' || key === '9/1') {
        byHijri.set(key, [...(byHijri.get(key) ?? []), jdn]);
      }
    }
    const wrong: string[] = [];
    for (const [month, day] of [
      [3, 12],
      [10, 1],
      [12, 10],
      [9, 1],
    ] as const) {
      const rule = hijriDay(month, day);
      for (let year = 1892; year <= 2093; year++) {
        const from = ethiopicToJdn(year, 0, 1);
        const to = ethiopicToJdn(year + 1, 0, 1) - 1;
        const expected = (byHijri.get(`${month}/${day}`) ?? []).filter((j) => j >= from && j <= to);
        const got = rule(year).map((d) => ethiopicToJdn(year, d.month, d.day));
        if (got.join() !== expected.join()) wrong.push(`${month}/${day} in ${year}: ${got} not ${expected}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('moves the feasts by the configured sighting shift', () => {
    const at = (shift: number) => {
      useShippedConfig({ islamic_holiday_day_shift: shift });
      const [d] = hijriDay(10, 1)(2016);
      return `${d?.month}-${d?.day}`;
    };
    expect([at(-1), at(0), at(1)]).toEqual(['7-1', '7-2', '7-3']);
  });
});

describe('moving fasts', () => {
  it.each([
    // today, then (start, end) of Nineveh, Great Lent, the Apostles' fast and Ramadan, Gregorian.
    [
      new Date(2023, 9, 1),
      ['2024-2-26', '2024-2-28'],
      ['2024-3-11', '2024-5-5'],
      ['2024-6-24', '2024-7-11'],
      ['2024-3-11', '2024-4-9'],
    ],
    [
      new Date(2024, 9, 1),
      ['2025-2-10', '2025-2-12'],
      ['2025-2-24', '2025-4-20'],
      ['2025-6-9', '2025-7-11'],
      ['2025-3-1', '2025-3-29'],
    ],
  ])('places the fasts of the year of %s', async (now, nineveh, lent, apostles, ramadan) => {
    await startWithShippedFiles({ now });
    HolidayStrings.reset();
    const fasts = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS;
    const span = (id: number) => {
      const f = fasts.find((x) => x.holidayIndexId === id);
      const text = (g: { year: number; month: number; day: number } | null | undefined) =>
        g ? `${g.year}-${g.month}-${g.day}` : 'none';
      return [text(f?.startGrgDate), text(f?.endGrgDate)];
    };
    expect([span(26), span(27), span(28), span(29)]).toEqual([nineveh, lent, apostles, ramadan]);
    HolidayStrings.reset();
  });
});

describe('the Julian day helper used above', () => {
  it('agrees with the Gregorian converter on a known Easter', () => {
    const out = { year: 0, month: 0, day: 0 };
    jdnToGregorian(julianComputusEasterJdn(2025), out);
    expect(out).toEqual({ year: 2025, month: 4, day: 20 });
  });
});
