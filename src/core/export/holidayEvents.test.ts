/*
 * Writes the holidays and fasts to a calendar file and reads them back with ical.js, so the checks
 * see events as a calendar client would. `options` gives the settings a test starts from, and
 * `parsed` takes them through `holidayDayEvents` and `buildCalendarFile` to plain records. The
 * expected days come from Gregorian arithmetic, a table of Easter dates and a helper, not from the
 * export itself. The clock is set and `HolidayStrings` reset before each test.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { intlGregorianOf } from '../../testing/intlEthiopic';
import { HolidayStrings } from '../holidays/HolidayStrings';
import { buildCalendarFile } from './calendarFile';
import { type HolidayExportOptions, holidayDayEvents } from './holidayEvents';

beforeEach(async () => {
  await startWithShippedFiles({ now: new Date(2025, 8, 20, 10) });
  HolidayStrings.reset();
});
afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

/**
 * Overrides are spread last, so a test states only what it changes. Fasts are exported by default,
 * but without their notices.
 */
const options = (overrides: Partial<HolidayExportOptions> = {}): HolidayExportOptions => ({
  fromYear: 2017,
  years: 30,
  gregorian: true,
  estimatedText: '(estimated)',
  fasts: true,
  fastNotices: false,
  fiveDaysNotice: (h) => h.showNotificationBefore5Days,
  ...overrides,
});

/** The file of the holidays alone, read back by ical.js. */
function parsed(o: HolidayExportOptions) {
  // With `timed` and `yearly` empty, each event read back comes from `holidayDayEvents`.
  const text = buildCalendarFile({
    timed: [],
    yearly: [],
    days: holidayDayEvents(o),
    fromYear: o.fromYear,
    years: o.years,
    // EthDate counts months from 0, hence the + 1. `last` is given only for a run of more than one
    // day.
    ethiopicDateText: (d, last) =>
      `${d.day}/${d.month + 1}/${d.year}${last ? `-${last.day}/${last.month + 1}` : ''}`,
    calendarName: 'Ethiopian calendar',
    now: new Date(Date.UTC(2025, 8, 20)),
  });
  // Parsing undoes the folding and escaping. P16D is 1382400 seconds, so 16 days; triggers stay in
  // seconds from the start of the first day, negative for before.
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => {
    const start = c.getFirstPropertyValue('dtstart') as ICAL.Time;
    return {
      uid: String(c.getFirstPropertyValue('uid')),
      summary: String(c.getFirstPropertyValue('summary')),
      description: String(c.getFirstPropertyValue('description')),
      allDay: start.isDate,
      start: start.toString(),
      days: (c.getFirstPropertyValue('duration') as ICAL.Duration).toSeconds() / 86400,
      triggers: c
        .getAllSubcomponents('valarm')
        .map((a) => (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()),
    };
  });
}

