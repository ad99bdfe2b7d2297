import { AMHARIC_WEEKDAY_NAMES } from '../../core/amharicNames';

/** One column of the weekday row: what is drawn, and the full name for assistive technology. */
export interface WeekdayName {
  text: string;
  /** A shorter form, for rows too narrow for `text`. */
  compact: string;
  full: string;
}

const AMHARIC_COMPACT = ['ሰኞ', 'ማክ', 'ዕ', 'ኀሙ', 'አ', 'ቅ', 'እ'];

/** 1 January 2024 was a Monday: the seven days from it, at noon UTC, give the names Monday first. */
const MONDAY_NOON_UTC = Date.UTC(2024, 0, 1, 12);
const DAY_MS = 86_400_000;

function intlNames(locale: string, weekday: 'short' | 'narrow' | 'long'): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday, timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(MONDAY_NOON_UTC + i * DAY_MS)));
}

const cache = new Map<string, readonly WeekdayName[]>();

/**
 * The seven weekday names of the grid, Monday first: the Amharic names when the Ethiopic calendar
 * leads, else the locale's short names (narrow ones as the compact form).
 */
export function weekdayNames(gregorian: boolean, locale: string): readonly WeekdayName[] {
  const key = gregorian ? locale : '';
  let names = cache.get(key);
  if (!names) {
    if (gregorian) {
      const short = intlNames(locale, 'short');
      const narrow = intlNames(locale, 'narrow');
      const long = intlNames(locale, 'long');
      names = short.map((text, i) => ({ text, compact: narrow[i] ?? text, full: long[i] ?? text }));
    } else {
      names = AMHARIC_WEEKDAY_NAMES.map((text, i) => ({
        text,
        compact: AMHARIC_COMPACT[i] ?? text,
        full: text,
      }));
    }
    cache.set(key, names);
  }
  return names;
}
