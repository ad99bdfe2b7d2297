import { deployment } from '../deployment';
import { ethiopicToJdn, gregorianToJdn, jdnToEthiopic } from '../julian';
import { NINEVEH_OFFSETS, ninevehJdn } from './bahireHasab';
import { clearHijriLookups, hijriDaysInRange } from './hijri';

/** An Ethiopic day of a year: month 0..12 and day. */
export interface EthDay {
  readonly month: number;
  readonly day: number;
}

/**
 * Where a holiday falls in a given Ethiopic year: its days in that year, in order. Fixed holidays
 * have one; a feast of the Islamic calendar may fall twice in one Ethiopic year.
 */
export type DayRule = ((ethYear: number) => readonly EthDay[]) & {
  /** For rules of another calendar: the Julian day numbers of the holiday within [first, last]. */
  inJdnRange?: (firstJdn: number, lastJdn: number) => readonly number[];
};

const scratch = { year: 0, month: 0, day: 0 };

function ethDayOf(jdn: number): EthDay {
  jdnToEthiopic(jdn, scratch);
  return { month: scratch.month, day: scratch.day };
}

/** The same Ethiopic day every year. */
export function fixedDay(month: number, day: number): DayRule {
  const days = [{ month, day }];
  return () => days;
}

/** Ethiopian Christmas: Tahsas 28 in a year divisible by 4 (after a six-day Pagume), else Tahsas 29. */
export const ethiopianChristmas: DayRule = (year) =>
  year % 4 === 0 ? [{ month: 3, day: 28 }] : [{ month: 3, day: 29 }];

/** A day fixed in the Gregorian calendar, as it falls in the Ethiopic year. */
export function gregorianFixedDay(gMonth: number, gDay: number): DayRule {
  return (year) => {
    const first = ethiopicToJdn(year, 0, 1);
    const last = ethiopicToJdn(year + 1, 0, 1) - 1;
    const days: EthDay[] = [];
    for (const gYear of [year + 7, year + 8]) {
      const jdn = gregorianToJdn(gYear, gMonth, gDay);
      if (jdn >= first && jdn <= last) days.push(ethDayOf(jdn));
    }
    return days;
  };
}

/** A day at a fixed distance from the start of the fast of Nineveh (the movable feasts and fasts). */
export function ninevehRelative(offset: number): DayRule {
  return (year) => [ethDayOf(ninevehJdn(year) + offset)];
}

export const goodFriday = ninevehRelative(NINEVEH_OFFSETS.goodFriday);
export const easter = ninevehRelative(NINEVEH_OFFSETS.easter);

/**
 * A day of the Umm al-Qura calendar, shifted by the configured number of days (−1, 0 or +1) for
 * the local moon sighting; computed once per Ethiopic year and shift.
 */
const hijriCaches: Map<string, readonly number[]>[] = [];

/** Forgets every computed Islamic day, as a fresh process would (benchmarks of a first placing). */
export function clearHijriDayCaches(): void {
  for (const cache of hijriCaches) cache.clear();
  clearHijriLookups();
}

export function hijriDay(hijriMonth: number, hijriDay: number, dayBefore = false): DayRule {
  const cache = new Map<string, readonly number[]>();
  hijriCaches.push(cache);
  const inJdnRange = (first: number, last: number): readonly number[] => {
    const shift = deployment().islamicHolidayDayShift - (dayBefore ? 1 : 0);
    const key = `${first}|${last}|${shift}`;
    let days = cache.get(key);
    if (!days) {
      days = hijriDaysInRange(hijriMonth, hijriDay, first - shift, last - shift).map((jdn) => jdn + shift);
      cache.set(key, days);
    }
    return days;
  };
  const rule: DayRule = (year) =>
    inJdnRange(ethiopicToJdn(year, 0, 1), ethiopicToJdn(year + 1, 0, 1) - 1).map(ethDayOf);
  rule.inJdnRange = inJdnRange;
  return rule;
}
