/**
 * Calendar arithmetic over one pivot, the Julian day number (JDN): the count of days since
 * 1 January 4713 BC (Julian), JDN 0 being a Monday. All functions take and return integers, so
 * no result ever depends on the local time zone.
 *
 * Gregorian <-> day count: H. Hinnant, "chrono-Compatible Low-Level Date Algorithms"
 * (days_from_civil / civil_from_days), proleptic Gregorian, astronomical years.
 * Ethiopic <-> JDN: the Amete Mihret era epoch 1723856 (JDN of the day before Meskerem 1 of
 * year 1 minus 365), as in Dershowitz & Reingold, "Calendrical Calculations", and ICU.
 */

/** JDN of 1970-01-01. */
export const UNIX_EPOCH_JDN = 2440588;
/** Offset of the Ethiopic (Amete Mihret) era. */
export const ETHIOPIC_EPOCH_OFFSET = 1723856;
export const MS_PER_DAY = 86_400_000;

export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** Modulo whose result is always in [0, b). */
export function floorMod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

export function isGregorianLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Length of Gregorian month 1..12. */
export function gregorianMonthLength(year: number, month: number): number {
  return month === 2 && isGregorianLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] as number);
}

/** JDN of a proleptic Gregorian day; month 1..12, day 1..31 (not checked). */
export function gregorianToJdn(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const mp = month > 2 ? month - 3 : month + 9;
  if (y >= 0 && y < 1_000_000) {
    // Non-negative int32 operands: truncating division is floor division (see jdnToGregorian).
    const era = (y / 400) | 0;
    const yoe = y - era * 400;
    const doe = yoe * 365 + ((yoe / 4) | 0) - ((yoe / 100) | 0) + (((153 * mp + 2) / 5) | 0) + day - 1;
    return era * 146097 + doe - 719468 + UNIX_EPOCH_JDN;
  }
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doe =
    yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + Math.floor((153 * mp + 2) / 5) + day - 1;
  return era * 146097 + doe - 719468 + UNIX_EPOCH_JDN;
}

/** Writes year, month (1..12) and day of a JDN into `out` (reused to avoid allocation). */
export function jdnToGregorian(jdn: number, out: { year: number; month: number; day: number }): void {
  const z = jdn - UNIX_EPOCH_JDN + 719468;
  if (z >= 0 && z < 0x7fffffff / 5) {
    // Years 0 to about 1.1 million: every quotient is of non-negative int32 values, so truncating
    // division ("| 0") equals floor division and the engine can use integer arithmetic.
    const era = (z / 146097) | 0;
    const doe = z - era * 146097;
    const yoe = ((doe - ((doe / 1460) | 0) + ((doe / 36524) | 0) - ((doe / 146096) | 0)) / 365) | 0;
    const doy = doe - (365 * yoe + ((yoe / 4) | 0) - ((yoe / 100) | 0));
    const mp = ((5 * doy + 2) / 153) | 0;
    const month = mp < 10 ? mp + 3 : mp - 9;
    out.year = yoe + era * 400 + (month <= 2 ? 1 : 0);
    out.month = month;
    out.day = doy - (((153 * mp + 2) / 5) | 0) + 1;
    return;
  }
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  out.year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  out.month = month;
  out.day = doy - Math.floor((153 * mp + 2) / 5) + 1;
}

/**
 * JDN of an Ethiopic day; month 0..12 (0 = Meskerem). A day past the month's length simply
 * continues into the following month.
 */
export function ethiopicToJdn(year: number, month: number, day: number): number {
  return ETHIOPIC_EPOCH_OFFSET + 365 * year + Math.floor(year / 4) + 30 * (month + 1) + day - 31;
}

/** Writes year, month (0..12) and day of a JDN into `out`. */
export function jdnToEthiopic(jdn: number, out: { year: number; month: number; day: number }): void {
  const k = jdn - ETHIOPIC_EPOCH_OFFSET;
  if (k >= 0 && k < 0x7fffffff) {
    // Non-negative int32 day counts: truncating division is floor division.
    const r = k % 1461;
    const n = (r % 365) + 365 * ((r / 1460) | 0);
    out.year = 4 * ((k / 1461) | 0) + ((r / 365) | 0) - ((r / 1460) | 0);
    out.month = (n / 30) | 0;
    out.day = (n % 30) + 1;
    return;
  }
  const r = floorMod(k, 1461);
  const n = (r % 365) + 365 * Math.floor(r / 1460);
  out.year = 4 * Math.floor(k / 1461) + Math.floor(r / 365) - Math.floor(r / 1460);
  out.month = Math.floor(n / 30);
  out.day = (n % 30) + 1;
}

/** ISO weekday of a JDN: 1 = Monday ... 7 = Sunday. */
export function jdnWeekday(jdn: number): number {
  return floorMod(jdn, 7) + 1;
}

/** Length of Ethiopic month 0..12: Pagume has 6 days when (year + 1) is divisible by 4. */
export function ethiopicMonthLength(year: number, month: number): number {
  if (month !== 12) return 30;
  return floorMod(year + 1, 4) === 0 ? 6 : 5;
}
