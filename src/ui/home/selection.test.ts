import { beforeAll, describe, expect, it } from 'vitest';
import { Strings } from '../../config/Strings';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import type { BirthdayReminderState } from '../../core/records/BirthdayReminderState';
import { startWithShippedFiles } from '../../testing/fixtures';
import type { DayMarks } from '../calendar/monthCells';
import { dayPressHint, longPressTarget, selectionFor, TopIconState, topIconStateFor } from './selection';

const day = (marks: Partial<DayMarks> = {}): DayMarks => ({ eventId: null, isBirthday: false, ...marks });
const meskel = { nameEng: 'Meskel', nameAmh: 'መስቀል' };
const fast = { nameEng: 'Nineveh', nameAmh: 'ነነዌ' };

function context(over: Partial<Parameters<typeof dayPressHint>[1]> = {}) {
  return {
    gregorian: false,
    holiday: undefined,
    fast: undefined,
    isLongPress: false,
    reminderStates: new Map<string, BirthdayReminderState>(),
    stateKey: '2018-3-16',
    ...over,
  };
}

describe('the hint a press on a day shows', () => {
  beforeAll(async () => {
    await startWithShippedFiles();
  });

  it.each([
    ['a holiday by its Amharic name in Ethiopic mode', day({ eventId: 4 }), { holiday: meskel }, 'መስቀል'],
    [
      'a holiday by its English name in Gregorian mode',
      day(),
      { holiday: meskel, gregorian: true },
      'Meskel',
    ],
    ['a holiday before a fast on the same day', day(), { holiday: meskel, fast }, 'መስቀል'],
    ['a fast when no holiday falls on the day', day(), { fast }, 'ነነዌ'],
    ['a holiday on a long press too', day(), { holiday: meskel, isLongPress: true }, 'መስቀል'],
    ['nothing for a plain day', day(), {}, null],
    ['nothing for a day chosen by a month change, which has no marks', null, {}, null],
    ['a holiday on a day chosen by a month change', null, { holiday: meskel }, 'መስቀል'],
    ['nothing for a long press on a marked day', day({ eventId: 4 }), { isLongPress: true }, null],
  ])('%s', (_name, date, over, expected) => {
    expect(dayPressHint(date, context(over))).toBe(expected);
  });

  it('names what a long press opens: a birthday, an event, and on a day with both, each in turn', () => {
    expect(dayPressHint(day({ isBirthday: true }), context())).toBe(Strings.longPressToViewBirthday());
    expect(dayPressHint(day({ eventId: 0 }), context())).toBe(Strings.longPressToViewReminder());
    const both = context();
    const hints = [1, 2, 3].map(() => dayPressHint(day({ eventId: 7, isBirthday: true }), both));
    expect(hints).toEqual([
      Strings.longPressToViewBirthday(),
      Strings.longPressToViewReminder(),
      Strings.longPressToViewBirthday(),
    ]);
  });
});

describe('what a long press on a day opens', () => {
  it.each([
    ['an empty day: a new reminder', day(), 'newReminder'],
    ['a day with an event (id 0 included): the event list', day({ eventId: 0 }), 'reminderList'],
    ['a birthday: the birthday list', day({ isBirthday: true }), 'birthdayDialog'],
  ] as const)('%s', (_name, date, expected) => {
    expect(longPressTarget(date, new Map(), 'k')).toBe(expected);
  });

  it('alternates on a day with both, starting with the birthdays', () => {
    const states = new Map<string, BirthdayReminderState>();
    const both = day({ eventId: 3, isBirthday: true });
    expect([1, 2, 3].map(() => longPressTarget(both, states, 'k'))).toEqual([
      'birthdayDialog',
      'reminderList',
      'birthdayDialog',
    ]);
  });
});

describe('the selection of a day', () => {
  beforeAll(async () => {
    await startWithShippedFiles();
  });

  // The holidays are those of the selected day's year in the leading calendar: Meskel (Meskerem 17)
  // falls on 28 September 2023 and 27 September 2024; Genna on Tahsas 28, 2016 (7 January 2024).
  it.each([
    {
      leading: 'Ethiopic',
      type: CalendarType.SECONDARY_CALENDAR_TYPE,
      date: new EthDate(2016, 0, 17),
      grg: [2023, 9, 28],
      eth: [2016, 0, 17],
      holiday: 'True Cross',
      alsoOn: new EthDate(2016, 3, 28),
      also: 'Ethiopian Christmas',
    },
    {
      leading: 'Gregorian',
      type: CalendarType.GREGORIAN,
      date: new GrgDate(2024, 1, 7),
      grg: [2024, 1, 7],
      eth: [2016, 3, 28],
      holiday: 'Ethiopian Christmas',
      alsoOn: new GrgDate(2024, 9, 27),
      also: 'True Cross',
    },
  ])('holds the day in both calendars and the holidays placed in its year ($leading)', (c) => {
    session.update({ calendarType: c.type }); // a holiday matches a day of the calendar that leads
    const s = selectionFor(c.type, c.date);
    const ymd = (d: { year: number; month: number; day: number }) => [d.year, d.month, d.day];
    expect([ymd(s.grgSelectedDate), ymd(s.ethSelectedDate)]).toEqual([c.grg, c.eth]);
    const on = (day: EthDate | GrgDate) =>
      s.holidays.filter((h) => h.equals(day, c.type === CalendarType.GREGORIAN)).map((h) => h.nameEng);
    expect(on(c.date).join(' ')).toContain(c.holiday);
    expect(on(c.alsoOn).join(' ')).toContain(c.also);
  });
});

describe("the app bar's way back to today", () => {
  const today = { year: 2016, month: 0 };
  it.each([
    ['no date known', null, TopIconState.SETTINGS_ICON],
    ["today's month", { year: 2016, month: 0 }, TopIconState.SETTINGS_ICON],
    ['an earlier month of the year before', { year: 2015, month: 12 }, TopIconState.GO_TO_TODAY_FWD],
    ['a later month of the same number, a year on', { year: 2017, month: 0 }, TopIconState.GO_TO_TODAY_BWD],
    ['a later month of the same year', { year: 2016, month: 1 }, TopIconState.GO_TO_TODAY_BWD],
  ] as const)('%s', (_name, shown, expected) => {
    expect(topIconStateFor(shown, today)).toBe(expected);
  });
});
