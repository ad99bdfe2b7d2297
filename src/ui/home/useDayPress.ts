import { useRef } from 'react';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { DateUtil } from '../../core/DateUtil';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import type { KivDate } from '../../core/KivDate';
import type { BirthdayReminderState } from '../../core/records/BirthdayReminderState';
import type { DayMarks } from '../calendar/monthCells';
import { showToast } from '../shell/toast';
import type { HomeOpeners } from './openers';
import { dayPressHint, longPressTarget, type Selection } from './selection';

/**
 * The presses on the grid's days. A press selects the day and names its holiday or fast (the fast
 * only while the fasting reminder is on) or tells what a long press opens; a held press opens the
 * day's birthdays or events, or a new reminder. A day with both a birthday and an event takes
 * turns, remembered per day for the life of the screen.
 */
export function useDayPress(deps: {
  select(date: KivDate): Selection;
  /** Has the event store publish the events of the selection's month page. */
  showEventMonth(next: Selection): void;
  gregorian: boolean;
  isFastingReminderEnabled: boolean;
  openers: HomeOpeners;
}) {
  const { select, showEventMonth, gregorian, isFastingReminderEnabled, openers } = deps;
  const reminderStates = useRef(new Map<string, BirthdayReminderState>()).current;

  const onDayPressed = (date: KivDate, isLongPress: boolean, marks: DayMarks | null = null): void => {
    const next = select(date);
    showEventMonth(next);
    const hint = dayPressHint(marks, {
      gregorian,
      holiday: next.holidays.find((h) => h.equals(date, gregorian)),
      fast: isFastingReminderEnabled
        ? HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) =>
            gregorian ? DateUtil.equals(f.grgDate, date) : DateUtil.equals(f, date),
          )
        : undefined,
      isLongPress,
      reminderStates,
      stateKey: Util.getBirthdayReminderStatusMapKey(date),
    });
    if (hint !== null) showToast(hint);
  };

  /** A held press: the day is already selected. */
  const onLongPressed = (date: KivDate, marks: DayMarks): void => {
    if (WebConfig.isWeb()) return;
    const target = longPressTarget(marks, reminderStates, Util.getBirthdayReminderStatusMapKey(date));
    if (target === 'birthdayDialog') openers.showBirthdayDialog();
    else if (target === 'reminderList') openers._showEditReminderEventDialog();
    else openers._showReminderDialog(date);
  };

  return { onDayPressed, onLongPressed };
}
