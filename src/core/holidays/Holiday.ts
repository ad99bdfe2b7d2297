import { SystemClock } from '../clock';
import { EthDate } from '../EthDate';
import { GrgDate } from '../GrgDate';
import { gregorianToJdn } from '../julian';
import type { KivDate } from '../KivDate';
import { textHash } from '../textHash';
import { type DayRule, fixedDay } from './rules';

export interface HolidayOptions {
  holidayIndexId?: number | null;
  isIslamic?: boolean;
  showNotificationBefore5Days?: boolean;
  /** Where the holiday falls in each year; the given day and month when not set. */
  rule?: DayRule;
  /** The day follows the sighting of the moon: lists mark it as estimated. */
  isEstimated?: boolean;
  /** The Ethiopic year the record is first placed in; the present one by the clock when not set. */
  year?: number;
}

/** The Ethiopic year of the clock's present day. */
function presentEthiopicYear(): number {
  return EthDate.fromGrgDate(GrgDate.fromDateTime(SystemClock.now())).year;
}

/**
 * A holiday of a shared table: read and copied, never placed where it is (a copy is placed, as
 * `holidaysOf` does), so every reader of the table sees it as it was built.
 */
export type SharedHoliday = Readonly<Omit<Holiday, 'placeInYear' | 'placeInGregorianYear' | 'incrementYear'>>;

/**
 * A holiday at an Ethiopic day and month, placed in a year: its day or days in that year (a feast
 * of the Islamic calendar can fall twice in one Ethiopic year), their Gregorian days, names and
 * greetings in both languages. Placing the record in another year recomputes its days by its rule,
 * so movable feasts are right in every year.
 */
export class Holiday implements KivDate {
  day: number;
  month: number;
  year: number;
  nameEng: string;
  nameAmh: string;
  greetingEng: string;
  greetingAmh: string;
  isIslamic: boolean;
  showNotificationBefore5Days: boolean;
  showNotificationOnDay: boolean;
  /** The Gregorian day of the first placed day; null for a record made without a day. */
  grgDate: GrgDate | null = null;
  holidayIndexId: number | null;
  readonly isEstimated: boolean;
  protected readonly rule: DayRule | null;
  private placed: EthDate[] = [];

  constructor(
    nameEng: string,
    nameAmh: string,
    day: number | null,
    month: number | null,
    greetingEng: string,
    greetingAmh: string,
    options: HolidayOptions = {},
  ) {
    this.nameEng = nameEng;
    this.nameAmh = nameAmh;
    this.month = month ?? 0;
    this.day = day ?? 0;
    this.greetingEng = greetingEng;
    this.greetingAmh = greetingAmh;
    this.isIslamic = options.isIslamic ?? false;
    this.showNotificationBefore5Days = options.showNotificationBefore5Days ?? true;
    this.showNotificationOnDay = true;
    this.holidayIndexId = options.holidayIndexId ?? null;
    this.isEstimated = options.isEstimated ?? false;
    this.rule = options.rule ?? (day === null ? null : fixedDay(this.month, this.day));
    this.year = options.year ?? presentEthiopicYear();
    this.placeDays(this.year);
  }

  /** Places the record in Ethiopic year `year`: its days, and their Gregorian days, of that year. */
  placeInYear(year: number): void {
    this.placeDays(year);
  }

  /** The placing itself; the constructor calls this one, as subclasses override `placeInYear`. */
  private placeDays(year: number): void {
    this.year = year;
    if (!this.rule) return;
    this.setPlaced(this.rule(year).map((d) => new EthDate(year, d.month, d.day)));
  }

  /** Places the record on its days that fall in Gregorian year `gYear`. */
  placeInGregorianYear(gYear: number): void {
    if (!this.rule) return;
    const days: EthDate[] = [];
    if (this.rule.inJdnRange) {
      for (const jdn of this.rule.inJdnRange(gregorianToJdn(gYear, 1, 1), gregorianToJdn(gYear, 12, 31))) {
        days.push(EthDate.fromJdn(jdn));
      }
    } else {
      this.collectFromEthiopicYears(gYear, days);
    }
    if (days.length === 0) {
      this.placeInYear(gYear - 8);
      return;
    }
    this.year = (days[0] as EthDate).year;
    this.setPlaced(days);
  }

  /** The days of the holiday in the two Ethiopic years that share Gregorian year `gYear`. */
  private collectFromEthiopicYears(gYear: number, days: EthDate[]): void {
    if (!this.rule) return;
    for (const year of [gYear - 8, gYear - 7]) {
      for (const d of this.rule(year)) {
        const eth = new EthDate(year, d.month, d.day);
        if (eth.getGrgDate().year === gYear) days.push(eth);
      }
    }
  }

  private setPlaced(days: EthDate[]): void {
    this.placed = days;
    const first = days[0];
    if (!first) return;
    this.month = first.month;
    this.day = first.day;
    this.grgDate = first.getGrgDate();
  }

  /** Every day of the record in its placement, in order (one for all but a few Islamic feasts). */
  occurrences(): readonly EthDate[] {
    return this.placed;
  }

  /** Moves the record one Ethiopic year on. */
  incrementYear(): void {
    this.placeInYear(this.year + 1);
  }

  /** The Ethiopic day of the record in the year it is placed in. */
  getSecondaryDate(): EthDate {
    return new EthDate(this.year, this.month, this.day);
  }

  getGrgDate(): GrgDate {
    if (!this.grgDate) throw new Error(`Holiday "${this.nameEng}" has no day`);
    return this.grgDate;
  }

  getWeekday(): number {
    throw new Error('Unexpected startWeekday call in Holiday');
  }

  totalDaysInMonth(): number {
    throw new Error('Unexpected totalDaysInMonth call in Holiday');
  }

  /** Whether any of the record's placed days is today. */
  isToday(today: GrgDate): boolean {
    return this.placed.length > 0
      ? this.placed.some((d) => d.isToday(today))
      : this.getSecondaryDate().isToday(today);
  }

  isBefore(instant: Date): boolean {
    return this.getSecondaryDate().isBefore(instant);
  }

  isTodayOrBefore(instant: Date, today: GrgDate): boolean {
    return this.isToday(today) || this.isBefore(instant);
  }

  /**
   * Whether the record falls on `other`: in the Gregorian calendar by Gregorian day, otherwise by Ethiopic
   * year, month and day; any of its placed days counts.
   */
  equals(other: KivDate | null | undefined, gregorian: boolean): boolean {
    if (!other) return false;
    if (this.placed.length === 0) return false;
    return this.placed.some((d) => {
      const mine = gregorian ? d.getGrgDate() : d;
      return mine.year === other.year && mine.month === other.month && mine.day === other.day;
    });
  }

  /** Stable across runs: Gregorian day, month, English name and Gregorian year of the placed day. */
  hashCode(): number {
    const g = this.getGrgDate();
    return textHash(`${g.day}${g.month}${this.nameEng}${g.year}`);
  }

  /** An independent copy, to be placed elsewhere without moving this record. */
  copy(): this {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this)), this) as this;
    copy.placed = [...this.placed];
    return copy;
  }

  toString(): string {
    return `{Holiday: ${this.nameEng} ${this.getSecondaryDate()} ${this.grgDate} }`;
  }
}
