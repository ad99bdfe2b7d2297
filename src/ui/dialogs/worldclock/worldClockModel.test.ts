import { describe, expect, it } from 'vitest';
import { ClockUtil } from '../../../core/clock/ClockUtil';
import { WorldClockRowEntry } from '../../../core/worldclock/WorldClockRowEntry';
import { requestFor, shownFromDefault, shownFromSearch, worldClockRow } from './worldClockModel';

const entry = (zone: string, country: string, city?: string, favourite = false) => {
  const e = new WorldClockRowEntry('+0', zone, country, '🇪🇹', city ? [city] : []);
  e.displayCity = city;
  e.isFavorite = favourite;
  return e;
};

/** Intl's narrow no-break space before "AM"/"PM" (newer ICU) read as a plain blank. */
const plain = (text: string) => text.replace(/\s/g, ' ');

const H12 = ClockUtil.worldClockTimeFormat(false, 'en');
const H24 = ClockUtil.worldClockTimeFormat(true, 'en');

describe('a world-clock row at a fixed instant', () => {
  // Expected times worked out by hand from the zones' published offsets.
  it.each([
    // New York leaves standard time at 2:00 on 9 March 2025 (07:00 UTC): the clock jumps to 3:00.
    { zone: 'America/New_York', now: '2025-03-09T06:59:00Z', h12: '1:59 AM', h24: '01:59' },
    { zone: 'America/New_York', now: '2025-03-09T07:00:00Z', h12: '3:00 AM', h24: '03:00' },
    // And returns on 2 November 2025 at 2:00 summer time (06:00 UTC): 1:00 comes twice.
    { zone: 'America/New_York', now: '2025-11-02T05:59:00Z', h12: '1:59 AM', h24: '01:59' },
    { zone: 'America/New_York', now: '2025-11-02T06:00:00Z', h12: '1:00 AM', h24: '01:00' },
    // Sydney, summer in January: UTC+11 before its change on 6 April 2025 (16:00 UTC), +10 after.
    { zone: 'Australia/Sydney', now: '2025-04-05T15:59:00Z', h12: '2:59 AM', h24: '02:59' },
    { zone: 'Australia/Sydney', now: '2025-04-05T16:00:00Z', h12: '2:00 AM', h24: '02:00' },
    // Half and three-quarter hours, no summer time.
    { zone: 'Asia/Kolkata', now: '2025-06-01T18:45:00Z', h12: '12:15 AM', h24: '00:15' },
    { zone: 'Asia/Kathmandu', now: '2025-06-01T12:00:00Z', h12: '5:45 PM', h24: '17:45' },
    { zone: 'America/St_Johns', now: '2025-01-15T12:00:00Z', h12: '8:30 AM', h24: '08:30' },
    // Chatham in its summer: UTC+13:45, already the next day.
    { zone: 'Pacific/Chatham', now: '2025-01-15T12:00:00Z', h12: '1:45 AM', h24: '01:45' },
    { zone: 'Africa/Addis_Ababa', now: '2025-09-20T06:00:00Z', h12: '9:00 AM', h24: '09:00' },
  ])('$zone at $now shows $h12 ($h24)', ({ zone, now, h12, h24 }) => {
    const e = entry(zone, 'Somewhere', 'Town');
    expect(plain(worldClockRow(e, new Date(now), H12).time)).toBe(h12);
    expect(worldClockRow(e, new Date(now), H24).time).toBe(h24);
    // The row reads the instant it is given and changes nothing on the entry.
    expect(e.dateTime).toBeUndefined();
  });

  it('shows the place after its flag, with the chosen city, or no city when none is set', () => {
    const now = new Date('2025-09-20T06:00:00Z');
    const row = worldClockRow(entry('Africa/Addis_Ababa', 'Ethiopia', 'Addis Ababa', true), now, H12);
    expect(row).toMatchObject({ flag: '🇪🇹', place: ' Ethiopia, Addis Ababa ', isFavorite: true });
    expect(
      ClockUtil.getWorldClockDisplayStringPart1(entry('Africa/Addis_Ababa', 'Ethiopia', 'Addis Ababa')),
    ).toBe('🇪🇹 Ethiopia, Addis Ababa ');
    expect(worldClockRow(entry('Africa/Addis_Ababa', 'Ethiopia'), now, H12).place).toBe(' Ethiopia,  ');
  });
});

describe('the lists the screen shows', () => {
  const shown = (list: WorldClockRowEntry[]) => list.map((e) => `${e.displayCity}${e.isFavorite ? '★' : ''}`);

  it('asks by the text first, then by the switch', () => {
    expect([
      requestFor('syd', true),
      requestFor('syd', false),
      requestFor('', true),
      requestFor('', false),
    ]).toEqual(['search', 'search', 'favourites', 'default']);
  });

  it('puts every favourite before the default cities, and drops the default ones that are favourites', () => {
    const defaults = [entry('Z', 'A', 'New York'), entry('Z', 'B', 'London', true), entry('Z', 'C', 'Paris')];
    const favourites = [entry('Z', 'E', 'Addis Ababa', true), entry('Z', 'B', 'London', true)];
    expect(shown(shownFromDefault(defaults, favourites))).toEqual([
      'Addis Ababa★',
      'London★',
      'New York',
      'Paris',
    ]);
  });

  it('sorts a search result favourites first, keeping the order within each group', () => {
    const results = [
      entry('Z', 'Canada', 'Sydney'),
      entry('Z', 'Australia', 'Sydney', true),
      entry('Z', 'Canada', 'Sydney Mines'),
      entry('Z', 'Ethiopia', 'Addis Ababa', true),
    ];
    expect(shown(shownFromSearch(results))).toEqual(['Sydney★', 'Addis Ababa★', 'Sydney', 'Sydney Mines']);
  });
});
