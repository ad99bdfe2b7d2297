// The holidays and fasting periods of the holiday list as all-day events of a calendar file, for
// each Ethiopic year of a span, with the notices the app gives for them.
import { CalendarType } from '../CalendarType';
import type { EthDate } from '../EthDate';
import type { FastingHoliday } from '../holidays/FastingHoliday';
import type { Holiday } from '../holidays/Holiday';
import { HolidayStrings } from '../holidays/HolidayStrings';
import { holidaysOf } from '../holidays/holidaysOf';

/** A holiday or fast on one day or a run of days. */
export type DayEvent = {
  /** Unique in a file and the same from one export to the next, e.g. "holiday-4-2018". */
  key: string;
  kind: 'holiday' | 'fast';
  title: string;
  first: EthDate;
  /** The last day, inclusive; the first for a one-day event. */
  last: EthDate;
  /** When the app gives notices, in minutes from the start of the first day (negative: before). */
  notices: readonly number[];
};

export type HolidayExportOptions = {
  /** The first Ethiopic year, and how many. */
  fromYear: number;
  years: number;
  /** Titles in English, else in Amharic. */
  gregorian: boolean;
  /** Written after the name of a feast whose day follows the sighting of the moon. */
  estimatedText: string;
  /** Whether the fasting periods are shown (and so exported). */
  fasts: boolean;
  /** Whether the app reminds of the fasting periods. */
  fastNotices: boolean;
  /** Whether the app gives a holiday's five-days notice (the country can rule one out). */
  fiveDaysNotice: (holiday: Holiday) => boolean;
};

/** The app's holiday notices: on the day at 10:00, and five days before at 10:00. */
const ON_THE_DAY = 10 * 60;
const FIVE_DAYS_BEFORE = ON_THE_DAY - 5 * 1440;

function titleOf(record: Holiday, options: HolidayExportOptions): string {
  const name = (options.gregorian ? record.nameEng : record.nameAmh).trim();
  return record.isEstimated ? `${name} ${options.estimatedText}` : name;
}

function noticesOf(record: Holiday, options: HolidayExportOptions): number[] {
  const notices = options.fiveDaysNotice(record) ? [FIVE_DAYS_BEFORE] : [];
  if (record.showNotificationOnDay) notices.push(ON_THE_DAY);
  return notices;
}

function holidaysIn(year: number, options: HolidayExportOptions): DayEvent[] {
  return holidaysOf(year, CalendarType.SECONDARY_CALENDAR_TYPE).flatMap((holiday) =>
    // An Islamic feast can fall twice in one Ethiopic year: the second keeps a key of its own.
    holiday.occurrences().map((day, n) => ({
      key: `holiday-${holiday.holidayIndexId}-${year}${n > 0 ? `-${n + 1}` : ''}`,
      kind: 'holiday' as const,
      title: titleOf(holiday, options),
      first: day,
      last: day,
      notices: noticesOf(holiday, options),
    })),
  );
}

/** The fasts with a day, placed in `year` as the holiday list shows them: from start to end. */
function fastsIn(year: number, options: HolidayExportOptions): DayEvent[] {
  const placed: FastingHoliday[] = [];
  for (const shared of HolidayStrings.ORTHODOX_FASTING_HOLIDAYS) {
    if (shared.holidayIndexId === null) continue;
    const fast = shared.copy();
    fast.placeInYear(year);
    placed.push(fast);
  }
  placed.sort((a, b) => (a.holidayIndexId ?? 0) - (b.holidayIndexId ?? 0));
  return placed.flatMap((fast) => {
    const first = fast.startEthDate;
    if (!first) return [];
    return [
      {
        key: `fast-${fast.holidayIndexId}-${year}`,
        kind: 'fast' as const,
        title: titleOf(fast, options),
        first,
        last: fast.endEthDate ?? first,
        notices: options.fastNotices ? noticesOf(fast, options) : [],
      },
    ];
  });
}

/** Every holiday (and fast, when shown) of `years` Ethiopic years from `fromYear`, year by year. */
export function holidayDayEvents(options: HolidayExportOptions): DayEvent[] {
  const events: DayEvent[] = [];
  for (let year = options.fromYear; year < options.fromYear + options.years; year++) {
    events.push(...holidaysIn(year, options));
    if (options.fasts) events.push(...fastsIn(year, options));
  }
  return events;
}
