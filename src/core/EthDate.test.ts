import { afterEach, describe, expect, it } from 'vitest';
import { resetProcess } from '../testing/fixtures';
import { DateUtil } from './DateUtil';
import { EthDate } from './EthDate';
import { GregorianCalendar } from './GregorianCalendar';
import { GrgDate } from './GrgDate';

const ymd = (d: { year: number; month: number; day: number }) => [d.year, d.month, d.day];

afterEach(resetProcess);

describe('EthDate', () => {
  it.each([
    ['month 13 is Meskerem of the next year', [2016, 13, 1], [2017, 0, 1]],
    ['month -1 is Pagume of the year before', [2016, -1, 5], [2015, 12, 5]],
    ['a day past the month is kept', [2016, 3, 31], [2016, 3, 31]],
  ])('%s', (_name, input, expected) => {
    const [y, m, d] = input as [number, number, number];
    expect(ymd(new EthDate(y, m, d))).toEqual(expected);
  });

  it('gives Tahsas 31 the Gregorian day of Tir 1', () => {
    expect(new EthDate(2016, 3, 31).getGrgDate().equals(new EthDate(2016, 4, 1).getGrgDate())).toBe(true);
  });

  it.each([
    [
      [2015, 12, 5],
      [2015, 12, 6],
    ],
    [
      [2016, 12, 5],
      [2017, 0, 1],
    ],
    [
      [2016, 3, 30],
      [2016, 4, 1],
    ],
    [
      [2016, 0, 1],
      [2016, 0, 2],
    ],
  ])('nextDate of %j is %j', (input, expected) => {
    const [y, m, d] = input as [number, number, number];
    expect(ymd(new EthDate(y, m, d).nextDate())).toEqual(expected);
  });

  it('knows the leap year of Ethiopian Christmas apart from the six-day Pagume', () => {
    expect([new EthDate(2016, 0, 1).isLeapYear(), new EthDate(2015, 0, 1).isLeapYear()]).toEqual([
      true,
      false,
    ]);
    expect([new EthDate(2015, 0, 1).puagmeDays(), new EthDate(2016, 0, 1).puagmeDays()]).toEqual([6, 5]);
    expect(new EthDate(2015, 12, 1).totalDaysInMonth()).toBe(6);
    expect(new EthDate(2015, 11, 1).totalDaysInMonth()).toBe(30);
  });

  it('has the weekday of its Gregorian day: Meskerem 1, 2016 is a Tuesday', () => {
    expect(new EthDate(2016, 0, 1).getWeekday()).toBe(2);
  });

  it('compares with today and with instants', () => {
    const now = DateUtil.todayOf(new Date(2023, 8, 12, 15));
    const today = new EthDate(2016, 0, 1);
    expect(now.eth.toString()).toBe('{EthDate: 2016-0-1}');
    expect(today.isToday(now.grg)).toBe(true);
    expect(new EthDate(2016, 0, 2).isToday(now.grg)).toBe(false);
    expect(now.eth.nextDate().toString()).toBe('{EthDate: 2016-0-2}');
    expect(today.isBefore(new Date(2023, 8, 12, 0, 0, 1))).toBe(true);
    expect(today.isBefore(new Date(2023, 8, 12, 0, 0, 0))).toBe(false);
    expect(new EthDate(2016, 0, 5).isTodayOrBefore(new Date(2023, 8, 12), now.grg)).toBe(false);
  });
});

