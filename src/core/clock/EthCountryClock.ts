import type { GrgDate } from '../GrgDate';
import { ClockUtil, DAY_PART_WORDS, type WallTime } from './ClockUtil';
import type { DefaultClock } from './DefaultClock';
import { ZonedDateTime } from './ZonedDateTime';

/** A time of day in the Ethiopian form, in the country's zone: hour 1..12, minute, day part 0..3. */
export class EthCountryClock {
  constructor(
    readonly amPm: number,
    readonly hour: number,
    readonly minute: number,
  ) {}

  static now(): EthCountryClock {
    return EthCountryClock.fromZone3DateTime(ClockUtil.getNowCountryTZDateTime());
  }

  /** The Ethiopian form of the wall-clock time `t`. */
  static fromZone3DateTime(t: WallTime): EthCountryClock {
    const [hour, minute] = ClockUtil.getClockString(t).split(':');
    return new EthCountryClock(ClockUtil.dayPart(t.hour), Number(hour), Number(minute));
  }

  /**
   * The country's Ethiopian time at the standard local time `c` of today: the local wall time is
   * taken at the device's full offset and read in the country's zone at its own, so half-hour and
   * quarter-hour zones, and daylight saving, convert exactly.
   */
  static from(c: DefaultClock, today: GrgDate): EthCountryClock {
    const local = new Date(2000, 0, 1);
    local.setFullYear(today.year, today.month - 1, today.day);
    local.setHours(c.getHour24(), c.minute, 0, 0);
    return EthCountryClock.fromZone3DateTime(ZonedDateTime.of(local, ClockUtil.countryTimeZone()));
  }

  /** The standard 24-hour value this time stands for; an hour outside its day part is not confined. */
  getEth24Hour(): number {
    switch (this.amPm) {
      case 0:
        return this.hour - 6;
      case 1:
        return this.hour === 12 ? 6 : this.hour + 6;
      case 2:
        return this.hour + 6;
      case 3:
        return this.hour === 12 ? 18 : this.hour + 18;
      default:
        return 0;
    }
  }

  toString(): string {
    return `${DAY_PART_WORDS[this.amPm] ?? ''} ${this.hour}:${String(this.minute).padStart(2, '0')}`;
  }
}
