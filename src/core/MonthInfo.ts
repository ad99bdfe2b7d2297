import { AMHARIC_MONTH_NAMES } from './amharicNames';
import type { Schedulable } from './KivDate';
import { get6Digits, textHash } from './textHash';

/** One month's name with the origin and meaning of the name. */
export class MonthInfo implements Schedulable {
  private _notificaitonYear: number | null = null;

  constructor(
    readonly monthName: string,
    readonly originWord: string,
    readonly meaning: string,
  ) {}

  /** An entry of the primary (Gregorian, English) "month_infos" array, named from `monthNames` (January first). */
  static fromJson(map: unknown, monthNames: readonly string[]): MonthInfo {
    return MonthInfo.read(map, monthNames);
  }

  /** An entry of the secondary (Ethiopic, Amharic) "month_infos" array. */
  static fromJsonSecondaryTranslation(map: unknown): MonthInfo {
    return MonthInfo.read(map, AMHARIC_MONTH_NAMES);
  }

  private static read(map: unknown, names: readonly string[]): MonthInfo {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('a month information entry must be an object');
    }
    const { month, origin_word: originWord, meaning } = map as Record<string, unknown>;
    if (typeof month !== 'number' || !Number.isInteger(month))
      throw new TypeError('"month" must be an integer');
    if (month < 1 || month > names.length) {
      throw new RangeError(`"month" ${month} is outside 1..${names.length}`);
    }
    if (typeof originWord !== 'string') throw new TypeError('"origin_word" must be a text');
    if (typeof meaning !== 'string') throw new TypeError('"meaning" must be a text');
    return new MonthInfo(names[month - 1] as string, originWord, meaning);
  }

  /** The Gregorian year of the month-start notification this record is scheduled for. */
  set notificationYear(year: number) {
    this._notificaitonYear = year;
  }

  get notificationYear(): number {
    if (this._notificaitonYear === null) throw new Error('MonthInfo: the notification year is not set');
    return this._notificaitonYear;
  }

  hashCode(): number {
    return textHash(`${this.monthName}${this.originWord}${this.notificationYear}`);
  }

  notificationID(): number {
    return get6Digits(this.hashCode());
  }
}
