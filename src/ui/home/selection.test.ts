import { beforeAll, describe, expect, it } from 'vitest';
import { Strings } from '../../config/Strings';
import type { BirthdayReminderState } from '../../core/records/BirthdayReminderState';
import { startWithShippedFiles } from '../../testing/fixtures';
import type { DayMarks } from '../calendar/monthCells';
import { dayPressHint, longPressTarget } from './selection';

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
