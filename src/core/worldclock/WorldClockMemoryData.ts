import { WorldClockRowEntry } from './WorldClockRowEntry';
import { WORLD_CLOCK_TABLE } from './worldClockTable';

/**
 * The cities shown when nothing is searched, in this order. Four of them find no row and are
 * left out of the list: the table writes "São Paulo", "Zürich" and "Saint Petersburg", and has
 * no Kyoto.
 */
export const DEFAULT_CITIES: readonly string[] = [
  'New York',
  'London',
  'Paris',
  'Tokyo',
  'Rome',
  'Beijing',
  'Dubai',
  'Los Angeles',
  'Sydney',
  'Barcelona',
  'Istanbul',
  'Rio de Janeiro',
  'Moscow',
  'San Francisco',
  'Berlin',
  'Mumbai',
  'Mexico City',
  'Toronto',
  'Singapore',
  'Cairo',
  'Buenos Aires',
  'Athens',
  'Cape Town',
  'Hong Kong',
  'Bangkok',
  'Chicago',
  'Madrid',
  'Shanghai',
  'Sao Paulo',
  'Seoul',
  'Jakarta',
  'Kuala Lumpur',
  'Copenhagen',
  'Budapest',
  'Stockholm',
  'Amsterdam',
  'Prague',
  'Vienna',
  'Dublin',
  'Brussels',
  'Zurich',
  'St. Petersburg',
  'Lisbon',
  'Delhi',
  'Melbourne',
  'Vancouver',
  'Auckland',
  'Kyoto',
  'Havana',
  'Casablanca',
  'Tel Aviv',
];

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The emoji flag of an ISO 3166 code: its two letters as regional indicators. */
export function flagOf(isoCode: string): string {
  if (!/^[A-Z]{2}$/.test(isoCode)) throw new Error(`not an ISO country code: ${isoCode}`);
  return String.fromCodePoint(...[...isoCode].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65));
}

function parseRow(line: string): WorldClockRowEntry {
  const fields = line.split('|');
  if (fields.length !== 5) throw new Error(`world clock table: malformed row: ${line}`);
  const [utcDelta, zone, country, isoCode, cities] = fields as [string, string, string, string, string];
  return new WorldClockRowEntry(utcDelta, zone, country, flagOf(isoCode), cities.split(';'));
}

/**
 * The built-in world-clock table in memory, copied once into `WorldClockTable`. The rows are
 * large, so whoever has stored them (or does not need them) releases them; the default city
 * list stays.
 */
export class WorldClockMemoryData {
  readonly defaultCities: readonly string[] = DEFAULT_CITIES;
  /** The rows in table order, without ids and not favourite; null once released. */
  rowEntries: WorldClockRowEntry[] | null;

  constructor() {
    this.rowEntries = WORLD_CLOCK_TABLE.split('\n')
      .filter((line) => line !== '')
      .map(parseRow);
  }

  release(): void {
    this.rowEntries = null;
  }
}
