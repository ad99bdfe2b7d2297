import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { HolidayStrings } from '../../../core/holidays/HolidayStrings';
import { Birthday } from '../../../core/records/Birthday';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../../core/records/KivReminderEvent';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { calendarExportFileName, calendarExportInput } from './calendarExport';

function stored(name: string, month: number, day: number, id: number): Birthday {
  const birthday = new Birthday(name, day, month);
  birthday.databaseId = id;
  return birthday;
}

const events = [
  new KivReminderEvent(1, 'ቡና', 2027, 1, 5, 9, 30),
  new KivReminderEvent(2, ALARM_CONTENT, 2027, 1, 6, 6, 0),
  new KivReminderEvent(3, `${APPOINTMENT_CONTENT_PREFIX}Dentist`, 2027, 1, 7, 14, 0),
];
const birthdays = [stored('Abebe', 0, 5, 9), new Birthday('not stored', 5, 0)];
const now = new Date(Date.UTC(2027, 0, 2));

beforeEach(() => startWithShippedFiles({ now: new Date(2027, 0, 2, 10) }));
afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

describe('the calendar export of the stored records', () => {
  it.each([
    [
      true,
      ['ቡና', 'Alarm', 'Dentist'],
      "Abebe's birthday",
      'Ethiopian date: Meskerem 5, 2019',
      'Ethiopian date: Hidar 15, 2019 – Tahsas 28, 2019',
    ],
    [
      false,
      ['ቡና', 'ማንቂያ', 'Dentist'],
      'የAbebe ልደት',
      'የኢትዮጵያ ቀን፦ መስከረም 5 ቀን 2019 ዓ.ም.',
      'የኢትዮጵያ ቀን፦ ኅዳር 15 ቀን 2019 ዓ.ም. – ታኅሣሥ 28 ቀን 2019 ዓ.ም.',
    ],
  ])('in the interface language (English: %s)', (gregorian, titles, birthdayTitle, dateText, spanText) => {
    const input = calendarExportInput(events, birthdays, { gregorian, fromYear: 2019, now });
    expect(input.timed.map((t) => [t.kind, t.title])).toEqual([
      ['reminder', titles[0]],
      ['alarm', titles[1]],
      ['appointment', titles[2]],
    ]);
    // Only a stored birthday, keyed by its row so that a second export gives the same UIDs.
    expect(input.yearly).toEqual([
      { key: 'birthday-9', title: birthdayTitle, month: 0, day: 5, notify: true },
    ]);
    expect(input.ethiopicDateText(new EthDate(2019, 0, 5))).toBe(dateText);
    expect(input.ethiopicDateText(new EthDate(2019, 2, 15), new EthDate(2019, 3, 28))).toBe(spanText);
    expect(input.years).toBe(30);
    expect(input.days).toEqual([]);
  });

  it('adds the holidays of the chosen span only when asked to', () => {
    const holidays = {
      estimatedText: '(estimated)',
      fasts: false,
      fastNotices: false,
      fiveDaysNotice: () => true,
    };
    const input = calendarExportInput(events, birthdays, {
      gregorian: true,
      fromYear: 2019,
      now,
      years: 5,
      holidays,
    });
    expect(input.years).toBe(5);
    const years = new Set(input.days?.map((d) => d.first.year));
    expect([...years]).toEqual([2019, 2020, 2021, 2022, 2023]);
    expect(input.days?.[0]).toMatchObject({ key: 'holiday-0-2019', title: 'Ethiopian New Year' });
  });

  it('names the file with the date in the interface calendar', () => {
    const today = { grg: new GrgDate(2027, 1, 2), eth: EthDate.fromGrgDate(new GrgDate(2027, 1, 2)) };
    expect(calendarExportFileName(today, true)).toBe('ethiopian-calendar-2027-01-02.ics');
    expect(calendarExportFileName(today, false)).toBe('ethiopian-calendar-2019-04-24.ics');
  });
});
