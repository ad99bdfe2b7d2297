import { AMHARIC_MONTH_NAMES, AMHARIC_WEEKDAY_NAMES } from './amharicNames';
import { SystemClock } from './clock';
import { DateFormat } from './DateFormat';
import { deployment } from './deployment';
import { EthDate } from './EthDate';
import { GeezNumberConverter } from './GeezNumberConverter';
import { GrgDate } from './GrgDate';
import type { KivDate } from './KivDate';

/** Today in both calendars. */
export interface Today {
  readonly grg: GrgDate;
  readonly eth: EthDate;
}

const geez = new GeezNumberConverter();
let snapFormat: DateFormat | null = null;

export const DateUtil = {
  /** Today in both calendars by the device clock (or the day of the given instant). */
  todayOf(now: Date = SystemClock.now()): Today {
    const grg = GrgDate.fromDateTime(now);
    return { grg, eth: EthDate.fromGrgDate(grg) };
  },

  epochDate(gregorian: boolean): KivDate {
    return gregorian ? GrgDate.epochDate() : EthDate.epochDate();
  },

  equals(a: KivDate | null | undefined, b: KivDate | null | undefined): boolean {
    if (!a || !b) return false;
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /**
   * The days next to every month boundary (year 0): day 1 and day 30 of months 0..11, then Pagume
   * 1, 5 and 6. Conversions at these days are where an off-by-one would show first.
   */
  getBugPossibleBlackListEdgeEthDates(): EthDate[] {
    const list: EthDate[] = [];
    for (let month = 0; month < 12; month++) {
      list.push(new EthDate(0, month, 1), new EthDate(0, month, 30));
    }
    list.push(new EthDate(0, 12, 1), new EthDate(0, 12, 5), new EthDate(0, 12, 6));
    return list;
  },

  /** "ማክሰኞ መስከረም 1 2016": weekday, month, day and year, the numbers optionally in Ge'ez. */
  getSnapViewAmhFullDateText(ethDate: EthDate, options: { isNumberGeez?: boolean } = {}): string {
    const weekday = AMHARIC_WEEKDAY_NAMES[ethDate.getWeekday() - 1];
    const month = AMHARIC_MONTH_NAMES[ethDate.month];
    let day = String(ethDate.day);
    let year = String(ethDate.year);
    if (options.isNumberGeez) {
      day = geez.toGeez(day);
      year = geez.toGeez(year);
    }
    return `${weekday} ${month} ${day} ${year}`;
  },

  /** The day with the pattern "EEEE MMMM d y" in the configured locale. */
  getSnapViewEngFullDateText(grgDate: GrgDate): string {
    const { locale } = deployment();
    if (snapFormat?.locale !== locale) snapFormat = new DateFormat('EEEE MMMM d y', locale);
    return snapFormat.formatDay(grgDate);
  },
};
