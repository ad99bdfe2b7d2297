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
