import { Config } from '../../config/Config';
import { SystemClock } from '../clock';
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
   * The standard local time of the country's Ethiopian time `e` today: the country's wall time at
   * its zone's full offset, read at the device's own.
   */
  static from(e: EthCountryClock): DefaultClock {
    const today = Config.TODAY_GRG_DATE;
    const country = ZonedDateTime.fromWallTime(
      ClockUtil.countryTimeZone(),
      today.year,
      today.month,
      today.day,
      e.getEth24Hour(),
      e.minute,
    );
    return DefaultClock.ofLocal(country.instant);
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
