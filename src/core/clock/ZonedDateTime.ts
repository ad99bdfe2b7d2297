/**
 * A wall-clock time in a named IANA zone at an instant, read through the platform's Intl (no zone
 * data of our own). The offset is the zone's full offset at that instant, minutes included.
 */
export class ZonedDateTime {
  private constructor(
    readonly instant: Date,
    readonly timeZone: string,
    readonly year: number,
    /** 1..12 */
    readonly month: number,
    readonly day: number,
    /** 0..23 */
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
  ) {}

  private static readonly fieldFormats = new Map<string, Intl.DateTimeFormat>();

  /** The wall-clock time of `instant` in `timeZone`. */
  static of(instant: Date, timeZone: string): ZonedDateTime {
    let f = ZonedDateTime.fieldFormats.get(timeZone);
    if (!f) {
      f = new Intl.DateTimeFormat('en-US-u-ca-gregory-nu-latn', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        era: 'short',
      });
      ZonedDateTime.fieldFormats.set(timeZone, f);
    }
    let year = 0;
    let month = 0;
    let day = 0;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let bc = false;
    for (const p of f.formatToParts(instant)) {
      switch (p.type) {
        case 'year':
          year = Number(p.value);
          break;
        case 'month':
          month = Number(p.value);
          break;
        case 'day':
          day = Number(p.value);
          break;
        case 'hour':
          hour = Number(p.value);
          break;
        case 'minute':
          minute = Number(p.value);
          break;
        case 'second':
          second = Number(p.value);
          break;
        case 'era':
          bc = p.value.startsWith('B');
          break;
      }
    }
    return new ZonedDateTime(instant, timeZone, bc ? 1 - year : year, month, day, hour, minute, second);
  }

  /** The instant whose wall-clock time in `timeZone` is the given one; fields may overflow (hour −3). */
  static fromWallTime(
    timeZone: string,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second = 0,
  ): ZonedDateTime {
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, 0);
    const asUtc = wall.getTime();
    // Two passes settle the offset, also across a change of offset between guess and result.
    let instant = asUtc - ZonedDateTime.of(new Date(asUtc), timeZone).offsetMinutes * 60_000;
    instant = asUtc - ZonedDateTime.of(new Date(instant), timeZone).offsetMinutes * 60_000;
    return ZonedDateTime.of(new Date(instant), timeZone);
  }

  /** The zone's offset from UTC at this instant, in minutes (+330 at UTC+5:30). */
  get offsetMinutes(): number {
    const wall = new Date(0);
    wall.setUTCFullYear(this.year, this.month - 1, this.day);
    wall.setUTCHours(this.hour, this.minute, this.second, 0);
    const seconds = Math.floor(this.instant.getTime() / 1000) * 1000;
    return Math.round((wall.getTime() - seconds) / 60_000);
  }

  /** The zone's short name at this instant in English ("EAT", or an offset form such as "GMT+3"). */
  zoneAbbreviation(): string {
    return zoneShortName(this.instant, this.timeZone);
  }

  /** The device zone's short name at `instant` (`timeZone` undefined) or that of a named zone. */
  static shortName(instant: Date, timeZone?: string): string {
    return zoneShortName(instant, timeZone);
  }
}

const nameFormats = new Map<string, Intl.DateTimeFormat>();

function zoneShortName(instant: Date, timeZone: string | undefined): string {
  // The device's zone is read afresh each time: it changes when the device travels.
  let f = timeZone === undefined ? undefined : nameFormats.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en', { timeZone, timeZoneName: 'short' });
    if (timeZone !== undefined) nameFormats.set(timeZone, f);
  }
  return f.formatToParts(instant).find((p) => p.type === 'timeZoneName')?.value ?? '';
}
