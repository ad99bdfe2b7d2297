import { MS_PER_DAY } from './julian';

/**
 * Julian dates of instants. The Julian epoch is 24 November 4714 BC (proleptic Gregorian,
 * astronomical year -4713) at 12:00 UTC, so whole Julian dates fall at noon UTC and a UTC
 * midnight ends in .5. A JavaScript Date is always a UTC instant, so no zone check is needed.
 */
export const _kJulianEpoch: Date = new Date(Date.UTC(-4713, 10, 24, 12, 0, 0, 0));

const EPOCH_MS = _kJulianEpoch.getTime();

export function fromGregorianToJulianDate(instant: Date): number {
  return (instant.getTime() - EPOCH_MS) / MS_PER_DAY;
}

export function fromJulianDateToGregorian(julianDate: number): Date {
  return new Date(EPOCH_MS + Math.trunc(julianDate * MS_PER_DAY));
}
