import { useState } from 'react';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import type { KivDate } from '../../core/KivDate';
import { type Selection, selectionFor, TopIconState, todayIn, topIconStateFor } from './selection';
import type { Today } from './useToday';

/** The selection with the calendar that leads. */
export interface LedSelection extends Selection {
  readonly calendarType: CalendarType;
}

/**
 * The selected day in both calendars and the leading calendar, starting on today in the calendar
 * the settings chose, and the app bar's right-hand icon that points back to today's month.
 */
export function useSelection(today: Today) {
  const [state, setState] = useState(() => {
    const calendarType = session.get().calendarType;
    const selection: LedSelection = {
      calendarType,
      ...selectionFor(calendarType, todayIn(calendarType, today)),
    };
    return { selection, topIconState: TopIconState.SETTINGS_ICON };
  });
  const { selection, topIconState } = state;
  const gregorian = selection.calendarType === CalendarType.GREGORIAN;
  const kivSelectedDate: KivDate = gregorian ? selection.grgSelectedDate : selection.ethSelectedDate;
  return {
    selection,
    kivSelectedDate,
    topIconState,
    /** Selects `date`, a day of `calendarType` (by default the one that leads); yields the new selection. */
    select(date: KivDate, calendarType = selection.calendarType): LedSelection {
      const next = { calendarType, ...selectionFor(calendarType, date) };
      setState((s) => ({ ...s, selection: next }));
      return next;
    },
    /** Compares with today in the calendar that leads when the update applies, not when it was asked for. */
    refreshTopIcon(date: KivDate | null, todayNow: Today): void {
      setState((s) => ({
        ...s,
        topIconState: topIconStateFor(date, todayIn(s.selection.calendarType, todayNow)),
      }));
    },
  };
}
