// What the calendar export writes, from the stored records, in the interface language.

import { type Said, said } from '../../../config/said';
import { AMHARIC_MONTH_NAMES } from '../../../core/amharicNames';
import type { Today } from '../../../core/DateUtil';
import type { EthDate } from '../../../core/EthDate';
import {
  type CalendarFileInput,
  DEFAULT_EXPORT_YEARS,
  type TimedItem,
} from '../../../core/export/calendarFile';
import { type HolidayExportOptions, holidayDayEvents } from '../../../core/export/holidayEvents';
import type { Birthday } from '../../../core/records/Birthday';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';

const ENGLISH_ETHIOPIC_MONTHS = [
  'Meskerem',
  'Tikimt',
  'Hidar',
  'Tahsas',
  'Tir',
  'Yekatit',
  'Megabit',
  'Miyazya',
  'Ginbot',
  'Sene',
  'Hamle',
  'Nehase',
  'Pagume',
] as const;

const TEXTS = {
  // Short enough to stand on one line on a narrow phone, as the other tools' names do.
  button: { en: 'Export events', am: 'ክስተቶች ላክ' },
  calendarName: { en: 'Ethiopian calendar', am: 'የኢትዮጵያ ቀን መቁጠሪያ' },
  alarm: { en: 'Alarm', am: 'ማንቂያ' },
  nothing: {
    en: 'There are no reminders, alarms, appointments or birthdays to export.',
    am: 'የሚላክ አስታዋሽ፣ ማንቂያ፣ ቀጠሮ ወይም የልደት ቀን የለም።',
  },
  failed: {
    en: 'The calendar file could not be saved. Please try again.',
    am: 'የቀን መቁጠሪያው ፋይል ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።',
  },
} as const satisfies Record<string, Said>;

export const calendarExportButtonText = (gregorian: boolean) => said(TEXTS.button, gregorian);
export const calendarExportNothingText = (gregorian: boolean) => said(TEXTS.nothing, gregorian);
export const calendarExportFailedText = (gregorian: boolean) => said(TEXTS.failed, gregorian);

/** What was saved; `holidayYears` when the holidays (and fasts) went with it. */
export function calendarExportDoneText(
  events: number,
  birthdays: number,
  gregorian: boolean,
  holidayYears?: number,
): string {
  if (holidayYears === undefined) {
    return gregorian
      ? `Saved ${events} reminders and ${birthdays} birthdays for your calendar app.`
      : `${events} አስታዋሾች እና ${birthdays} የልደት ቀናት ለቀን መቁጠሪያ መተግበሪያዎ ተቀምጠዋል።`;
  }
  return gregorian
    ? `Saved ${events} reminders, ${birthdays} birthdays and ${holidayYears} years of holidays for your calendar app.`
    : `${events} አስታዋሾች፣ ${birthdays} የልደት ቀናት እና የ${holidayYears} ዓመት በዓላት ለቀን መቁጠሪያ መተግበሪያዎ ተቀምጠዋል።`;
}

function dayText(date: EthDate, gregorian: boolean): string {
  return gregorian
    ? `${ENGLISH_ETHIOPIC_MONTHS[date.month]} ${date.day}, ${date.year}`
    : `${AMHARIC_MONTH_NAMES[date.month]} ${date.day} ቀን ${date.year} ዓ.ም.`;
}

/**
 * "Ethiopian date: Meskerem 5, 2019" or "የኢትዮጵያ ቀን፦ መስከረም 5 ቀን 2019 ዓ.ም.", and a run of days
 * to `last` as "Hidar 15, 2019 – Tahsas 28, 2019".
 */
export function ethiopicDateText(date: EthDate, gregorian: boolean, last?: EthDate): string {
  const days = last ? `${dayText(date, gregorian)} – ${dayText(last, gregorian)}` : dayText(date, gregorian);
  return gregorian ? `Ethiopian date: ${days}` : `የኢትዮጵያ ቀን፦ ${days}`;
}

function birthdayTitle(name: string, gregorian: boolean): string {
  return gregorian ? `${name}'s birthday` : `የ${name} ልደት`;
}

function timedItem(event: KivReminderEvent, gregorian: boolean): TimedItem | null {
  if (event.id === null || event.grgDate === null || event.time === null) return null;
  const kind = event.isAlarm ? 'alarm' : event.isAppointment ? 'appointment' : 'reminder';
  return {
    id: event.id,
    kind,
    title: event.getContentValueForUI(said(TEXTS.alarm, gregorian)),
    date: event.grgDate,
    hour: event.time.hour,
    minute: event.time.minute,
  };
}

/** How the holidays go into the file, when they do: what the holiday list and notices follow. */
export type HolidayChoice = Pick<
  HolidayExportOptions,
  'estimatedText' | 'fasts' | 'fastNotices' | 'fiveDaysNotice'
>;

/**
 * The file's content: every event, and each birthday (and, when `holidays` is given, each holiday
 * and fast) for `years` Ethiopic years from `fromYear`.
 */
export function calendarExportInput(
  events: readonly KivReminderEvent[],
  birthdays: readonly Birthday[],
  options: { gregorian: boolean; fromYear: number; now: Date; years?: number; holidays?: HolidayChoice },
): CalendarFileInput {
  const { gregorian, fromYear } = options;
  const years = options.years ?? DEFAULT_EXPORT_YEARS;
  return {
    timed: events.map((e) => timedItem(e, gregorian)).filter((e): e is TimedItem => e !== null),
    yearly: birthdays
      .filter((b) => b.isStored && b.isValid())
      .map((b) => ({
        key: `birthday-${b.databaseId}`,
        title: birthdayTitle(b.nameEng, gregorian),
        month: b.month,
        day: b.day,
        notify: true,
      })),
    days: options.holidays ? holidayDayEvents({ ...options.holidays, fromYear, years, gregorian }) : [],
    fromYear,
    years,
    ethiopicDateText: (date, last) => ethiopicDateText(date, gregorian, last),
    calendarName: said(TEXTS.calendarName, gregorian),
    now: options.now,
  };
}

/** "ethiopian-calendar-2019-04-24.ics", the date in the interface's calendar (Ethiopic months from 1). */
export function calendarExportFileName(today: Today, gregorian: boolean): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const { year, month, day } = gregorian ? today.grg : { ...today.eth, month: today.eth.month + 1 };
  return `ethiopian-calendar-${year}-${pad(month)}-${pad(day)}.ics`;
}
