import { CalendarType } from '../CalendarType';
import type { Holiday, SharedHoliday } from './Holiday';
import { HolidayStrings } from './HolidayStrings';

/** Placed copies by table (a rebuilt table starts afresh), then by calendar and year. */
const caches = new WeakMap<readonly SharedHoliday[], Map<string, readonly Holiday[]>>();

function frozenCopy(record: SharedHoliday, year: number, calendar: CalendarType): Holiday {
  const copy = record.copy();
  if (calendar === CalendarType.GREGORIAN) copy.placeInGregorianYear(year);
  else copy.placeInYear(year);
  Object.freeze(copy.occurrences());
  if (copy.grgDate) Object.freeze(copy.grgDate);
  return Object.freeze(copy) as Holiday;
}

/**
 * The 23 holidays placed in one year, as values of their own: in the Ethiopic calendar on their
 * days of Ethiopic year `year`, in the Gregorian calendar on their days within Gregorian year
 * `year`. The shared records of `HolidayStrings.HOLIDAYS` are only copied. The lists are made once
 * per year and frozen, so a reader can neither move them nor see them moved.
 */
export function holidaysOf(year: number, calendar: CalendarType): readonly Holiday[] {
  const table = HolidayStrings.HOLIDAYS;
  let cache = caches.get(table);
  if (!cache) {
    cache = new Map();
    caches.set(table, cache);
  }
  const key = `${calendar}|${year}`;
  let placed = cache.get(key);
  if (!placed) {
    placed = Object.freeze(table.map((record) => frozenCopy(record, year, calendar)));
    cache.set(key, placed);
  }
  return placed;
}