const iso = (year: number, month: number, day: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
/**
 * The century rule can be left out because the years tested run only from 2024 to 2054.
 */
const leap = (year: number) => year % 4 === 0;

/** Orthodox Easter (Fasika), as published, Gregorian years 2025 to 2035. */
const FASIKA: Record<number, string> = {
  2025: '2025-04-20',
  2026: '2026-04-12',
  2027: '2027-05-02',
  2028: '2028-04-16',
  2029: '2029-04-08',
  2030: '2030-04-28',
  2031: '2031-04-13',
  2032: '2032-05-02',
  2033: '2033-04-24',
  2034: '2034-04-09',
  2035: '2035-04-29',
};

/** Ethiopic years 2017 .. 2046: Meskerem of each falls in Gregorian year + 7, Tir and Miyazya in + 8. */
const YEARS = Array.from({ length: 30 }, (_, i) => 2017 + i);

describe('the holidays in the calendar file', () => {
  const startsOf = (events: ReturnType<typeof parsed>, summary: string) =>
    events.filter((e) => e.summary === summary).map((e) => e.start);

  it('puts the fixed feasts and Fasika on their true Gregorian days in each year of the span', () => {
    // Ethiopic 2020, for example, begins on 12 September 2027, because 2028 is a leap year.
    const events = parsed(options());
    // Enkutatash and Meskel fall a day later in the September before a Gregorian leap year;
    // Timket a day later in a Gregorian leap year; Genna on 7 January throughout this century.
    expect(startsOf(events, 'Ethiopian New Year')).toEqual(
      YEARS.map((y) => iso(y + 7, 9, leap(y + 8) ? 12 : 11)),
    );
    expect(startsOf(events, 'Finding of the True Cross')).toEqual(
      YEARS.map((y) => iso(y + 7, 9, leap(y + 8) ? 28 : 27)),
    );
    expect(startsOf(events, 'Ethiopian Christmas')).toEqual(YEARS.map((y) => iso(y + 8, 1, 7)));
    expect(startsOf(events, 'Ethiopian Epiphany')).toEqual(
      YEARS.map((y) => iso(y + 8, 1, leap(y + 8) ? 20 : 19)),
    );
    // The table covers 11 of the 30 years. `Object.values` gives its integer keys in ascending
    // order, which is the order the events are written in.
    expect(startsOf(events, 'Easter').slice(0, 11)).toEqual(Object.values(FASIKA));
    expect(events.every((e) => e.allDay)).toBe(true);

    const meskel2018 = events.find((e) => e.uid === 'holiday-1-2018@ethiopic-calendar.app');
    expect(meskel2018).toMatchObject({ start: '2025-09-27', days: 1, description: '17/1/2018' });
  });

  it('writes the fasts over their days as the holiday list shows them, with alarms only when reminded of', () => {
    const quiet = parsed(options());
    // The fast of the Assumption: Nehase 1 to 16.
    const filseta = quiet.filter((e) => e.summary === 'The fast of the Assumption of the Holy Virgin Mary');
    // The helper's month 12 is Nehase counted from 1; an EthDate holds 11 for it. Both end days
    // count, so 1 to 16 is 16 days.
    expect(filseta.map((e) => [e.start, e.days])).toEqual(YEARS.map((y) => [intlGregorianOf(y, 12, 1), 16]));
    expect(filseta[0]?.description).toBe('1/12/2017-16/12');
    expect(quiet.filter((e) => e.uid.startsWith('fast-')).every((e) => e.triggers.length === 0)).toBe(true);
    // The weekly fast has no day of its own and is left out.
    expect(quiet.some((e) => e.summary === 'Wednesdays and Fridays')).toBe(false);

    const reminded = parsed(options({ fastNotices: true, years: 1 }));
    // 10:00 on the day is 36000 seconds after its start. 10:00 five days before is 432000 - 36000
    // = 396000 seconds ahead of it, written as -P4DT14H.
    expect(reminded.find((e) => e.summary === 'Great Lent')?.triggers).toEqual([-(5 * 86400 - 36000), 36000]);
    expect(parsed(options({ fasts: false, years: 1 })).some((e) => e.uid.startsWith('fast-'))).toBe(false);
  });

  it('gives holidays the alarms the app gives: on the day at 10:00, and five days before where it does', () => {
    // Stands in for a country that rules out the early notice of one feast; its notice on the day
    // must remain.
    const events = parsed(options({ years: 1, fiveDaysNotice: (h) => h.nameEng !== 'Ethiopian Christmas' }));
    const triggers = (summary: string) => events.find((e) => e.summary === summary)?.triggers;
    expect(triggers('Ethiopian New Year')).toEqual([-(5 * 86400 - 36000), 36000]);
    expect(triggers('Ethiopian Christmas')).toEqual([36000]);
  });

  it('titles them in the interface language, the moon-sighted feasts marked as estimated', () => {
    const amharic = parsed(options({ gregorian: false, estimatedText: '(ግምታዊ)', years: 1 }));
    // Events follow the table's rows, not their dates: Mawlid on Meskerem 5 comes after Meskel on
    // Meskerem 17.
    expect(amharic.slice(0, 3).map((e) => e.summary)).toEqual(['እንቁጣጣሽ', 'መስቀል', 'መዉሊድ (ግምታዊ)']);
    const english = parsed(options({ years: 1 }));
    // The hyphen after the 2 keeps rows 20 to 22 from matching. The name in the table ends in a
    // space, which is trimmed before the marker is added.
    expect(english.find((e) => e.uid.startsWith('holiday-2-'))?.summary).toBe(
      'Birth of Prophet Muhammad (Mawlid) (estimated)',
    );
  });

  it('keeps the UIDs from one export to the next, and a shorter span gives the first of them', () => {
    const uids = parsed(options()).map((e) => e.uid);
    // Mawlid falls twice in 2017, so this holds only because the second day's key gets the suffix
    // -2.
    expect(new Set(uids).size).toBe(uids.length);
    expect(parsed(options()).map((e) => e.uid)).toEqual(uids);
    const five = parsed(options({ years: 5 })).map((e) => e.uid);
    // 5 * 23 is one event for each row of the holiday table in each year; the fasts come on top.
    expect(five.length).toBeGreaterThan(5 * 23);
    // Holds because events are built year by year, with a year's fasts before the next year's
    // holidays.
    expect(uids.slice(0, five.length)).toEqual(five);
  });
});
