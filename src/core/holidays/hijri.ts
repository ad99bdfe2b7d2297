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

const LOCALE = 'en-US-u-ca-islamic-umalqura-nu-latn';
let full: Intl.DateTimeFormat | null = null;
let monthDay: Intl.DateTimeFormat | null = null;

const noonOf = (jdn: number) => (jdn - UNIX_EPOCH_JDN) * MS_PER_DAY + MS_PER_DAY / 2;

/** The Umm al-Qura date of the calendar day with Julian day number `jdn`. */
export function hijriOfJdn(jdn: number): HijriDate {
  full ??= new Intl.DateTimeFormat(LOCALE, {
    timeZone: 'UTC',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  // "10/1/1445 AH": plain format() is several times cheaper than formatToParts.
  const [month, day, year] = full.format(noonOf(jdn)).split('/');
  return { year: Number.parseInt(year as string, 10), month: Number(month), day: Number(day) };
}

/** Month and day only, the cheapest look-up, for the steps of a search whose year is known. */
function monthDayOfJdn(jdn: number): [number, number] {
  monthDay ??= new Intl.DateTimeFormat(LOCALE, { timeZone: 'UTC', month: 'numeric', day: 'numeric' });
  const text = monthDay.format(noonOf(jdn));
  const slash = text.indexOf('/');
  return [Number(text.slice(0, slash)), Number(text.slice(slash + 1))];
}

const MEAN_MONTH = 29.530588;

/** Approximate day count of a Hijri date, exact between two days of the same month. */
function ordinal(year: number, month: number, day: number): number {
  return Math.floor(((year - 1) * 12 + month - 1) * MEAN_MONTH) + day;
}

/**
 * The Julian day number of `month`/`day`, searched from a guess within a few days of it: each step
 * moves by the estimated distance, which is exact once both days are in the same month. Returns
 * null when the platform's calendar has no such day near the guess (a 30th of a 29-day month).
 */
function searchNear(month: number, day: number, guess: number): number | null {
  let jdn = guess;
  for (let step = 0; step < 8; step++) {
    const [m, d] = monthDayOfJdn(jdn);
    if (m === month && d === day) return jdn;
    const months = ((month - m + 18) % 12) - 6; // the nearer way round the year, -6..5
    const move = Math.round(months * MEAN_MONTH) + day - d;
    jdn += move === 0 ? 1 : move;
  }
  return null;
}

/** Hijri dates of the last few range starts: every feast of a year searches from the same start. */
const starts = new Map<number, HijriDate>();

function startOf(jdn: number): HijriDate {
  let date = starts.get(jdn);
  if (!date) {
    if (starts.size >= 8) starts.clear();
    date = hijriOfJdn(jdn);
    starts.set(jdn, date);
  }
  return date;
}

/**
 * Every day in [firstJdn, lastJdn] (at most a solar year) that is `month`/`day` of the Hijri
 * calendar: one or two, as a Hijri year is eleven days shorter than a solar one; in order.
 */
export function hijriDaysInRange(month: number, day: number, firstJdn: number, lastJdn: number): number[] {
  const start = startOf(firstJdn);
  const found: number[] = [];
  for (const year of [start.year, start.year + 1]) {
    const guess = firstJdn + ordinal(year, month, day) - ordinal(start.year, start.month, start.day);
    if (guess < firstJdn - 3 || guess > lastJdn + 3) continue;
    const jdn = searchNear(month, day, guess);
    if (jdn !== null && jdn >= firstJdn && jdn <= lastJdn) found.push(jdn);
  }
  return found;
}

/** Forgets the remembered range starts, as a fresh process would. */
export function clearHijriLookups(): void {
  starts.clear();
}
