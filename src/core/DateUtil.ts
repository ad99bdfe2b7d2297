import { Config } from '../config/Config';
import { AMHARIC_WEEKDAY_NAMES } from './amharicNames';
import { SystemClock } from './clock';
import { EthDate } from './EthDate';
import { GrgDate } from './GrgDate';
import type { KivDate } from './KivDate';

export const DateUtil = {
  /** Sets today in both calendars from the device clock (or the given instant). */
  initTodayDates(now: Date = SystemClock.now()): void {
    const today = GrgDate.fromDateTime(now);
    Config.TODAY_GRG_DATE = today;
    Config.TODAY_SECONDARY_DATE = EthDate.fromGrgDate(today);
  },

  epochDate(): KivDate {
    return Config.isGregorian() ? GrgDate.epochDate() : EthDate.epochDate();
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
    const month = Config.secondaryMonthStrings[ethDate.month];
    let day = String(ethDate.day);
    let year = String(ethDate.year);
    if (options.isNumberGeez) {
      day = Config.geezNumberConverter.toGeez(day);
      year = Config.geezNumberConverter.toGeez(year);
    }
    return `${weekday} ${month} ${day} ${year}`;
  },

  /** The day with the pattern "EEEE MMMM d y" in the configured locale. */
  getSnapViewEngFullDateText(grgDate: GrgDate): string {
    return Config.SNAP_VIEW_GRG_DATE_FORMAT.formatDay(grgDate);
  },
};
