import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import type { KivDate } from '../../core/KivDate';

/** The days whose events the store reads: one Gregorian month, or a run of Gregorian days. */
export type EventPeriod =
  | { readonly kind: 'month'; readonly month: number; readonly year: number }
  | { readonly kind: 'days'; readonly first: GrgDate; readonly last: GrgDate };

export const EventPeriod = {
  /** Month 1..12 of a Gregorian year. */
  month: (month: number, year: number): EventPeriod => ({ kind: 'month', month, year }),
  /** The Gregorian days from `first` to `last`, both included. */
  days: (first: GrgDate, last: GrgDate): EventPeriod => ({ kind: 'days', first, last }),
  /**
   * The days a month page of `date` covers: in the Gregorian calendar its month; in the Ethiopic
   * calendar the Gregorian days of its Ethiopic month, which lie in two Gregorian months (Pagume
   * excepted).
   */
  ofPage(date: KivDate): EventPeriod {
    if (date instanceof GrgDate) return EventPeriod.month(date.month, date.year);
    const first = new EthDate(date.year, date.month, 1);
    const last = new EthDate(date.year, date.month, first.totalDaysInMonth());
    return EventPeriod.days(first.getGrgDate(), last.getGrgDate());
  },
};
