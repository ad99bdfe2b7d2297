import { CalendarType } from '../../core/CalendarType';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';

/** Which of three icons the right-hand app-bar action shows. */
export enum TopIconState {
  SETTINGS_ICON = 'TopIconState.SETTINGS_ICON',
  GO_TO_TODAY_FWD = 'TopIconState.GO_TO_TODAY_FWD',
  GO_TO_TODAY_BWD = 'TopIconState.GO_TO_TODAY_BWD',
}

interface MonthOf {
  readonly year: number;
  readonly month: number;
}

/** Today in the given leading calendar. */
export function todayIn(type: CalendarType, today: { grg: GrgDate; eth: EthDate }): GrgDate | EthDate {
  return type === CalendarType.GREGORIAN ? today.grg : today.eth;
}

/**
 * The menu while today's month is shown (or no date is known), else an arrow pointing towards
 * today: forwards from an earlier month, backwards from a later one. `date` and `today` are in the
 * same calendar, the one that leads when the icon is drawn.
 */
export function topIconStateFor(date: MonthOf | null, today: MonthOf): TopIconState {
  if (!date || (date.month === today.month && date.year === today.year)) return TopIconState.SETTINGS_ICON;
  if (date.year < today.year || (date.year === today.year && date.month < today.month))
    return TopIconState.GO_TO_TODAY_FWD;
  return TopIconState.GO_TO_TODAY_BWD;
}
