import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { CalendarType } from '../CalendarType';
import type { GrgDate } from '../GrgDate';
import { HolidayStrings } from './HolidayStrings';
import { holidaysOf } from './holidaysOf';

const grg = (d: GrgDate | null) => (d ? `${d.year}-${d.month}-${d.day}` : 'none');

beforeEach(async () => {
  await startWithShippedFiles({ now: new Date(2023, 8, 20, 10) });
  HolidayStrings.reset();
});
afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

describe('holidaysOf', () => {
  it('places copies in the asked year and leaves the shared records as they were built', () => {
    const shared = HolidayStrings.HOLIDAYS;
    const eth2018 = holidaysOf(2018, CalendarType.SECONDARY_CALENDAR_TYPE);
    const grg2025 = holidaysOf(2025, CalendarType.GREGORIAN);
    // New Year 2018 is 11 September 2025; Easter 2025 is 20 April; Genna 2017 is 7 January 2025.
    expect([eth2018[0]?.year, grg(eth2018[0]?.grgDate ?? null)]).toEqual([2018, '2025-9-11']);
    expect(grg(grg2025[13]?.grgDate ?? null)).toBe('2025-4-20');
    expect(grg(grg2025[4]?.grgDate ?? null)).toBe('2025-1-7');
    expect([shared[0]?.year, grg(shared[0]?.grgDate ?? null)]).toEqual([2016, '2023-9-12']);
    expect(grg(shared[13]?.grgDate ?? null)).toBe('2024-5-5');
    expect(eth2018.map((h) => h.holidayIndexId)).toEqual([...Array(23).keys()]);
  });

  it('gives the same frozen list for a year until the table is rebuilt', () => {
    const first = holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE);
    expect(holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE)).toBe(first);
    expect(holidaysOf(2016, CalendarType.GREGORIAN)).not.toBe(first);
    expect(() => first[0]?.placeInYear(2020)).toThrow(TypeError);
    expect(() => (first as unknown[]).push(null)).toThrow(TypeError);
    expect(first[0]?.year).toBe(2016);
    HolidayStrings.reset();
    expect(holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE)).not.toBe(first);
  });
});
