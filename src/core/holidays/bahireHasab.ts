import { ethiopicToJdn, jdnWeekday } from '../julian';

/**
 * The Ethiopian Orthodox computus (Bahire Hasab). For an Ethiopic year Y:
 *   Amete Alem = 5500 + Y; Wenber = (Amete Alem − 1) mod 19; Metqi = 19 × Wenber mod 30 (0 counts as 30);
 *   Beale Metqi is Meskerem Metqi when Metqi > 14, else Tikimt Metqi;
 *   its weekday gives the tewsak: Mon 6, Tue 5, Wed 4, Thu 3, Fri 2, Sat 8, Sun 7;
 *   the fast of Nineveh begins 120 + tewsak days after Beale Metqi (always a Monday), and the
 *   movable feasts and fasts follow at fixed distances from it.
 * The Ethiopic calendar shares the Julian calendar's leap rule, so this equals the Julian computus
 * of the Orthodox Easter in every year.
 */

/** Days after the start of the fast of Nineveh. */
export const NINEVEH_OFFSETS = {
  ninevehEnd: 2,
  greatLentStart: 14,
  goodFriday: 67,
  easter: 69,
  apostlesFastStart: 119,
} as const;

const TEWSAK_BY_WEEKDAY = [0, 6, 5, 4, 3, 2, 8, 7]; // index: ISO weekday (1 = Monday)

const cache = new Map<number, number>();

/** Julian day number of the first day of the fast of Nineveh in Ethiopic year `year`. */
export function ninevehJdn(year: number): number {
  const cached = cache.get(year);
  if (cached !== undefined) return cached;
  const ameteAlem = 5500 + year;
  const wenber = (((ameteAlem - 1) % 19) + 19) % 19;
  const metqi = (19 * wenber) % 30 || 30;
  const bealeMetqi = ethiopicToJdn(year, metqi > 14 ? 0 : 1, metqi);
  const jdn = bealeMetqi + 120 + (TEWSAK_BY_WEEKDAY[jdnWeekday(bealeMetqi)] as number);
  cache.set(year, jdn);
  return jdn;
}

/** Julian day number of the Ethiopian (Orthodox) Easter, Fasika, of Ethiopic year `year`. */
export function easterJdn(year: number): number {
  return ninevehJdn(year) + NINEVEH_OFFSETS.easter;
}
