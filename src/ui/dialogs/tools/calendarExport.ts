// What the calendar export writes, from the stored records, in the interface language.
import { AMHARIC_MONTH_NAMES } from '../../../core/amharicNames';
import type { Today } from '../../../core/DateUtil';
import type { EthDate } from '../../../core/EthDate';
import {
  type CalendarFileInput,
  DEFAULT_EXPORT_YEARS,
  type TimedItem,
} from '../../../core/export/calendarFile';
import type { Birthday } from '../../../core/records/Birthday';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';

/**
 * Indexed by an Ethiopic month that counts from 0, so the order is the order of the year and all
 * thirteen entries are needed: 0 gives "Meskerem" and 12 gives "Pagume".
 */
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

interface Said {
  readonly en: string;
  readonly am: string;
}

/**
 * The satisfies clause makes the compiler reject an entry that lacks either language, while as
 * const keeps the exact strings as types.
 */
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

/**
 * The language comes in as a flag instead of being read from the session, so one export keeps one
 * language through all its texts.
 */
const said = (text: Said, gregorian: boolean) => (gregorian ? text.en : text.am);

export const calendarExportButtonText = (gregorian: boolean) => said(TEXTS.button, gregorian);
export const calendarExportNothingText = (gregorian: boolean) => said(TEXTS.nothing, gregorian);
export const calendarExportFailedText = (gregorian: boolean) => said(TEXTS.failed, gregorian);

export function calendarExportDoneText(events: number, birthdays: number, gregorian: boolean): string {
  return gregorian
    ? `Saved ${events} reminders and ${birthdays} birthdays for your calendar app.`
    : `${events} አስታዋሾች እና ${birthdays} የልደት ቀናት ለቀን መቁጠሪያ መተግበሪያዎ ተቀምጠዋል።`;
}

/** "Ethiopian date: Meskerem 5, 2019" or "የኢትዮጵያ ቀን፦ መስከረም 5 ቀን 2019 ዓ.ም.". */
export function ethiopicDateText(date: EthDate, gregorian: boolean): string {
  // Both month lists are read with the same index from 0, without a shift: month 0, day 5, year
  // 2019 becomes "Meskerem 5, 2019".
  return gregorian
    ? `Ethiopian date: ${ENGLISH_ETHIOPIC_MONTHS[date.month]} ${date.day}, ${date.year}`
    : `የኢትዮጵያ ቀን፦ ${AMHARIC_MONTH_NAMES[date.month]} ${date.day} ቀን ${date.year} ዓ.ም.`;
}

function birthdayTitle(name: string, gregorian: boolean): string {
  return gregorian ? `${name}'s birthday` : `የ${name} ልደት`;
}

function timedItem(event: KivReminderEvent, gregorian: boolean): TimedItem | null {
  // A record without an id, a Gregorian date or a time yields null, which calendarExportInput
  // filters out. The tests are against null and not for falsiness, so an id of 0 would still be
  // exported.
  if (event.id === null || event.grgDate === null || event.time === null) return null;
  // The alarm flag is asked first, so an event that carries both flags goes out as an alarm; one
  // with neither is a reminder.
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

/** The file's content: every event, and each birthday for `years` Ethiopic years from `fromYear`. */
export function calendarExportInput(
  events: readonly KivReminderEvent[],
  birthdays: readonly Birthday[],
  options: { gregorian: boolean; fromYear: number; now: Date; years?: number },
): CalendarFileInput {
  const { gregorian } = options;
  // Events that timedItem turned into null are dropped, and birthdays are filtered before they are
  // mapped, so a key is built only for a record that is both stored and valid. The ?? on years
  // replaces only a missing value: an explicit 0 is passed on as 0.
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
    fromYear: options.fromYear,
    years: options.years ?? DEFAULT_EXPORT_YEARS,
    // The property shares its name with the module's function, but the call inside the arrow still
    // reaches that function; the arrow fixes the language, so whoever calls it passes only a date.
    ethiopicDateText: (date) => ethiopicDateText(date, gregorian),
    calendarName: said(TEXTS.calendarName, gregorian),
    now: options.now,
  };
}

/** "ethiopian-calendar-2019-04-24.ics", the date in the interface's calendar (Ethiopic months from 1). */
export function calendarExportFileName(today: Today, gregorian: boolean): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Only the Ethiopic month counts from 0 and is raised by one, on a copy so that the caller's
  // today stays unchanged: month 3, day 24 of 2019 gives "2019-04-24", and Pagume, 12, gives 13.
  // The Gregorian month is used as it is.
  const { year, month, day } = gregorian ? today.grg : { ...today.eth, month: today.eth.month + 1 };
  return `ethiopian-calendar-${year}-${pad(month)}-${pad(day)}.ics`;
}
