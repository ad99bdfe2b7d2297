import { ClockUtil, type WorldClockTimeFormat } from '../../../core/clock/ClockUtil';
import { ZonedDateTime } from '../../../core/clock/ZonedDateTime';
import type { WorldClockRowEntry } from '../../../core/worldclock/WorldClockRowEntry';

/** What one line of the world clock shows. */
export interface WorldClockRowModel {
  /** The emoji flag, drawn as an image by the view. */
  readonly flag: string;
  /** The place after the flag: " Ethiopia, Addis Ababa " (the row label without its flag). */
  readonly place: string;
  /** The present time in the row's zone, in the list's format. */
  readonly time: string;
  readonly isFavorite: boolean;
}

/**
 * One row at the instant `now`: its place and its wall-clock time in its own IANA zone, with
 * whatever offset the zone has at that instant (summer time included).
 */
export function worldClockRow(
  entry: WorldClockRowEntry,
  now: Date,
  format: WorldClockTimeFormat,
): WorldClockRowModel {
  const dateTime = ZonedDateTime.of(now, entry.timezoneDbIdentifier);
  const label = ClockUtil.getWorldClockDisplayStringPart1(entry);
  return {
    flag: entry.flag,
    place: label.slice(entry.flag.length),
    time: ClockUtil.getWorldClockDisplayStringPart2({ dateTime }, format),
    isFavorite: entry.isFavorite,
  };
}

/** Which list the screen asks the store for: by the search text, then by the switch. */
export type WorldClockRequest = 'search' | 'favourites' | 'default';

export function requestFor(query: string, favouritesOnly: boolean): WorldClockRequest {
  if (query !== '') return 'search';
  return favouritesOnly ? 'favourites' : 'default';
}

/**
 * The list shown for the default cities: every favourite (under its first city), then the
 * default entries that are not favourites, in their order.
 */
export function shownFromDefault(
  defaults: readonly WorldClockRowEntry[],
  favourites: readonly WorldClockRowEntry[],
): WorldClockRowEntry[] {
  return [...favourites, ...defaults.filter((e) => !e.isFavorite)];
}

/** A search result (or the favourites list) as shown: favourites first, each group in its order. */
export function shownFromSearch(results: readonly WorldClockRowEntry[]): WorldClockRowEntry[] {
  return [...results.filter((e) => e.isFavorite), ...results.filter((e) => !e.isFavorite)];
}
