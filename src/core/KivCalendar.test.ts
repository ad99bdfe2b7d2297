import { describe, expect, it } from 'vitest';
import { CalendarType } from './CalendarType';
import { EthDate } from './EthDate';
import { GrgDate } from './GrgDate';
import { KivCalendar } from './KivCalendar';
import { monthPageCells, monthPageLayout, pageLayout, weekendColumns } from './monthPage';

const ymd = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

describe('KivCalendar', () => {
  it.each([
    [
      'Gregorian, mid-January',
      new GrgDate(2024, 1, 15),
      CalendarType.GREGORIAN,
      ['2023-12-1', '2024-1-1', '2024-2-1'],
    ],
    [
      'Gregorian, December',
      new GrgDate(2024, 12, 5),
      CalendarType.GREGORIAN,
      ['2024-11-1', '2024-12-1', '2025-1-1'],
    ],
    [
      'Ethiopic, Meskerem',
      new EthDate(2016, 0, 10),
      CalendarType.SECONDARY_CALENDAR_TYPE,
      ['2015-12-1', '2016-0-1', '2016-1-1'],
    ],
    [
      'Ethiopic, Pagume',
      new EthDate(2016, 12, 3),
      CalendarType.SECONDARY_CALENDAR_TYPE,
      ['2016-11-1', '2016-12-1', '2017-0-1'],
    ],
  ])('centres on the month: %s', (_name, date, type, expected) => {
    const calendar = new KivCalendar(date, type);
    expect(calendar.pageDates.map(ymd)).toEqual(expected);
    expect(calendar.isGregorian()).toBe(type === CalendarType.GREGORIAN);
    expect(calendar.pageDates.every((d) => d instanceof (calendar.isGregorian() ? GrgDate : EthDate))).toBe(
      true,
    );
  });

  it('re-centres when paged', () => {
    const calendar = new KivCalendar(new EthDate(2016, 0, 1), CalendarType.SECONDARY_CALENDAR_TYPE);
    calendar.refreshDates(calendar.pageDates[2]);
    expect(calendar.pageDates.map(ymd)).toEqual(['2016-0-1', '2016-1-1', '2016-2-1']);
  });
});

describe('month page layout', () => {
  it.each([
    ['Meskerem 2016 (Tuesday)', new EthDate(2016, 0, 1), { offset: 1, cellCount: 31, rows: 5 }],
    ['Pagume 2015, 6 days from a Wednesday', new EthDate(2015, 12, 1), { offset: 2, cellCount: 8, rows: 2 }],
    ['September 2024 (Sunday)', new GrgDate(2024, 9, 1), { offset: 6, cellCount: 36, rows: 6 }],
    ['February 2021 (Monday, 28 days)', new GrgDate(2021, 2, 1), { offset: 0, cellCount: 28, rows: 4 }],
  ])('%s', (_name, first, expected) => {
    expect(monthPageLayout(first.getWeekday() - 1, first.totalDaysInMonth())).toEqual(expected);
  });

  it('gives the neighbouring pages the offset of the page on show', () => {
    const calendar = new KivCalendar(new GrgDate(2024, 9, 10), CalendarType.GREGORIAN);
    expect(pageLayout(calendar, 0)).toEqual({ offset: 6, cellCount: 37, rows: 6 });
    expect(pageLayout(calendar, 2)).toEqual({ offset: 6, cellCount: 37, rows: 6 });
  });

  it('fills blanks, then each day with its counterpart in the other calendar', () => {
    const eth = monthPageCells(new EthDate(2016, 0, 1));
    expect(eth).toHaveLength(31);
    expect(eth[0]).toBeNull();
    expect(ymd(eth[1]?.primary as EthDate)).toBe('2016-0-1');
    expect(ymd(eth[1]?.secondary as GrgDate)).toBe('2023-9-12');
    expect(ymd(eth[30]?.secondary as GrgDate)).toBe('2023-10-11');

    const grg = monthPageCells(new GrgDate(2023, 9, 1));
    expect(grg).toHaveLength(4 + 30);
    expect(ymd(grg[4 + 10]?.secondary as EthDate)).toBe('2015-12-6');
    expect(ymd(grg[4 + 11]?.secondary as EthDate)).toBe('2016-0-1');
  });

  it('marks Saturday and Sunday as the weekend columns in English', () => {
    expect(weekendColumns('en')).toEqual([5, 6]);
  });
});
