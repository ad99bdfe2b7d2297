import { afterEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { MemoryPreferenceStore } from '../storage/preferences/MemoryPreferenceStore';
import { resetProcess } from '../testing/fixtures';
import { Config } from './Config';
import { Util } from './Util';

afterEach(resetProcess);

describe('Util.setupCalendarType', () => {
  it.each([
    ['nothing stored', null, CalendarType.SECONDARY_CALENDAR_TYPE],
    ['Gregorian stored', 'CalendarType.GREGORIAN', CalendarType.GREGORIAN],
    ['Ethiopic stored', 'CalendarType.SECONDARY_CALENDAR_TYPE', CalendarType.SECONDARY_CALENDAR_TYPE],
    ['an unknown text (keeps the current value)', 'Ethiopian', CalendarType.GREGORIAN],
  ])('%s', async (_name, stored, expected) => {
    const prefs = new MemoryPreferenceStore();
    if (stored !== null) await prefs.setString('calendarTypeString', stored);
    Config.sharedPreference = prefs;
    Util.setupCalendarType();
    expect(Config.calendarType).toBe(expected);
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
    Config.calendarType = CalendarType.SECONDARY_CALENDAR_TYPE;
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
