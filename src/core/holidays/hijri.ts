import { MS_PER_DAY, UNIX_EPOCH_JDN } from '../julian';

/**
 * Days of the Islamic (Umm al-Qura) calendar, as the platform's ICU computes it. The observed day
 * of a feast follows the sighting of the moon and may differ by a day, so callers treat these as
 * estimates and may shift them.
 */
export interface HijriDate {
  year: number;
  /** 1 = Muharram ... 12 = Dhu al-Hijja */
  month: number;
  day: number;
}

export const HijriMonth = { RABI_AL_AWWAL: 3, RAMADAN: 9, SHAWWAL: 10, DHU_AL_HIJJA: 12 } as const;

let formatter: Intl.DateTimeFormat | null = null;

/** The Umm al-Qura date of the calendar day with Julian day number `jdn`. */
export function hijriOfJdn(jdn: number): HijriDate {
  formatter ??= new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  const out: HijriDate = { year: 0, month: 0, day: 0 };
  for (const p of formatter.formatToParts((jdn - UNIX_EPOCH_JDN) * MS_PER_DAY + MS_PER_DAY / 2)) {
    if (p.type === 'year') out.year = Number.parseInt(p.value, 10);
    else if (p.type === 'month') out.month = Number.parseInt(p.value, 10);
    else if (p.type === 'day') out.day = Number.parseInt(p.value, 10);
  }
  return out;
}

const MEAN_MONTH = 29.530588;

/** Approximate day count of a Hijri date, exact between two days of the same month. */
function ordinal(h: HijriDate): number {
  return Math.floor(((h.year - 1) * 12 + h.month - 1) * MEAN_MONTH) + h.day;
}

/**
 * The Julian day number of Hijri `target`, searched from the guess `jdn`: each step moves by the
 * estimated distance, which is exact once both days are in the same month, so a few look-ups do.
 * Returns null when the platform's calendar has no such day (a 30th of a 29-day month).
 */
export function jdnOfHijri(target: HijriDate, jdn: number): number | null {
  const want = ordinal(target);
  let guess = jdn;
  for (let step = 0; step < 8; step++) {
    const h = hijriOfJdn(guess);
    if (h.year === target.year && h.month === target.month && h.day === target.day) return guess;
    const move = want - ordinal(h);
    guess += move === 0 ? 1 : move;
  }
  return null;
}

/**
 * Every day in [firstJdn, lastJdn] that is `month`/`day` of the Hijri calendar (one or two: a Hijri
 * year is eleven days shorter than a solar one), in order.
 */
export function hijriDaysInRange(month: number, day: number, firstJdn: number, lastJdn: number): number[] {
  const start = hijriOfJdn(firstJdn);
  const found: number[] = [];
  for (const year of [start.year, start.year + 1]) {
    const target = { year, month, day };
    const guess = firstJdn + ordinal(target) - ordinal(start);
    if (guess < firstJdn - 3 || guess > lastJdn + 3) continue;
    const jdn = jdnOfHijri(target, guess);
    if (jdn !== null && jdn >= firstJdn && jdn <= lastJdn) found.push(jdn);
  }
  return found;
}
