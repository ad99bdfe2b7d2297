import { DEFAULT_CITIES, flagOf } from './defaultCities';
import { WorldClockRowEntry } from './WorldClockRowEntry';
import { WORLD_CLOCK_TABLE } from './worldClockTable';

export { DEFAULT_CITIES, flagOf } from './defaultCities';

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
