import { useCallback, useRef, useState } from 'react';
import { session, todayDates } from '../../config/session';
import { DateUtil } from '../../core/DateUtil';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';

/** Today in both calendars. */
export interface Today {
  readonly grg: GrgDate;
  readonly eth: EthDate;
}

const recordedToday = (): Today => todayDates();

/** Today read afresh from the clock, or null while it is still the day of `before`. */
export function newToday(before: Today): Today | null {
  session.update({ today: DateUtil.todayOf() });
  const next = recordedToday();
  const { year, month, day } = next.grg;
  return year === before.grg.year && month === before.grg.month && day === before.grg.day ? null : next;
}

/**
 * Today as the screen shows it. A page can stay open for days, unlike a phone app's process:
 * `refresh` (called from events, never while rendering) moves today to the clock's day and yields
 * whether it moved; `current` is today as of the last refresh, for handlers that run before the
 * next redraw.
 */
export function useToday(): { today: Today; current: () => Today; refresh: () => boolean } {
  const [today, setToday] = useState(recordedToday);
  const latest = useRef(today);
  const current = useCallback(() => latest.current, []);
  const refresh = useCallback((): boolean => {
    const next = newToday(latest.current);
    if (!next) return false;
    latest.current = next;
    setToday(next);
    return true;
  }, []);
  return { today, current, refresh };
}
