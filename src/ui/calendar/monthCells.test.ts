import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { Strings } from '../../config/Strings';
import { todayDates } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { Birthday } from '../../core/records/Birthday';
import { ALARM_CONTENT, KivReminderEvent } from '../../core/records/KivReminderEvent';
import { startWithShippedFiles } from '../../testing/fixtures';
import { buildMarkIndex, type MarkSources } from './markIndex';
import {
  buildMonthPage,
  cellOfDay,
  type DayCellModel,
  type MonthPageModel,
  type PageOptions,
  sameCell,
} from './monthCells';

// Today is 12 September 2023, Meskerem 1, 2016 (the fixture's default).
beforeAll(async () => {
  await startWithShippedFiles();
});

const WEEKEND = [5, 6];

function page(
  firstDay: KivDate,
  sources: Partial<MarkSources> = {},
  options: Partial<PageOptions> = {},
): MonthPageModel {
  const gregorian = firstDay instanceof GrgDate;
  const marks = buildMarkIndex({ gregorian, holidayList: [], ...sources });
  return buildMonthPage(firstDay, marks, {
    today: gregorian ? todayDates().grg : todayDates().eth,
    selectedDate: null,
    weekendColumns: WEEKEND,
    ...options,
  });
}

function cell(p: MonthPageModel, day: number): DayCellModel {
  const c = cellOfDay(p, day);
  if (!c) throw new Error(`no day ${day} on page ${p.key}`);
  return c;
}

const days = (p: MonthPageModel) => p.cells.filter((c) => c !== null).map((c) => c.day);

describe('page layout', () => {
  it.each([
    ['six-day Pagume 2015, from a Wednesday', 2015, 6, 2],
    ['five-day Pagume 2016, from a Friday', 2016, 5, 4],
  ])('%s: blanks, then one cell per day, then nothing', (_name, year, length, offset) => {
    const pagume = page(new EthDate(year, 12, 1));
    expect(pagume.offset).toBe(offset);
    expect(pagume.cells.slice(0, offset)).toEqual(new Array(offset).fill(null));
    expect(days(pagume)).toEqual(Array.from({ length }, (_, i) => i + 1));
    expect(pagume.cells).toHaveLength(offset + length);
    expect(pagume.rows).toBe(2);
    // The last cell is the eve of the next year's Meskerem 1.
    expect(cell(pagume, length).date.getGrgDate().jdn + 1).toBe(new EthDate(year + 1, 0, 1).jdn);

    const [before, , after] = new KivCalendar(new EthDate(year, 12, 3), CalendarType.SECONDARY_CALENDAR_TYPE)
      .pageDates;
    const nehase = page(before);
    const meskerem = page(after);
    expect([nehase.key, meskerem.key]).toEqual([`e${year}-11`, `e${year + 1}-0`]);
    expect(days(nehase)).toHaveLength(30);
    expect(days(meskerem)).toHaveLength(30);
    // Each neighbour is laid out from its own first weekday.
    expect(meskerem.offset).toBe(new EthDate(year + 1, 0, 1).getWeekday() - 1);
  });

  it.each([
    ['September 2024', new GrgDate(2024, 9, 1), 6, 6],
    ['February 2021', new GrgDate(2021, 2, 1), 0, 4],
    ['Megabit 2016', new EthDate(2016, 6, 1), 6, 6],
    ['Meskerem 2016', new EthDate(2016, 0, 1), 1, 5],
  ])('%s: offset %i, %i rows; Saturday and Sunday are the weekend columns', (_name, first, offset, rows) => {
    const p = page(first);
    expect([p.offset, p.rows]).toEqual([offset, rows]);
    for (const c of p.cells) {
      if (!c) continue;
      expect(c.column).toBe(c.date.getWeekday() - 1);
      expect(c.isWeekend).toBe(c.date.getWeekday() >= 6);
      expect(c.numberTone).toBe(c.isWeekend ? 'weekend' : 'day');
    }
  });

  it("writes the day numbers in Ge'ez when asked", () => {
    const p = page(new EthDate(2016, 0, 1), {}, { geez: Config.geezNumberConverter });
    expect([1, 10, 19, 30].map((d) => cell(p, d).dayText)).toEqual(['፩', '፲', '፲፱', '፴']);
    expect(cell(page(new EthDate(2016, 0, 1)), 19).dayText).toBe('19');
  });
});

