import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { DateUtil } from '../DateUtil';
import { EthDate } from '../EthDate';
import { GrgDate } from '../GrgDate';
import { HolidayStrings, placeHolidays } from './HolidayStrings';
import { hijriOfJdn } from './hijri';

const eth = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;
const grg = (d: GrgDate | null) => (d ? `${d.year}-${d.month}-${d.day}` : 'none');

async function todayIn(y: number, m: number, d: number) {
  await startWithShippedFiles({ now: new Date(y, m - 1, d, 10) });
  HolidayStrings.reset();
}

afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

describe('the holiday table', () => {
  beforeEach(() => todayIn(2023, 9, 20));

  it('has the 23 rows with their indices, names and flags', () => {
    const rows = HolidayStrings.HOLIDAYS;
    expect(rows.map((h) => h.holidayIndexId)).toEqual([...Array(23).keys()]);
    expect(rows[2]?.nameEng).toBe('Birth of Prophet Muhammad (Mawlid) ');
    expect(rows.filter((h) => h.isIslamic).map((h) => h.holidayIndexId)).toEqual([2, 10, 17]);
    expect(rows.filter((h) => !h.showNotificationBefore5Days).map((h) => h.holidayIndexId)).toEqual([
      3, 5, 6, 13, 19, 20, 21, 22,
    ]);
    expect(rows.every((h) => h.showNotificationOnDay && h.grgDate)).toBe(true);
  });

  it('places every row but the Islamic feasts on its day of 2016', () => {
    const expected: Record<number, string> = {
      0: '2016-0-1',
      1: '2016-0-17',
      3: '2016-2-12',
      4: '2016-3-28',
      5: '2016-3-15',
      6: '2016-3-22',
      7: '2016-4-11',
      8: '2016-5-12',
      9: '2016-5-23',
      10: '2016-7-2',
      11: '2016-7-23',
      12: '2016-7-25',
      13: '2016-7-27',
      14: '2016-7-27',
      15: '2016-5-29',
      16: '2016-8-20',
      18: '2016-11-13',
      19: '2016-6-10',
      20: '2016-9-13',
      21: '2016-0-12',
      22: '2016-3-12',
    };
    for (const h of HolidayStrings.HOLIDAYS) {
      if (h.isIslamic) continue;
      expect(eth(h.getSecondaryDate()), h.nameEng).toBe(expected[h.holidayIndexId as number]);
    }
    expect(grg(HolidayStrings.HOLIDAYS[0]?.grgDate ?? null)).toBe('2023-9-12');
  });

  it('marks and lists Mawlid on both its days when it falls twice in a year', () => {
    const mawlid = HolidayStrings.HOLIDAYS[2]?.copy();
    mawlid?.placeInYear(2017);
    expect(mawlid?.occurrences().map(eth)).toEqual(['2017-0-5', '2017-11-29']);
    expect(mawlid?.equals(new EthDate(2017, 11, 29), false)).toBe(true);
    expect(mawlid?.equals(new EthDate(2017, 0, 5), false)).toBe(true);
    expect(mawlid?.equals(new EthDate(2017, 0, 6), false)).toBe(false);
    const today = DateUtil.todayOf(new Date(2025, 8, 4, 12)).grg;
    expect(mawlid?.isToday(today)).toBe(true);
  });
});

