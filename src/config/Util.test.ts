import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { EthDate } from '../core/EthDate';
import { GrgDate } from '../core/GrgDate';
import { Birthday } from '../core/records/Birthday';
import { MemoryPreferenceStore } from '../storage/preferences/MemoryPreferenceStore';
import { resetProcess, startWithShippedFiles } from '../testing/fixtures';
import { Config } from './Config';
import { session } from './session';
import { Util } from './Util';

afterEach(resetProcess);

describe('Util.setupCalendarType', () => {
  it.each([
    ['nothing stored', null, CalendarType.SECONDARY_CALENDAR_TYPE],
    ['Gregorian stored', 'CalendarType.GREGORIAN', CalendarType.GREGORIAN],
    ['Ethiopic stored', 'CalendarType.SECONDARY_CALENDAR_TYPE', CalendarType.SECONDARY_CALENDAR_TYPE],
    // An unreadable value is no choice of the user's: it opens as a first start does.
    ['an unknown text', 'Ethiopian', CalendarType.SECONDARY_CALENDAR_TYPE],
    ['the member name without its type', 'GREGORIAN', CalendarType.SECONDARY_CALENDAR_TYPE],
  ])('%s', async (_name, stored, expected) => {
    const prefs = new MemoryPreferenceStore();
    if (stored !== null) await prefs.setString('calendarTypeString', stored);
    Config.sharedPreference = prefs;
    Util.setupCalendarType();
    expect(session.get().calendarType).toBe(expected);
  });
});

describe('Util', () => {
  it('knows Ethiopia and Eritrea by the device region, and nothing without one', () => {
    expect(Util.isCountryEthOrErt()).toBe(false);
    Config.deviceCountryCode = 'ER';
    expect(Util.isCountryEthOrErt()).toBe(true);
    Config.deviceCountryCode = 'KE';
    expect(Util.isCountryEthOrErt()).toBe(false);
  });

  it('keys the birthday reminder status by day and calendar', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(Util.getBirthdayReminderStatusMapKey({ day: 7 })).toBe('7Eth');
  });

  it('asks the review service only when it is available', async () => {
    const calls: string[] = [];
    Config.setConfigJson({ app_store_id: '42' } as never);
    const actions = (available: boolean) => ({
      isAvailable: async () => available,
      openStoreListing: async (id: string) => void calls.push(`open ${id}`),
      requestReview: async () => void calls.push('review'),
    });
    Util.setReviewActions(actions(false));
    await Util.requestReview();
    Util.setReviewActions(actions(true));
    await Util.openStoreListing();
    await Util.requestReview();
    expect(calls).toEqual(['open 42', 'review']);
    Util.setReviewActions(null);
  });
});

describe('the birthdays of a day', () => {
  // Today is Meskerem 1, 2016 (12 September 2023).
  beforeEach(() => startWithShippedFiles({ entry: 'app' }));
  const birthdays = () => [new Birthday('', 1, 0), new Birthday('Abebe', 1, 0), new Birthday('Sara', 2, 1)];

  it.each([
    ['Gregorian', CalendarType.GREGORIAN, new GrgDate(2023, 9, 12), true, ''],
    ['Gregorian, the same day a year on', CalendarType.GREGORIAN, new GrgDate(2024, 10, 13), true, ''],
    ['Gregorian, the day after', CalendarType.GREGORIAN, new GrgDate(2023, 9, 13), false, ''],
    ['Gregorian, named', CalendarType.GREGORIAN, new GrgDate(2023, 10, 13), true, 'Sara'],
    ['Ethiopic', CalendarType.SECONDARY_CALENDAR_TYPE, new EthDate(2016, 1, 2), true, 'Sara'],
    [
      'Ethiopic, same day number in another month',
      CalendarType.SECONDARY_CALENDAR_TYPE,
      new EthDate(2016, 2, 2),
      false,
      '',
    ],
  ])('%s', (_name, calendarType, date, contains, content) => {
    session.update({ calendarType: calendarType });
    expect(Util.birthdayDateContains(birthdays(), date)).toBe(contains);
    // The first birthday of the day counts, even when it carries no name.
    expect(Util.getBirthdayContent(birthdays(), date)).toBe(content);
  });
});
