import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { resetProcess, shippedAsset, startWithShippedFiles } from '../testing/fixtures';
import { Config } from './Config';
import { LABEL_KEYS } from './LabelsConfig';
import { Strings } from './Strings';

const ethiopic = () => {
  Config.calendarType = CalendarType.SECONDARY_CALENDAR_TYPE;
};
const gregorian = () => {
  Config.calendarType = CalendarType.GREGORIAN;
};

afterEach(resetProcess);

describe('the shipped translation files', () => {
  const files = ['assets/cfg/translation.json', 'assets/cfg/secondary_translation.json'].map(
    (f) =>
      JSON.parse(shippedAsset(f)) as { labels: Record<string, string>; month_infos: { month: number }[] },
  );
  const [english, amharic] = files as [(typeof files)[0], (typeof files)[0]];

  it('carry every label key, as non-empty text, and nothing else', () => {
    for (const file of files) {
      expect(Object.keys(file.labels).sort()).toEqual([...LABEL_KEYS].sort());
      for (const text of Object.values(file.labels)) expect(text.trim()).not.toBe('');
    }
  });

  it('write Amharic in Ethiopic script, with the digit 5 only where the five-day notice needs it', () => {
    for (const [key, text] of Object.entries(amharic.labels)) {
      expect(text, key).not.toMatch(/[A-Za-z]/);
      expect(text, key).toMatch(/[\u1200-\u137f]/);
    }
    expect(amharic.labels.in_5_days_prefix).toContain('5');
    expect(english.labels.in_5_days_prefix).toContain('5');
  });

  it('list the twelve and the thirteen months in order', () => {
    expect(english.month_infos.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(amharic.month_infos.map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});

describe('Strings', () => {
  beforeEach(async () => {
    await startWithShippedFiles();
  });

  it('follows the calendar type at every call', () => {
    ethiopic();
    expect(Strings.saveString()).toBe(Strings.secondaryLabels.save);
    gregorian();
    expect(Strings.saveString()).toBe(Strings.labels.save);
    expect(Strings.labels.save).not.toBe(Strings.secondaryLabels.save);
  });

  it('lets forceAmharic win over forceEnglish', () => {
    gregorian();
    expect(Strings.holidayString({ forceAmharic: true, forceEnglish: true })).toBe(
      Strings.secondaryLabels.holidays,
    );
    ethiopic();
    expect(Strings.holidayString({ forceEnglish: true })).toBe(Strings.labels.holidays);
  });

  it('keeps some texts English in either mode', () => {
    ethiopic();
    expect(Strings.searchString()).toBe(Strings.labels.search);
    expect(Strings.allowHolidayNotificationPermissionDialogTitle()).toBe(
      Strings.labels.allow_holiday_notif_permission_title,
    );
  });

  it('builds the composite texts of each language', () => {
    gregorian();
    const en = Strings.labels;
    expect(Strings.deleteDialogBody(true, false)).toBe(`${en.delete_dialog_body_prefix}${en.alarm}?`);
    expect(Strings.reminderSaved(false, true)).toBe(
      `${en.reminder_saved_prefix}${en.appointment}${en.reminder_saved_suffix}`,
    );
    expect(Strings.deleteDialogTitle(false, false)).toBe(`${en.delete} ${en.reminder}`);
    expect(Strings.longPressToViewReminder()).toBe(`${en.long_press_prefix}${en.reminders}`);
    expect(Strings.timeConverterString()).toBe(en.time);
    ethiopic();
    const am = Strings.secondaryLabels;
    expect(Strings.deleteDialogBody(true, false)).toBe(
      `${am.delete_dialog_body_prefix}${am.alarm}${am.delete_dialog_body_suffix} `,
    );
    expect(Strings.toastSuccessDeleteReminder(false, false)).toBe(
      `${am.reminder} ${am.reminder_deleted_suffix}`,
    );
    expect(Strings.longPressToViewReminder()).toBe(am.long_press_prefix);
    expect(Strings.monthHistoryTutorialString(12)).toBe(
      `${am.month_history_tutorial_prefix}ጳጉሜ ${am.month_history_tutorial_suffix}`,
    );
    expect(Strings.monthIsHere('መስከረም')).toBe(`መስከረም${am.is_here}`);
    expect(Strings.timeConverterString()).toBe(am.time_converter);
  });

  it('replaces only the first 5 of the five-day holiday notice for the two-day one', () => {
    gregorian();
    const five = Strings.holidayReminderNotification('ገና 5');
    expect(five).toBe(
      `${Strings.secondaryLabels.in_5_days_prefix}ገና 5${Strings.secondaryLabels.in_5_days_suffix}`,
    );
    const two = Strings.holidayReminderNotification2Days('ገና 5');
    expect(two).toBe(five.replace('5', '2'));
    expect(two).toContain('ገና 5');
  });

  it('writes the fasting title with the Ethiopic year of today', () => {
    ethiopic();
    expect(Strings.orthodoxFastingTitle()).toBe('አፅዋማት (2016)');
    gregorian();
    expect(Strings.orthodoxFastingTitle()).toBe('Fastings');
    expect(Strings.dateConverterString({ forceAmharic: true })).toBe('የቀን መቀየሪያ');
  });

  it('offers the three date choices of a reminder', () => {
    gregorian();
    const { today, tomorrow, select_date } = Strings.labels;
    expect(Strings.eventDateChoices()).toEqual([today, tomorrow, select_date]);
  });

  it('reads the month information of both files by month', () => {
    expect(Strings.secondaryMonthInfos[0]?.monthName).toBe('መስከረም');
    expect(Strings.secondaryMonthInfos[12]?.monthName).toBe('ጳጉሜ');
    expect(Strings.engMonthInfos[0]?.monthName).toBe('January');
    expect(Strings.engMonthInfos[11]?.monthName).toBe('December');
  });
});