describe('placing holidays', () => {
  it('decides Ethiopian Christmas for the year it is placed in', async () => {
    await todayIn(2023, 9, 20);
    const genna = HolidayStrings.HOLIDAYS[4]?.copy();
    expect([eth(genna?.getSecondaryDate() as EthDate), grg(genna?.grgDate ?? null)]).toEqual([
      '2016-3-28',
      '2024-1-7',
    ]);
    genna?.incrementYear();
    expect([eth(genna?.getSecondaryDate() as EthDate), grg(genna?.grgDate ?? null)]).toEqual([
      '2017-3-29',
      '2025-1-7',
    ]);
    await todayIn(2024, 9, 20);
    expect(eth(HolidayStrings.HOLIDAYS[4]?.getSecondaryDate() as EthDate)).toBe('2017-3-29');
  });

  it('moves the movable feasts and the Gregorian-fixed days with the year', async () => {
    await todayIn(2024, 9, 20);
    const rows = HolidayStrings.HOLIDAYS;
    const at = (i: number) => grg(rows[i]?.grgDate ?? null);
    expect([at(5), at(6), at(12), at(13)]).toEqual(['2024-12-25', '2025-1-1', '2025-4-18', '2025-4-20']);
    expect(eth(rows[13]?.getSecondaryDate() as EthDate)).toBe('2017-7-12');
    expect([at(10), at(17)]).toEqual(['2025-3-30', '2025-6-6']);
  });

  it('places in a Gregorian year on the days that fall in it', async () => {
    await todayIn(2023, 9, 20);
    const rows = HolidayStrings.HOLIDAYS.map((h) => h.copy());
    placeHolidays(rows, { gregorian: 2025 });
    const newYear = rows[0];
    expect([newYear?.year, grg(newYear?.grgDate ?? null)]).toEqual([2018, '2025-9-11']);
    expect(grg(rows[4]?.grgDate ?? null)).toBe('2025-1-7');
    expect(grg(rows[13]?.grgDate ?? null)).toBe('2025-4-20');
    expect(grg(rows[10]?.grgDate ?? null)).toBe('2025-3-30');
    for (const h of rows.filter((r) => r.isIslamic)) {
      for (const day of h.occurrences()) {
        expect(day.getGrgDate().year).toBe(2025);
        const hijri = hijriOfJdn(day.jdn);
        expect(`${hijri.month}/${hijri.day}`).toBe(
          { 2: '3/12', 10: '10/1', 17: '12/10' }[h.holidayIndexId as number],
        );
      }
    }
    expect(rows[13]?.equals(new GrgDate(2025, 4, 20), true)).toBe(true);
    expect(rows[13]?.equals(new GrgDate(2024, 5, 5), true)).toBe(false);
  });

  it('compares with days in the leading calendar', async () => {
    await todayIn(2023, 9, 20);
    const newYear = HolidayStrings.HOLIDAYS[0];
    expect(newYear?.equals(new EthDate(2016, 0, 1), false)).toBe(true);
    expect(newYear?.equals(new EthDate(2017, 0, 1), false)).toBe(false);
    expect(newYear?.equals(null, false)).toBe(false);
    expect(newYear?.equals(new GrgDate(2023, 9, 12), true)).toBe(true);
  });

  it('builds the next year from copies, once', async () => {
    await todayIn(2023, 9, 20);
    const next = HolidayStrings.NEXT_YEAR_HOLIDAYS;
    expect(next).toBe(HolidayStrings.NEXT_YEAR_HOLIDAYS);
    expect([next[0]?.year, grg(next[0]?.grgDate ?? null)]).toEqual([2017, '2024-9-11']);
    expect(HolidayStrings.HOLIDAYS[0]?.year).toBe(2016);
    expect(next.map((h) => h.holidayIndexId)).toEqual(HolidayStrings.HOLIDAYS.map((h) => h.holidayIndexId));
  });

  it('hashes by Gregorian day, month, English name and year, stably', async () => {
    await todayIn(2023, 9, 20);
    const newYear = HolidayStrings.HOLIDAYS[0];
    const { textHash } = await import('../textHash');
    expect(newYear?.hashCode()).toBe(textHash('129Ethiopian New Year2023'));
  });

  it('refuses the day operations a holiday does not have', async () => {
    await todayIn(2023, 9, 20);
    const h = HolidayStrings.HOLIDAYS[0];
    expect(() => h?.getWeekday()).toThrow('Unexpected startWeekday call in Holiday');
    expect(() => h?.totalDaysInMonth()).toThrow('Unexpected totalDaysInMonth call in Holiday');
    expect(h?.toString()).toBe('{Holiday: Ethiopian New Year {EthDate: 2016-0-1} {GrgDate: 2023-9-12} }');
  });
});
