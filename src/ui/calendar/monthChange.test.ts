import { beforeAll, describe, expect, it } from 'vitest';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { startWithShippedFiles } from '../../testing/fixtures';
import { changeMonth } from './monthChange';

beforeAll(async () => {
  await startWithShippedFiles();
});

const ymd = (d: KivDate) => `${d.year}-${d.month}-${d.day}`;

function calendarOf(date: KivDate): KivCalendar {
  return new KivCalendar(
    date,
    date instanceof GrgDate ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE,
  );
}

describe('changeMonth', () => {
  it('the right arrow on December shows January and selects its day with the old number', () => {
    const selected = new GrgDate(2023, 12, 15);
    const calendar = calendarOf(selected);
    const change = changeMonth(calendar, 2, selected, true);
    expect(change.calendar.pageDates.map(ymd)).toEqual(['2023-12-1', '2024-1-1', '2024-2-1']);
    expect(ymd(change.firstDay)).toBe('2024-1-1');
    expect(change.candidate).toBeInstanceOf(GrgDate);
    expect(ymd(change.selectedDate)).toBe('2024-1-15');
    // The owner's model is not moved.
    expect(ymd(calendar.pageDates[1])).toBe('2023-12-1');
  });

  it('without selecting on a month change, keeps the old selection and still offers the candidate', () => {
    const selected = new EthDate(2016, 0, 20);
    const change = changeMonth(calendarOf(selected), 0, selected, false);
    expect(ymd(change.firstDay)).toBe('2015-12-1');
    expect(change.selectedDate).toBe(selected);
    expect(ymd(change.candidate)).toBe('2015-12-6');
  });

  it.each([
    ['31 January into a leap February', new GrgDate(2024, 1, 31), 2, '2024-2-29'],
    ['31 March back into February', new GrgDate(2023, 3, 31), 0, '2023-2-28'],
    ['Nehase 30 into a six-day Pagume', new EthDate(2015, 11, 30), 2, '2015-12-6'],
    ['Nehase 30 into a five-day Pagume', new EthDate(2016, 11, 30), 2, '2016-12-5'],
    ['Meskerem 30 back into Pagume', new EthDate(2017, 0, 30), 0, '2016-12-5'],
    ['Pagume 6 into Meskerem', new EthDate(2015, 12, 6), 2, '2016-0-6'],
  ] as const)('clamps a day past the new month to its last day: %s', (_name, selected, page, expected) => {
    const change = changeMonth(calendarOf(selected), page, selected, true);
    expect(ymd(change.selectedDate)).toBe(expected);
  });

  it.each([
    ['September 2024 starts on a Sunday', new GrgDate(2024, 8, 10), true],
    ['October 2024 fits in five rows', new GrgDate(2024, 9, 10), false],
    ['Megabit 2016 starts on a Sunday', new EthDate(2016, 5, 10), true],
    ['Pagume never needs six', new EthDate(2016, 11, 10), false],
  ])('asks for the six-row hint by the new month: %s', (_name, selected, hint) => {
    expect(changeMonth(calendarOf(selected), 2, selected, true).sixRowHint).toBe(hint);
  });

  it('counts the rows of the new month even when the selection stays in a short one', () => {
    // From Pagume 2016 (selected, five days) to Meskerem 2017, then on to a month of six rows.
    const pagume = new EthDate(2016, 12, 3);
    let calendar = calendarOf(pagume);
    for (const expected of ['2017-0-1', '2017-1-1', '2017-2-1']) {
      const change = changeMonth(calendar, 2, pagume, false);
      expect(ymd(change.firstDay)).toBe(expected);
      calendar = change.calendar;
      // Hidar 2017 begins on a Sunday: 36 cells.
      expect(change.sixRowHint).toBe(expected === '2017-2-1');
    }
  });
});
