import { SystemClock } from '../clock';
import { ZonedDateTime } from '../clock/ZonedDateTime';

/** One stored row of `WorldClockTable`, column name to value. */
export type WorldClockStoredRow = Readonly<Record<string, unknown>>;

/** The column values of a row, in the table's column order; the id is assigned by SQLite. */
export interface WorldClockDatabaseJson {
  utcDelta: string;
  country: string;
  flag: string;
  timezoneDbIdentifier: string;
  cities: string;
  isFavorite: number;
}

/**
 * Whether one of a place's other names (for a search in Ethiopic script, its Amharic names)
 * contains the search text; given by the caller, who loads those names only when a search needs
 * them.
 */
export type OtherNameMatch = (place: string) => boolean;

const noOtherName: OtherNameMatch = () => false;

const UNSET_CITY_WARNING = 'warning: cityQuery: unknown error: entry.displayCity not set!';

/**
 * One world-clock row: a zone of a country with its cities, and whether the user marked it a
 * favourite. As a list item it also carries the one city it is shown under and, once refreshed,
 * the present time in its zone; neither is stored.
 */
export class WorldClockRowEntry {
  /** The row's key in `WorldClockTable`; absent until stored. */
  id?: number;
  isFavorite = false;
  /** The city this entry stands for in a list; unset when no city was chosen. */
  displayCity?: string;
  /** The present time in the row's zone, as of the last `refreshDateTime`. */
  dateTime?: ZonedDateTime;

  constructor(
    /** The zone's standard offset as written in the table ("-9:30", "+0", "+5:45"); not shown. */
    readonly utcDelta: string,
    readonly timezoneDbIdentifier: string,
    readonly country: string,
    readonly flag: string,
    /** One to six names, the main city first. */
    readonly cities: readonly string[],
  ) {}

  /**
   * Reads a stored row. With an empty `displayCity` a favourite shows its first city; with a
   * search text (`isSearch`) the entry shows the first city containing it, ignoring case, or
   * one of whose other names contains it (`otherNameMatches`);
   * otherwise it shows `displayCity` itself.
   */
  static fromJsonCity(
    row: WorldClockStoredRow,
    displayCity: string,
    options: { isSearch?: boolean; otherNameMatches?: OtherNameMatch } = {},
  ): WorldClockRowEntry {
    const entry = WorldClockRowEntry.read(row);
    if (displayCity === '') {
      if (entry.isFavorite && entry.cities.length > 0) entry.displayCity = entry.cities[0];
      else console.debug(UNSET_CITY_WARNING);
    } else if (options.isSearch) {
      const needle = displayCity.toLowerCase();
      const otherName = options.otherNameMatches ?? noOtherName;
      entry.displayCity = entry.cities.find((c) => c.toLowerCase().includes(needle) || otherName(c));
    } else {
      entry.displayCity = displayCity;
    }
    return entry;
  }

  /**
   * One entry per city, each shown under that city, when the country contains `query` (ignoring
   * case) or one of its other names does (`otherNameMatches`).
   */
  static fromJsonCountry(
    row: WorldClockStoredRow,
    query: string,
    otherNameMatches: OtherNameMatch = noOtherName,
  ): WorldClockRowEntry[] {
    // Every city gets its own copy below, so the row is read without choosing one.
    const entry = WorldClockRowEntry.read(row);
    const country = entry.country;
    if (!country.toLowerCase().includes(query.toLowerCase()) && !otherNameMatches(country)) return [];
    return entry.cities.map((city) => {
      const copy = entry.clone();
      copy.displayCity = city;
      return copy;
    });
  }

  private static read(row: WorldClockStoredRow): WorldClockRowEntry {
    const cities: unknown = JSON.parse(String(row.cities));
    if (!Array.isArray(cities) || !cities.every((c) => typeof c === 'string'))
      throw new Error(`world clock row ${String(row.id)}: cities is not a list of names`);
    const entry = new WorldClockRowEntry(
      String(row.utcDelta),
      String(row.timezoneDbIdentifier),
      String(row.country),
      String(row.flag),
      cities,
    );
    if (row.id !== null && row.id !== undefined) entry.id = Number(row.id);
    entry.isFavorite = Number(row.isFavorite) === 1;
    return entry;
  }

  /** The same row and favourite state; the shown city and the time are not copied. */
  clone(): WorldClockRowEntry {
    const copy = new WorldClockRowEntry(this.utcDelta, this.timezoneDbIdentifier, this.country, this.flag, [
      ...this.cities,
    ]);
    if (this.id !== undefined) copy.id = this.id;
    copy.isFavorite = this.isFavorite;
    return copy;
  }

  toDatabaseJson(): WorldClockDatabaseJson {
    return {
      utcDelta: this.utcDelta,
      country: this.country,
      flag: this.flag,
      timezoneDbIdentifier: this.timezoneDbIdentifier,
      cities: this.citiesJson(),
      isFavorite: this.isFavorite ? 1 : 0,
    };
  }

  /**
   * The names as a JSON array with a blank after each comma (["Sydney", "Glace Bay"]). The
   * built-in names need no escaping, so each is written as it is; a name that did need it is
   * escaped, so the text always reads back.
   */
  citiesJson(): string {
    return `[${this.cities.map((c) => JSON.stringify(c)).join(', ')}]`;
  }

  refreshDateTime(): void {
    this.dateTime = ZonedDateTime.of(SystemClock.now(), this.timezoneDbIdentifier);
  }

  toString(): string {
    return [
      String(this.id ?? null),
      this.flag,
      `${this.country}, [${this.cities.join(', ')}]`,
      `UTC${this.utcDelta}`,
      String(this.displayCity ?? null),
      String(this.isFavorite),
    ].join(' ');
  }
}
