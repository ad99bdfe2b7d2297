// The user's records as an iCalendar file (RFC 5545) for another calendar app. A yearly record
// (a birthday) keeps its Ethiopic date, which common clients cannot repeat, so each year's
// Gregorian day is written out as an event of its own. Each of those events also carries the
// Ethiopic rule (RFC 7529) in an X-ETHIOPIC-RRULE property: a client ignores an X- property it does
// not know (RFC 5545 3.8.8.2), whereas a real RRULE with RSCALE would be expanded as a Gregorian
// yearly rule by the many clients that do not know RSCALE, doubling every birthday on wrong days.
import { EthDate } from '../EthDate';
import type { GrgDate } from '../GrgDate';
import { birthdayDayIn } from '../records/Birthday';
import type { DayEvent } from './holidayEvents';
import { dateValue, durationValue, escapeText, floatingDateTime, foldLine, utcDateTime } from './icalText';

/** A one-off reminder, alarm or appointment at a wall-clock time in the device's zone. */
export type TimedItem = {
  id: number;
  kind: 'reminder' | 'alarm' | 'appointment';
  title: string;
  date: GrgDate;
  hour: number;
  minute: number;
};

/** A yearly record on an Ethiopic month (0 = Meskerem .. 12 = Pagume) and day. */
export type YearlyItem = {
  /** Unique among yearly items and the same from one export to the next, e.g. "birthday-12". */
  key: string;
  title: string;
  month: number;
  day: number;
  /** Whether the app gives notices a week before and on the day at 09:15, as for birthdays. */
  notify: boolean;
};

export type CalendarFileInput = {
  timed: readonly TimedItem[];
  yearly: readonly YearlyItem[];
  /** Holidays and fasts, each year of them written out already (none unless given). */
  days?: readonly DayEvent[];
  /** The first Ethiopic year written out, and how many years (30 unless given). */
  fromYear: number;
  years?: number;
  /** The Ethiopic date in the interface language, for the descriptions; a run of days to `last`. */
  ethiopicDateText: (date: EthDate, last?: EthDate) => string;
  calendarName: string;
  /** When the file is made (DTSTAMP). */
  now: Date;
};

export const DEFAULT_EXPORT_YEARS = 30;
const UID_DOMAIN = 'ethiopic-calendar.app';
const PRODUCT_ID = '-//Ethiopic Calendar//Export//EN';
/** A birthday's notices: on the day at 09:15 and a week before. */
const BIRTHDAY_NOTICE_MINUTES = 9 * 60 + 15;
const WEEK_MINUTES = 7 * 1440;

/** RFC 7529's rule for a yearly Ethiopic date; Pagume 6 falls back to Pagume 5 in common years. */
export function ethiopicRule(month: number, day: number): string {
  const skip = month === 12 && day === 6 ? ';SKIP=BACKWARD' : '';
  return `RSCALE=ETHIOPIC;FREQ=YEARLY;BYMONTH=${month + 1};BYMONTHDAY=${day}${skip}`;
}

type Line = [name: string, value: string];

function alarm(description: string, trigger: string): Line[] {
  return [
    ['BEGIN', 'VALARM'],
    ['ACTION', 'DISPLAY'],
    ['DESCRIPTION', escapeText(description)],
    ['TRIGGER', trigger],
    ['END', 'VALARM'],
  ];
}

function timedEvent(item: TimedItem, input: CalendarFileInput, stamp: string): Line[] {
  return [
    ['BEGIN', 'VEVENT'],
    ['UID', `${item.kind}-${item.id}@${UID_DOMAIN}`],
    ['DTSTAMP', stamp],
    ['DTSTART', floatingDateTime(item.date, item.hour, item.minute)],
    ['DURATION', durationValue(item.kind === 'appointment' ? 60 : 0)],
    ['SUMMARY', escapeText(item.title)],
    ['DESCRIPTION', escapeText(input.ethiopicDateText(EthDate.fromGrgDate(item.date)))],
    ['CATEGORIES', item.kind.toUpperCase()],
    ...alarm(item.title, durationValue(0)),
    ['END', 'VEVENT'],
  ];
}

function yearlyEvents(item: YearlyItem, input: CalendarFileInput, stamp: string): Line[] {
  const lines: Line[] = [];
  const years = input.years ?? DEFAULT_EXPORT_YEARS;
  for (let year = input.fromYear; year < input.fromYear + years; year++) {
    const day = birthdayDayIn(year, item.month, item.day);
    lines.push(
      ['BEGIN', 'VEVENT'],
      ['UID', `${item.key}-${year}@${UID_DOMAIN}`],
      ['DTSTAMP', stamp],
      ['DTSTART;VALUE=DATE', dateValue(day.getGrgDate())],
      ['DURATION', 'P1D'],
      ['SUMMARY', escapeText(item.title)],
      ['DESCRIPTION', escapeText(input.ethiopicDateText(day))],
      ['TRANSP', 'TRANSPARENT'],
      ['X-ETHIOPIC-RRULE', ethiopicRule(item.month, item.day)],
    );
    if (item.notify) {
      // An all-day event's triggers count from the start of its day.
      lines.push(...alarm(item.title, durationValue(BIRTHDAY_NOTICE_MINUTES - WEEK_MINUTES)));
      lines.push(...alarm(item.title, durationValue(BIRTHDAY_NOTICE_MINUTES)));
    }
    lines.push(['END', 'VEVENT']);
  }
  return lines;
}

/** A holiday or fast: an all-day event over its days, with alarms only where the app gives notices. */
function dayEvent(item: DayEvent, input: CalendarFileInput, stamp: string): Line[] {
  const days = item.last.jdn - item.first.jdn + 1;
  const lines: Line[] = [
    ['BEGIN', 'VEVENT'],
    ['UID', `${item.key}@${UID_DOMAIN}`],
    ['DTSTAMP', stamp],
    ['DTSTART;VALUE=DATE', dateValue(item.first.getGrgDate())],
    ['DURATION', `P${days}D`],
    ['SUMMARY', escapeText(item.title)],
    ['DESCRIPTION', escapeText(input.ethiopicDateText(item.first, days > 1 ? item.last : undefined))],
    ['CATEGORIES', item.kind.toUpperCase()],
    ['TRANSP', 'TRANSPARENT'],
  ];
  for (const minutes of item.notices) lines.push(...alarm(item.title, durationValue(minutes)));
  lines.push(['END', 'VEVENT']);
  return lines;
}

/**
 * The file's text. The UIDs depend only on the records' kinds, ids or keys and the years, so
 * importing a second export updates the events of the first instead of doubling them.
 */
export function buildCalendarFile(input: CalendarFileInput): string {
  const stamp = utcDateTime(input.now);
  const lines: Line[] = [
    ['BEGIN', 'VCALENDAR'],
    ['VERSION', '2.0'],
    ['PRODID', PRODUCT_ID],
    ['CALSCALE', 'GREGORIAN'],
    ['X-WR-CALNAME', escapeText(input.calendarName)],
  ];
  for (const item of input.timed) lines.push(...timedEvent(item, input, stamp));
  for (const item of input.yearly) lines.push(...yearlyEvents(item, input, stamp));
  for (const item of input.days ?? []) lines.push(...dayEvent(item, input, stamp));
  lines.push(['END', 'VCALENDAR']);
  return lines.map(([name, value]) => foldLine(`${name}:${value}`)).join('');
}
