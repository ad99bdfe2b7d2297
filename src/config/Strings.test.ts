import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { memoryPlatform } from '../platform/memory/memoryPlatform';
import { startUp } from '../startup';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../testing/fixtures';
import { AssetError } from './AssetError';
import { LABEL_KEYS, UNUSED_LABEL_KEYS } from './LabelsConfig';
import { SECONDARY_TRANSLATION_FILE as AM, PRIMARY_TRANSLATION_FILE as EN, Strings } from './Strings';
import { session } from './session';

const ethiopic = () => {
  session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
};
const gregorian = () => {
  session.update({ calendarType: CalendarType.GREGORIAN });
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

describe('the labels checked at start-up', () => {
  type Labels = Record<string, unknown>;
  /** Start-up over the shipped files, with the labels of either file changed by `edit`. */
  async function startWithLabels(edit: { en?: (l: Labels) => void; am?: (l: Labels) => void }) {
    const assets = shippedAssets();
    for (const [file, change] of [
      [EN, edit.en],
      [AM, edit.am],
    ] as const) {
      if (!change) continue;
      const parsed = JSON.parse(assets[file] as string);
      change(parsed.labels);
      assets[file] = JSON.stringify(parsed);
    }
    resetProcess();
    await startUp(memoryPlatform({ assets }), 'app');
  }
  const failureOf = (edit: Parameters<typeof startWithLabels>[0]) =>
    startWithLabels(edit).then(
      () => {
        throw new Error('start-up did not fail');
      },
      (error: AssetError) => error,
    );
  const drop =
    (...keys: string[]) =>
    (l: Labels) => {
      for (const k of keys) delete l[k];
    };

  it.each([
    [
      'a used label missing from the English file',
      { en: drop('reminders') },
      EN,
      'labelsMissing',
      ['reminders'],
    ],
    [
      'used labels missing from the Amharic file',
      { am: drop('share', 'reminders') },
      AM,
      'labelsMissing',
      ['reminders', 'share'],
    ],
    [
      'an unused label the Amharic file lacks and the English one has',
      { am: drop('later') },
      AM,
      'labelsMissing',
      ['later'],
    ],
    ['an unused label only the Amharic file has', { en: drop('later') }, EN, 'labelsMissing', ['later']],
    [
      'a label that is no text',
      {
        en: (l: Labels) => {
          l.save = 5;
        },
      },
      EN,
      'labelsNotText',
      ['save'],
    ],
    [
      'Amharic labels in Latin letters only',
      {
        am: (l: Labels) => {
          l.reminders = 'Reminders';
          l.in_5_days_prefix = 'In 5 days, ';
        },
      },
      AM,
      'labelsWrongScript',
      ['reminders', 'in_5_days_prefix'],
    ],
  ] as const)('stops at %s, naming the file and the keys', async (_name, edit, file, kind, keys) => {
    const error = await failureOf(edit);
    expect(error).toBeInstanceOf(AssetError);
    expect(error.file).toBe(file);
    expect(error.faults).toEqual([{ kind, keys }]);
  });

  it('lists every fault of a file at once', async () => {
    const error = await failureOf({
      am: (l) => {
        delete l.reminders;
        l.save = 'Save';
      },
    });
    expect(error.fault).toBe(
      'Missing labels: "reminders"; Labels in Latin letters where Amharic text belongs: "save"',
    );
  });

  it('takes Amharic with digits, punctuation or a Latin word beside it, and labels both files leave out', async () => {
    await startWithLabels({
      en: drop('later'),
      am: (l) => {
        delete l.later;
        l.in_5_days_prefix = 'ከ5 ቀን በኋላ (SMS) ';
        l.is_here = '!';
        l.reminder_saved_prefix = '5 ';
      },
    });
    expect(Strings.secondaryLabels.in_5_days_prefix).toBe('ከ5 ቀን በኋላ (SMS) ');
  });

  it('asks no text of a label that a file may leave out', () => {
    // Those keys are optional only as long as nothing is made from them.
    const source = readFileSync(new URL('./Strings.ts', import.meta.url), 'utf8');
    for (const key of UNUSED_LABEL_KEYS)
      expect(source, key).not.toMatch(new RegExp(`['"]${key}['"]|\\.${key}\\b`));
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
    expect(Strings.timeConverterString()).toBe('Time Converter');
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