describe('marks', () => {
  const september2023 = new GrgDate(2023, 9, 1);

  it('marks today and the selection, and the selection wins over a holiday', () => {
    const holidays = holidaysOf(2023, CalendarType.GREGORIAN);
    const p = page(september2023, { holidayList: holidays }, { selectedDate: new GrgDate(2023, 9, 12) });
    // 12 September 2023 is today, the Ethiopian New Year, and selected.
    const newYear = cell(p, 12);
    expect(newYear).toMatchObject({
      isToday: true,
      isSelected: true,
      isHoliday: true,
      background: 'selected',
    });
    expect(newYear.numberTone).toBe('onColor');
    expect(newYear.holidays.map((h) => (h as { nameEng?: string }).nameEng)).toEqual(['Ethiopian New Year']);
    // Meskel, not selected: the holiday colour and white numbers.
    expect(cell(p, 28)).toMatchObject({ isHoliday: true, isSelected: false, background: 'holiday' });
    expect(cell(p, 28).numberTone).toBe('onColor');
    expect(cell(p, 13)).toMatchObject({
      isHoliday: false,
      isToday: false,
      background: 'none',
      numberTone: 'day',
    });
    expect(p.cells.filter((c) => c?.isSelected)).toHaveLength(1);
    expect(p.cells.filter((c) => c?.isToday)).toHaveLength(1);
  });

  it('marks the first day of a fast only when fasting reminders are on, in either calendar', () => {
    const advent = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS[0];
    if (!advent?.grgDate) throw new Error('the first fast has no day');
    const fasts = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS;
    const grgFirst = new GrgDate(advent.grgDate.year, advent.grgDate.month, 1);
    const ethFirst = new EthDate(advent.year, advent.month, 1);
    expect(cell(page(grgFirst, { fasts }), advent.grgDate.day).isHoliday).toBe(true);
    expect(cell(page(grgFirst), advent.grgDate.day).isHoliday).toBe(false);
    expect(cell(page(ethFirst, { fasts }), advent.day).isHoliday).toBe(true);
    expect(cell(page(ethFirst, { fasts }), advent.day + 1).isHoliday).toBe(false);
  });

  it('gives a day the id and text of its first event, found by its Gregorian day', () => {
    const events = [
      new KivReminderEvent(7, 'Dentist', 2023, 9, 20, 9, 0),
      new KivReminderEvent(8, 'Call back', 2023, 9, 20, 11, 0),
      new KivReminderEvent(9, ALARM_CONTENT, 2023, 9, 21, 6, 30),
    ];
    const grg = page(september2023, { events });
    expect(cell(grg, 20)).toMatchObject({ eventId: 7, reminderText: 'Dentist' });
    // The marks are the cell's: the day it hands out is the plain day.
    expect(cell(grg, 20).date).toEqual(new GrgDate(2023, 9, 20));
    expect(cell(grg, 21).reminderText).toBe(Strings.alarmString());
    expect(cell(grg, 22)).toMatchObject({ eventId: null, reminderText: null });
    // 20 September 2023 is Meskerem 9, 2016.
    const eth = page(new EthDate(2016, 0, 1), { events });
    expect(cell(eth, 9)).toMatchObject({ eventId: 7, reminderText: 'Dentist' });
  });

  it.each([
    // Meskerem 5 is 16 September in 2016 and, after a five-day Pagume, 15 September in 2017.
    ['Gregorian', new GrgDate(2023, 9, 1), new GrgDate(2024, 9, 1), 16, 15],
    ['Ethiopic', new EthDate(2016, 0, 1), new EthDate(2017, 0, 1), 5, 5],
  ])(
    '%s: a birthday is named in this year and only marked in another',
    (_name, thisYear, nextYear, day, nextDay) => {
      const birthdays = [new Birthday('Abebe', 5, 0), new Birthday('Unset', 0, 0)];
      const now = cell(page(thisYear, { birthdays }), day);
      expect(now).toMatchObject({ isBirthday: true, birthdayText: 'Abebe' });
      expect(cell(page(nextYear, { birthdays }), nextDay)).toMatchObject({
        isBirthday: true,
        birthdayText: '',
      });
      expect(page(thisYear, { birthdays }).cells.filter((c) => c?.isBirthday)).toHaveLength(1);
      expect(page(nextYear, { birthdays }).cells.filter((c) => c?.isBirthday)).toHaveLength(1);
    },
  );

  // This year is 2016, whose Pagume has five days; 2015's and 2019's have six.
  it.each([
    ['Ethiopic, this year', new EthDate(2016, 12, 1), 5, 'Almaz'],
    ['Ethiopic, a six-day Pagume', new EthDate(2015, 12, 1), 6, ''],
    ['Ethiopic, four years on', new EthDate(2019, 12, 1), 6, ''],
    ['Gregorian, this year (Pagume 5 is 10 September 2024)', new GrgDate(2024, 9, 1), 10, 'Almaz'],
    ['Gregorian, a six-day Pagume (Pagume 6 is 11 September 2023)', new GrgDate(2023, 9, 1), 11, ''],
    ['Gregorian, four years on (Pagume 6 is 11 September 2027)', new GrgDate(2027, 9, 1), 11, ''],
  ])('born on Pagume 6, marked on the one day it falls on: %s', (_name, first, day, name) => {
    const p = page(first, { birthdays: [new Birthday('Almaz', 6, 12)] });
    expect(p.cells.filter((c) => c?.isBirthday).map((c) => c?.day)).toEqual([day]);
    expect(cell(p, day).birthdayText).toBe(name);
  });

  it('greys the days before the first selectable day, whatever calendar that day is given in', () => {
    for (const firstDate of [new GrgDate(2023, 9, 14), new EthDate(2016, 0, 3)]) {
      const p = page(september2023, {}, { firstDate });
      expect(days(p).filter((d) => !cell(p, d).enabled)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
      expect(cell(p, 13).numberTone).toBe('disabled');
      expect(cell(p, 14)).toMatchObject({ enabled: true, numberTone: 'day' });
      // Today keeps its own look even before the first selectable day.
      expect(cell(p, 12).numberTone).toBe('day');
    }
  });

  it('greys a holiday before the first selectable day like any other day, and fills those after', () => {
    const holidays = holidaysOf(2023, CalendarType.GREGORIAN);
    // Meskel, 28 September 2023, falls before the first day; New Year (12 September) is today.
    const p = page(september2023, { holidayList: holidays }, { firstDate: new GrgDate(2023, 9, 29) });
    const meskel = cell(p, 28);
    expect(meskel).toMatchObject({
      isHoliday: true,
      enabled: false,
      background: 'none',
      numberTone: 'disabled',
    });
    expect(meskel.holidays.length).toBeGreaterThan(0);
    expect(cell(p, 27)).toMatchObject({ enabled: false, background: 'none', numberTone: 'disabled' });
    const after = page(september2023, { holidayList: holidays }, { firstDate: new GrgDate(2023, 9, 14) });
    expect(cell(after, 28)).toMatchObject({
      isHoliday: true,
      enabled: true,
      background: 'holiday',
      numberTone: 'onColor',
    });
  });
});

describe('sameCell', () => {
  it('tells a rebuilt page apart only where the selection moved', () => {
    const first = new GrgDate(2023, 9, 1);
    const a = page(first, {}, { selectedDate: new GrgDate(2023, 9, 12) });
    const b = page(first, {}, { selectedDate: new GrgDate(2023, 9, 13) });
    const changed = days(a).filter((d) => !sameCell(cell(a, d), cell(b, d)));
    expect(changed).toEqual([12, 13]);
  });
});
