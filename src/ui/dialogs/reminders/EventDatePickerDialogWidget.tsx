import { type CSSProperties, type ReactNode, useCallback, useMemo } from 'react';
import { Strings } from '../../../config/Strings';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { DateConverterUtil } from '../../../core/DateConverterUtil';
import { EthDate } from '../../../core/EthDate';
import type { GrgDate } from '../../../core/GrgDate';
import { KivCalendar } from '../../../core/KivCalendar';
import type { KivDate } from '../../../core/KivDate';
import { KivCalendarWidget } from '../../calendar/KivCalendarWidget';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './EventDatePickerDialogWidget.css';

/** The day picked, in both calendars, and in the calendar the grid was shown in. */
export interface PickedDate {
  date: KivDate;
  grgDate: GrgDate;
  ethDate: EthDate;
}

export interface EventDatePickerDialogWidgetProps {
  /** The day shown selected; the grid opens on its month, in its calendar. */
  selectedDate: KivDate;
  /** The holidays to mark, placed in the leading calendar. */
  holidayList: readonly KivDate[];
  /** The first day that can be picked; earlier days are greyed. Every day can be picked without it. */
  firstDate?: KivDate;
  /** Whether paging to another month also selects the same day number there (not by default). */
  selectDateOnMonthSwipe?: boolean;
  /** Today in the calendar of `selectedDate`, marked with a ring; the configured today when not given. */
  today?: KivDate;
  /** The dialog's heading; "Select a date" in the interface language when not given. */
  title?: ReactNode;
  /** A day was picked; the dialog closes after telling it. */
  onResult: (picked: PickedDate) => void;
  /** Closes the dialog; closing without a pick changes nothing. */
  onClose: () => void;
}

const PLAIN_TEXT: CSSProperties = { color: 'var(--tool-fg)' };
const ACCENT_TEXT: CSSProperties = { color: 'var(--picker-accent)' };

/** Width of one grid cell: the dialog's width (its margins and padding off) over seven columns. */
function cellWidth(): number {
  const dialog = Math.min(session.get().screen.width - 32, 600);
  return Math.max(32, (dialog - 32) / 7);
}

/**
 * The day a press on the grid picks, in both calendars; none for a day before `firstDate` (the
 * grid ignores a tap there, but hands on a held finger).
 */
export function pickedDate(date: KivDate, firstDate?: KivDate): PickedDate | null {
  if (firstDate && date.getGrgDate().jdn < firstDate.getGrgDate().jdn) return null;
  if (date instanceof EthDate) return { date, grgDate: DateConverterUtil.ethToGreg(date), ethDate: date };
  const grgDate = date as GrgDate;
  return { date, grgDate, ethDate: DateConverterUtil.gregToEth(grgDate) };
}

/**
 * A month grid in a dialog, to pick one day: it opens on the month of the selected day, pages
 * through the months by arrows and swipes without changing the selection, and a tap on a day (at
 * or after the first selectable day) reports it in both calendars and closes the dialog.
 */
export function EventDatePickerDialogWidget({
  selectedDate,
  holidayList,
  firstDate,
  selectDateOnMonthSwipe = false,
  today,
  title,
  onResult,
  onClose,
}: EventDatePickerDialogWidgetProps) {
  const calendarType =
    selectedDate instanceof EthDate ? CalendarType.SECONDARY_CALENDAR_TYPE : CalendarType.GREGORIAN;
  const kivCalendar = useMemo(
    () => new KivCalendar(selectedDate, calendarType),
    [selectedDate, calendarType],
  );

  const onDayPressed = useCallback(
    (date: KivDate, _isLongPress: boolean) => {
      // A held finger picks the day as a tap does.
      const picked = pickedDate(date, firstDate);
      if (!picked) return;
      onResult(picked);
      onClose();
    },
    [firstDate, onResult, onClose],
  );

  const cell = cellWidth();
  return (
    <ToolDialogFrame
      title={title ?? Strings.eventDateChoices()[2]}
      onClose={onClose}
      testId="event-date-picker"
      className="event-date-picker"
    >
      <KivCalendarWidget
        dayTextStyle={PLAIN_TEXT}
        headerArrowColor="var(--picker-accent)"
        headerMargin="0 0 4px"
        holidayColor="var(--picker-holiday)"
        holidayTextColor="var(--tool-fg)"
        holidayList={holidayList}
        onDayPressed={onDayPressed}
        kivCalendar={kivCalendar}
        selectedDate={selectedDate}
        selectedDayColor="var(--theme)"
        weekdayRowMargin="4px 0"
        weekdayTextStyle={PLAIN_TEXT}
        weekendDayTextStyle={ACCENT_TEXT}
        weekendWeekdayTextStyle={ACCENT_TEXT}
        firstDate={firstDate}
        selectDateOnMonthSwipe={selectDateOnMonthSwipe}
        calendarHeight={Math.round(cell * 6)}
        today={today}
      />
    </ToolDialogFrame>
  );
}
