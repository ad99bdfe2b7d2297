import { DebugLog } from './debugLog';
import { EthDate } from './EthDate';
import { CoreErrors } from './errors';
import { GrgDate } from './GrgDate';
import { ethiopicToJdn } from './julian';

/** The days next to every month boundary, as `DateUtil.getBugPossibleBlackListEdgeEthDates` lists them. */
function isEdgeDay(month: number, day: number): boolean {
  if (month < 12) return day === 1 || day === 30;
  return month === 12 && (day === 1 || day === 5 || day === 6);
}

/**
 * Exact conversion between the two calendars through the Julian day number. Both records carry
 * their day number, so a conversion is integer arithmetic and never depends on the time zone.
 */
export const DateConverterUtil = {
  ethToGreg(ethDate: EthDate): GrgDate {
    return ethDate.getGrgDate();
  },

  gregToEth(grgDate: GrgDate): EthDate {
    return EthDate.fromGrgDate(grgDate);
  },

  /** Julian day number of an Ethiopic day (a whole number: noon UTC of that day). */
  _ethToJulian(ethDate: EthDate): number {
    return ethiopicToJdn(ethDate.year, ethDate.month, ethDate.day);
  },

  /**
   * The Ethiopic day of a Julian date: the UTC calendar day that contains it. A non-finite input
   * is logged and yields Nehase 8, 2011, as callers drawing a grid must always get a day.
   */
  _julianToEth(julianDate: number): EthDate {
    try {
      if (!Number.isFinite(julianDate)) throw new RangeError(`Invalid Julian date ${julianDate}`);
      return EthDate.fromJdn(Math.floor(julianDate + 0.5));
    } catch (error) {
      DebugLog.debug(
        `${CoreErrors.julianToEthPrefix}${error instanceof Error ? error.message : String(error)}`,
      );
      return new EthDate(2011, 11, 8);
    }
  },

  _gregToJulian(grgDate: GrgDate): number {
    return grgDate.jdn;
  },

  _julianToDate(julianDate: number): GrgDate {
    return GrgDate.fromJdn(Math.floor(julianDate + 0.5));
  },

  /** Whether (month, day) is one of the days next to a month boundary in the edge-date list. */
  _isDayAndMonthInTheWhiteList(ethDate: EthDate): boolean {
    return isEdgeDay(ethDate.month, ethDate.day);
  },
};