describe('GrgDate', () => {
  it('carries overflowing days and months, and refuses a day beyond the landing month', () => {
    expect(ymd(new GrgDate(2023, 2, 31))).toEqual([2023, 3, 3]);
    expect(ymd(new GrgDate(2024, 0, 1))).toEqual([2023, 12, 1]);
    expect(ymd(new GrgDate(2023, 13, 1))).toEqual([2024, 1, 1]);
    expect(() => new GrgDate(2023, 3, 32)).toThrow('not supported');
  });

  it('steps by calendar day across month, year and leap-day boundaries', () => {
    expect(ymd(new GrgDate(2024, 3, 1).previousDate())).toEqual([2024, 2, 29]);
    expect(ymd(new GrgDate(2024, 1, 1).previousDate())).toEqual([2023, 12, 31]);
    expect(ymd(new GrgDate(2024, 2, 29).cloneWithYear(2023))).toEqual([2023, 3, 1]);
  });

  it('takes the day of an instant in the local zone or in UTC', () => {
    const instant = new Date(Date.UTC(2024, 0, 1, 23, 30));
    expect(ymd(GrgDate.fromDateTime(instant, { utc: true }))).toEqual([2024, 1, 1]);
    expect(ymd(GrgDate.fromDateTime(instant))).toEqual([
      instant.getFullYear(),
      instant.getMonth() + 1,
      instant.getDate(),
    ]);
    const zero = new Date(0);
    expect(ymd(GrgDate.epochDate())).toEqual([zero.getFullYear(), zero.getMonth() + 1, zero.getDate()]);
  });

  it('derives local midnight and the whole-hour offset of the zone', () => {
    const day = new GrgDate(2024, 7, 1);
    const midnight = day.toDateTime();
    expect([midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), midnight.getHours()]).toEqual([
      2024, 6, 1, 0,
    ]);
    expect(day.timeZoneOffSet()).toBe(Math.trunc(-midnight.getTimezoneOffset() / 60) + 0);
    // Whole hours truncated toward zero: +5:30 gives 5.
    const expectedInZone: Record<string, number> = { UTC: 0, 'Asia/Kolkata': 5, 'America/New_York': -4 };
    const zone = process.env.TZ ?? '';
    if (zone in expectedInZone) expect(day.timeZoneOffSet()).toBe(expectedInZone[zone]);
    expect(new GrgDate(9, 3, 1).toDateTime().getFullYear()).toBe(9);
  });

  it('is today when it equals the start-up day, and tomorrow follows it', () => {
    const now = DateUtil.todayOf(new Date(2024, 1, 28, 9));
    expect(new GrgDate(2024, 2, 28).isToday(now.grg)).toBe(true);
    expect(ymd(now.grg.nextDate())).toEqual([2024, 2, 29]);
    expect(ymd(now.eth)).toEqual([2016, 5, 20]);
  });
});

describe('GregorianCalendar', () => {
  it('carries days into the next month and orders days by toInt', () => {
    const c = new GregorianCalendar(2024, 2, 30);
    expect(c.toString()).toBe('2024-03-01');
    expect(c.toInt()).toBeGreaterThan(new GregorianCalendar(2024, 2, 29).toInt());
    expect(c.equals(new GregorianCalendar(2024, 3, 1))).toBe(true);
    expect(c.equals('2024-03-01')).toBe(false);
    expect(new GregorianCalendar(7, 1, 1).toString()).toBe('0007-01-01');
    expect(new GregorianCalendar(2023, 0, 0).toString()).toBe('2023-01-01');
    expect(new GregorianCalendar(2023, 1, -1).toString()).toBe('2022-12-30');
  });

  it('knows leap years and month lengths', () => {
    expect([1900, 2000, 2023, 2024].map((y) => new GregorianCalendar(y, 1, 1).isLeapYear)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(new GregorianCalendar(2024, 2, 1).monthLength).toBe(29);
    expect(new GrgDate(2023, 2, 1).totalDaysInMonth()).toBe(28);
  });

  it('refuses a negative year', () => {
    expect(() => new GregorianCalendar(-1, 1, 1)).toThrow('Year must be positive');
  });
});

describe('DateUtil', () => {
  it('lists the 27 edge days in order', () => {
    const edges = DateUtil.getBugPossibleBlackListEdgeEthDates().map((e) => `${e.month},${e.day}`);
    expect(edges).toHaveLength(27);
    expect(edges.slice(0, 4)).toEqual(['0,1', '0,30', '1,1', '1,30']);
    expect(edges.slice(-3)).toEqual(['12,1', '12,5', '12,6']);
    expect(edges).not.toContain('12,2');
  });

  it('compares any two days by their three numbers, and none with nothing', () => {
    expect(DateUtil.equals(new EthDate(2016, 0, 1), new EthDate(2016, 0, 1))).toBe(true);
    expect(DateUtil.equals(new EthDate(2016, 0, 1), null)).toBe(false);
  });
});
