import { SystemClock } from '../clock';
import type { GrgDate } from '../GrgDate';
import { ClockUtil } from './ClockUtil';
import type { EthCountryClock } from './EthCountryClock';
import { ZonedDateTime } from './ZonedDateTime';

/** A time of day in the standard 12-hour form, in the device's zone. */
export class DefaultClock {
  readonly isSecondary: boolean;
  /** The device zone's short name when the record was made ("EAT", "GMT+3"). */
  readonly timeZoneName: string;
  /** The country's time when the record was made, for a clock shown as the country's clock. */
  readonly secondaryClock: ZonedDateTime | null;

  constructor(
    /** 0 = AM, 1 = PM */
    readonly amPm: number,
    /** 1..12 */
    readonly hour: number,
    readonly minute: number,
    options: { isSecondary?: boolean } = {},
  ) {
    this.isSecondary = options.isSecondary ?? false;
    const now = SystemClock.now();
    this.timeZoneName = ZonedDateTime.shortName(now);
    this.secondaryClock = this.isSecondary ? ClockUtil.getNowCountryTZDateTime() : null;
  }

  static now(): DefaultClock {
    return DefaultClock.ofLocal(SystemClock.now());
  }

  /**
   * The standard local time of the country's Ethiopian time `e` today: the instant of today's
   * local day at which the country's clock reads `e`, shown at the device's offset of that
   * instant. The country's date of that instant may be today's, the day before or the day after
   * (the device and the country can be up to 26 hours apart); taking the country's date blindly
   * as today's would land on another local day, an hour off when the device's offset changes in
   * between. On the day the device's clock goes forward, a country time it skips has no instant
   * in the local day and takes the nearest one; on the day it goes back, a country time read
   * twice takes the first.
   */
  static from(e: EthCountryClock, today: GrgDate): DefaultClock {
    const zone = ClockUtil.countryTimeZone();
    const dayStart = new Date(today.year, today.month - 1, today.day).getTime();
    const dayEnd = new Date(today.year, today.month - 1, today.day + 1).getTime();
    let best: Date | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let shift = -2; shift <= 2; shift++) {
      const { instant } = ZonedDateTime.fromWallTime(
        zone,
        today.year,
        today.month,
        today.day + shift,
        e.getEth24Hour(),
        e.minute,
      );
      const t = instant.getTime();
      const distance = t < dayStart ? dayStart - t : t >= dayEnd ? t - dayEnd + 1 : 0;
      if (distance < bestDistance) {
        best = instant;
        bestDistance = distance;
      }
    }
    return DefaultClock.ofLocal(best as Date);
  }

  /** The device's local time of an instant. */
  private static ofLocal(instant: Date, isSecondary = false): DefaultClock {
    const h = instant.getHours();
    return new DefaultClock(h >= 12 ? 1 : 0, h % 12 || 12, instant.getMinutes(), { isSecondary });
  }

  getHour24(): number {
    return (this.hour % 12) + (this.amPm === 1 ? 12 : 0);
  }

  /** "3:05 PM EAT"; a zone name in offset form is left out, leaving a trailing blank. */
  toString(): string {
    let zone =
      this.isSecondary && this.secondaryClock ? this.secondaryClock.zoneAbbreviation() : this.timeZoneName;
    if (zone.includes('-') || zone.includes('+')) zone = '';
    return `${this.hour}:${String(this.minute).padStart(2, '0')} ${this.amPm === 1 ? 'PM' : 'AM'} ${zone}`;
  }
}
