import { AMHARIC_MONTH_NAMES } from '../amharicNames';
import { DateFormat } from '../DateFormat';
import { deployment } from '../deployment';
import { EthDate } from '../EthDate';
import type { GrgDate } from '../GrgDate';
import { Holiday } from './Holiday';
import { type DayRule, fixedDay } from './rules';

export interface FastingOptions {
  startEthDay?: number;
  startEthMonth?: number;
  endEthDay?: number;
  endEthMonth?: number;
  /** Where the fast begins in each year, for fasts that move (the start day and month otherwise). */
  startRule?: DayRule;
  /** Where it ends: the first such day on or after the start (the end day and month otherwise). */
  endRule?: DayRule;
  holidayIndexId?: number | null;
  isIslamic?: boolean;
  isEstimated?: boolean;
}

/** A fasting period: a holiday on its first day, with its span in the year it is placed in. */
export class FastingHoliday extends Holiday {
  startEthDate: EthDate | null = null;
  endEthDate: EthDate | null = null;
  startGrgDate: GrgDate | null = null;
  endGrgDate: GrgDate | null = null;
  private readonly endRule: DayRule | null;
  private static labelFormat: DateFormat | null = null;

  constructor(nameAmh: string, nameEng: string, options: FastingOptions = {}) {
    const startRule =
      options.startRule ??
      (options.startEthMonth !== undefined && options.startEthDay !== undefined
        ? fixedDay(options.startEthMonth, options.startEthDay)
        : undefined);
    super(nameEng, nameAmh, options.startEthDay ?? null, options.startEthMonth ?? null, nameEng, nameAmh, {
      holidayIndexId: options.holidayIndexId ?? null,
      isIslamic: options.isIslamic ?? false,
      isEstimated: options.isEstimated ?? false,
      ...(startRule ? { rule: startRule } : {}),
    });
    this.endRule =
      options.endRule ??
      (options.endEthMonth !== undefined && options.endEthDay !== undefined
        ? fixedDay(options.endEthMonth, options.endEthDay)
        : null);
    this.placeSpan();
  }

  override placeInYear(year: number): void {
    super.placeInYear(year);
    this.placeSpan();
  }

  override placeInGregorianYear(gYear: number): void {
    super.placeInGregorianYear(gYear);
    this.placeSpan();
  }

  /** Start and end of the fast as placed: the end is the first end day on or after the start. */
  private placeSpan(): void {
    const start = this.occurrences()[0] ?? null;
    this.startEthDate = start;
    this.startGrgDate = start?.getGrgDate() ?? null;
    if (!this.endRule) {
      this.endEthDate = this.endGrgDate = null;
      return;
    }
    const from = start?.jdn ?? Number.NEGATIVE_INFINITY;
    let end: EthDate | null = null;
    for (const year of [this.year, this.year + 1]) {
      for (const d of this.endRule(year)) {
        const candidate = new EthDate(year, d.month, d.day);
        if (candidate.jdn >= from) {
          end = candidate;
          break;
        }
      }
      if (end) break;
    }
    this.endEthDate = end;
    this.endGrgDate = end?.getGrgDate() ?? null;
  }

  /** The abbreviated Gregorian month of the configured locale ("MMM"), made at first use. */
  get labelGrgDateFormat(): DateFormat {
    const { locale } = deployment();
    if (FastingHoliday.labelFormat?.locale !== locale)
      FastingHoliday.labelFormat = new DateFormat('MMM', locale);
    return FastingHoliday.labelFormat;
  }

  private monthDayText(eth: EthDate | null, gregorian: boolean): string | null {
    if (!eth) return null;
    if (gregorian) {
      const grg = eth.getGrgDate();
      return `${this.labelGrgDateFormat.formatDay(grg)} ${grg.day}`;
    }
    return `${AMHARIC_MONTH_NAMES[eth.month] ?? ''} ${eth.day}`;
  }

  /** The holiday list's line: "start - end name", "start name", or the name alone. */
  getDisplayTextForHolidayListUI(gregorian: boolean): string {
    const name = (gregorian ? this.nameEng : this.nameAmh) ?? '';
    const start = this.monthDayText(this.startEthDate, gregorian);
    const end = this.monthDayText(this.endEthDate, gregorian);
    if (start === null && end === null) return name;
    if (start !== null && end !== null) return `${start} - ${end} ${name}`;
    if (start !== null) return `${start} ${name}`;
    return '';
  }

  /** Orders fasts by the month of their end; a fast without an end comes last. */
  compareTo(other: FastingHoliday): number {
    return (this.endEthDate?.month ?? 100) - (other.endEthDate?.month ?? 100);
  }
}
