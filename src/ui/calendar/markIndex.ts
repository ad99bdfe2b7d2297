import { Holiday } from '../../core/holidays/Holiday';
import type { KivDate } from '../../core/KivDate';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';

/** How many of each kind of record a day holds. */
export interface DayCounts {
  readonly reminders: number;
  readonly alarms: number;
  readonly appointments: number;
  readonly birthdays: number;
}

/**
 * The marks of a set of days, looked up by key: holidays by day of the leading calendar,
 * birthdays by Ethiopic day (they are kept by it), events by Julian day number. Built once for all the pages that share the inputs.
 */
export interface MarkIndex {
  readonly gregorian: boolean;
  readonly holidays: ReadonlyMap<number, readonly KivDate[]>;
  readonly events: ReadonlyMap<number, KivReminderEvent>;
  /** The reminders, alarms and appointments of each day, by Julian day number. */
  readonly eventCounts: ReadonlyMap<number, Omit<DayCounts, 'birthdays'>>;
  /** How many birthdays fall on Ethiopic day `day` of `month` in `year` (their day in that year). */
  readonly birthdaysOn: (year: number, month: number, day: number) => number;
  /** First birthday name by full Ethiopic day key, for the days of this year. */
  readonly birthdayNames: ReadonlyMap<number, string>;
}

export interface MarkSources {
  gregorian: boolean;
  holidayList: readonly KivDate[];
  /** The fasting periods to mark by their first day; empty when fasting reminders are off. */
  fasts?: readonly Holiday[];
  events?: readonly KivReminderEvent[];
  birthdays?: readonly Birthday[];
}

export function dayKey(year: number, month: number, day: number): number {
  return year * 10_000 + month * 100 + day;
}

function keyOf(d: { year: number; month: number; day: number }): number {
  return dayKey(d.year, d.month, d.day);
}

function addTo(map: Map<number, KivDate[]>, key: number, record: KivDate): void {
  const list = map.get(key);
  if (!list) map.set(key, [record]);
  else if (!list.includes(record)) list.push(record);
}

/**
 * Collects the marks. A holiday record counts on every day it is placed on, in the leading
 * calendar (the holiday equality); another record on its own year, month and day. A fast counts
 * on its first day: its Gregorian day in the Gregorian calendar, the record itself otherwise.
 */
export function buildMarkIndex(sources: MarkSources): MarkIndex {
  const { gregorian } = sources;
  const holidays = new Map<number, KivDate[]>();
  for (const record of sources.holidayList) {
    if (record instanceof Holiday) {
      for (const d of record.occurrences()) addTo(holidays, keyOf(gregorian ? d.getGrgDate() : d), record);
    } else {
      addTo(holidays, keyOf(record), record);
    }
  }
  for (const fast of sources.fasts ?? []) {
    const start = gregorian ? fast.grgDate : fast;
    if (start) addTo(holidays, keyOf(start), fast);
  }

  const events = new Map<number, KivReminderEvent>();
  const eventCounts = new Map<number, { reminders: number; alarms: number; appointments: number }>();
  for (const event of sources.events ?? []) {
    if (!event.grgDate) continue;
    const jdn = event.grgDate.jdn;
    if (!events.has(jdn)) events.set(jdn, event);
    let counts = eventCounts.get(jdn);
    if (!counts) {
      counts = { reminders: 0, alarms: 0, appointments: 0 };
      eventCounts.set(jdn, counts);
    }
    if (event.isAlarm) counts.alarms++;
    else if (event.isAppointment) counts.appointments++;
    else counts.reminders++;
  }

  const birthdays = (sources.birthdays ?? []).filter((b) => b.isValidDay());
  const birthdayNames = new Map<number, string>();
  for (const birthday of birthdays) {
    const key = keyOf(birthday.getSecondaryDate());
    if (!birthdayNames.has(key)) birthdayNames.set(key, birthday.nameEng);
  }
  return { gregorian, holidays, events, eventCounts, birthdaysOn: birthdayDays(birthdays), birthdayNames };
}

/**
 * The birthdays' days by Ethiopic year, each year worked out once: a birthday falls on the same
 * Ethiopic day every year, except Pagume 6 (see `birthdayDayIn`), in either leading calendar.
 */
function birthdayDays(birthdays: readonly Birthday[]): MarkIndex['birthdaysOn'] {
  if (birthdays.length === 0) return () => 0;
  const byYear = new Map<number, Map<number, number>>();
  return (year, month, day) => {
    let days = byYear.get(year);
    if (!days) {
      days = new Map();
      for (const d of birthdays.map((b) => b.dayIn(year))) {
        const key = d.month * 100 + d.day;
        days.set(key, (days.get(key) ?? 0) + 1);
      }
      byYear.set(year, days);
    }
    return days.get(month * 100 + day) ?? 0;
  };
}
