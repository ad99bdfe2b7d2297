import { SystemClock } from '../clock';
import { formatSkeleton, skeletonFormatter } from '../DateFormat';
import { deployment } from '../deployment';
import { GeezNumberConverter } from '../GeezNumberConverter';
import type { DefaultClock } from './DefaultClock';
import type { EthCountryClock } from './EthCountryClock';
import { ZonedDateTime } from './ZonedDateTime';

/** The day-part words, by day part 0..3 (night, morning, afternoon, evening). */
export const DAY_PART_WORDS = ['ከለሊቱ', 'ከጠዋቱ', 'ከሰአት', 'ከምሽቱ'] as const;

/** The shift from the standard hour to the Ethiopian hour, by day part. */
const HOUR_SHIFT = [6, -6, -6, -18];

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface WallTime extends TimeOfDay {
  second: number;
}

/** The time format of the world clock's rows: a CLDR skeleton ("Hm" or "jm") in a locale. */
export interface WorldClockTimeFormat {
  readonly skeleton: 'Hm' | 'jm';
  readonly locale: string;
}

let zoneCache: { city: string; zone: string } | null = null;
const geez = new GeezNumberConverter();

/** The hour-to-second span of a formatted time, without its day-period marker. */
function timeDigits(parts: Intl.DateTimeFormatPart[]): string {
  let first = -1;
  let last = -1;
  parts.forEach((p, i) => {
    if (p.type === 'hour' || p.type === 'minute' || p.type === 'second') {
      if (first < 0) first = i;
      last = i;
    }
  });
  return parts
    .slice(first, last + 1)
    .map((p) => p.value)
    .join('');
}

/** Ge'ez numerals for one part of a clock text; a part of zeros keeps its digits, having no numeral. */
function geezPart(part: string): string {
  return /^0+$/.test(part) ? part : geez.toGeez(part);
}

export const ClockUtil = {
  /**
   * The IANA zone of the configured capital: the first zone name, in the platform's order, that
   * contains the city with blanks as underscores. Looked up once per configured city.
   */
  countryTimeZone(): string {
    const city = deployment().capitalCity;
    if (zoneCache?.city === city) return zoneCache.zone;
    const needle = city.replaceAll(' ', '_').toLowerCase();
    const zone = Intl.supportedValuesOf('timeZone').find((z) => z.toLowerCase().includes(needle));
    if (!zone) throw new Error('Change city in ClockUtil line 82');
    zoneCache = { city, zone };
    return zone;
  },

  getNowCountryTZDateTime(): ZonedDateTime {
    return ZonedDateTime.of(SystemClock.now(), ClockUtil.countryTimeZone());
  },

  /** The day part 0..3 of a standard hour. */
  dayPart(hour: number): number {
    return Math.floor(hour / 6);
  },

  /** The Ethiopian hour (1..12) of a standard hour (0..23). */
  ethiopianHour(hour: number): number {
    return hour + (HOUR_SHIFT[ClockUtil.dayPart(hour)] as number) || 12;
  },

  /** `t` in the Ethiopian form, "h:mm:ss" (or "hh:mm:ss" in 24-hour style), optionally in Ge'ez. */
  getClockString(t: WallTime, options: { isNumberGeez?: boolean } = {}): string {
    const h = ClockUtil.ethiopianHour(t.hour);
    const f = skeletonFormatter(deployment().use24Hours ? 'Hms' : 'jms', deployment().locale, 'UTC');
    const text = timeDigits(f.formatToParts(Date.UTC(2000, 0, 1, h, t.minute, t.second)));
    if (options.isNumberGeez !== true) return text;
    return text.split(':').map(geezPart).join(':');
  },

  getEthiopianClockPrefix(t: { hour: number }): string {
    return DAY_PART_WORDS[ClockUtil.dayPart(t.hour)] as string;
  },

  getSnapViewAmhFullTimeClockText(c: EthCountryClock): string {
    return `${deployment().flag} ${c.toString()}`;
  },

  getSnapViewEngFullTimeClockText(c: DefaultClock): string {
    return `${c.isSecondary ? `${deployment().flag} ` : ''}${c.toString()}`;
  },

  /** A time of day as Amharic speech writes it: the day-part word, then the Ethiopian hour ("ከጠዋቱ 3:05"). */
  getEthiopianTimeString(t: TimeOfDay): string {
    const minute = String(t.minute).padStart(2, '0');
    return `${ClockUtil.getEthiopianClockPrefix(t)} ${ClockUtil.ethiopianHour(t.hour)}:${minute}`;
  },

  /** A reminder's time of day in the configured 12- or 24-hour style, marker included. */
  getTimeValueString(t: TimeOfDay): string {
    const skeleton = deployment().use24Hours ? 'Hm' : 'jm';
    return formatSkeleton(
      skeleton,
      deployment().locale,
      new Date(Date.UTC(2000, 1, 2, t.hour, t.minute)),
      'UTC',
    );
  },

  /** The 24-hour or 12-hour world-clock format, in the given locale. */
  worldClockTimeFormat(use24Hours: boolean, locale: string): WorldClockTimeFormat {
    return { skeleton: use24Hours ? 'Hm' : 'jm', locale };
  },

  /**
   * A world-clock row's place: its flag, a blank, the country, a comma and a blank, the city it
   * stands for and a closing blank ("🇪🇹 Ethiopia, Addis Ababa "); no city name when none is set.
   */
  getWorldClockDisplayStringPart1(entry: {
    readonly flag: string;
    readonly country: string;
    readonly displayCity?: string;
  }): string {
    return `${entry.flag} ${entry.country}, ${entry.displayCity ?? ''} `;
  },

  /** A world-clock row's time: its present time in its own zone, in `format`; empty before it is known. */
  getWorldClockDisplayStringPart2(
    entry: { readonly dateTime?: ZonedDateTime },
    format: WorldClockTimeFormat,
  ): string {
    const t = entry.dateTime;
    if (!t) return '';
    return skeletonFormatter(format.skeleton, format.locale, t.timeZone).format(t.instant);
  },

  /** Whether a time of day today has passed, the present minute not counting as past. */
  isTimeBeforeNow(t: TimeOfDay): boolean {
    const now = SystemClock.now();
    return t.hour < now.getHours() || (t.hour === now.getHours() && t.minute < now.getMinutes());
  },

  getCurrentTimeMills(): number {
    return SystemClock.now().getTime();
  },

  /** Forgets the looked-up zone, for tests that change the configured city. */
  reset(): void {
    zoneCache = null;
  },
};
