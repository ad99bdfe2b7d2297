import { type FormEvent, useCallback, useEffect, useId, useRef, useState } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import { SystemClock } from '../../../core/clock';
import { ClockUtil, type TimeOfDay } from '../../../core/clock/ClockUtil';
import type { KivDate } from '../../../core/KivDate';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { EventDatePickerDialogWidget, type PickedDate } from './EventDatePickerDialogWidget';
import {
  choiceCaptions,
  type DateChoices,
  initialDateChoices,
  judgeTimePick,
  parseTimeInput,
  pickDate,
  type ReminderType,
  selectDate,
  selectedDateOf,
  startDateOf,
  timeInputValue,
} from './reminderModel';
import '../shared/ToolDialogFrame.css';
import './ReminderDialogWidget.css';

/**
 * Why a picked time is refused, in the interface language's own words for the time: the Amharic
 * interface (the Ethiopian calendar's) says it as Amharic speech does, the English one as the field.
 */
export function pastTimeMessage(picked: TimeOfDay): string {
  const when = isGregorian()
    ? ClockUtil.getTimeValueString(picked)
    : ClockUtil.getEthiopianTimeString(picked);
  return `${when}${Strings.eventTimePast()}`;
}

export interface EventTimeDateWidgetProps {
  /** The holidays to mark on the date picker's grid. */
  holidayList: readonly KivDate[];
  /** The day to start from, in the shown calendar. */
  startDate: KivDate;
  /** The edited event's time, or none. */
  startTime: TimeOfDay | null;
  /** Today in the shown calendar: the first day that can be picked. */
  today: KivDate;
  type: ReminderType;
  onDateSelected: (date: KivDate) => void;
  onTimeSelected: (time: TimeOfDay) => void;
}

/**
 * The date and time of an event: a drop-down of today, tomorrow and a day picked on the month grid,
 * and the time, picked in a time field by touch or keyboard. A time already past today is refused
 * with a message under the field, and the time picker stays open for another one.
 */
export function EventTimeDateWidget({
  holidayList,
  startDate,
  startTime,
  today,
  type,
  onDateSelected,
  onTimeSelected,
}: EventTimeDateWidgetProps) {
  const currentYear = today.year;
  const [dates, setDates] = useState<DateChoices>(() =>
    initialDateChoices(startDateOf(type, startDate, today), today, currentYear),
  );
  const [time, setTime] = useState<TimeOfDay | null>(startTime);
  const labelId = useId();
  const timeLabelId = useId();

  // The start is the event's until the user changes it: told once, when the section appears.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onDateSelected(selectedDateOf(dates));
    if (time) onTimeSelected(time);
  }, [dates, time, onDateSelected, onTimeSelected]);

  // The latest choices, for dialogs that answer after a redraw.
  const latest = useRef(dates);
  latest.current = dates;
  const select = useCallback(
    (next: DateChoices) => {
      latest.current = next;
      setDates(next);
      onDateSelected(selectedDateOf(next));
    },
    [onDateSelected],
  );

  const openPicker = async () => {
    const picked = await showDialogWithPopupAnim<PickedDate>((close) => (
      <EventDatePickerDialogWidget
        selectedDate={selectedDateOf(latest.current)}
        holidayList={holidayList}
        firstDate={today}
        today={today}
        onResult={close}
        onClose={() => close()}
      />
    ));
    if (!picked) return;
    const next = pickDate(latest.current, picked.date, currentYear);
    if (next) select(next);
  };

  const openChoices = async () => {
    const index = await showDialogWithPopupAnim<number>((close) => (
      <DateChoiceMenu
        captions={choiceCaptions(latest.current)}
        selected={latest.current.selectedIndex}
        onChoose={close}
      />
    ));
    if (index === undefined) return;
    if (index === 2) await openPicker();
    else select(selectDate(latest.current, latest.current.choices[index] as KivDate, currentYear));
  };

  /**
   * The time picker: resolves with a newly chosen time, or nothing when the time stayed or the
   * picker was dismissed. A time already past today is refused in the picker, which stays open.
   */
  const openTimePicker = async () => {
    const chosen = await showDialogWithPopupAnim<TimeOfDay>((close) => (
      <TimePickerDialog
        start={time ?? { hour: SystemClock.now().getHours(), minute: SystemClock.now().getMinutes() }}
        onPick={(picked) => {
          const verdict = judgeTimePick(
            picked,
            time,
            selectedDateOf(latest.current),
            today,
            SystemClock.now(),
          );
          if (verdict === 'past') return pastTimeMessage(picked);
          close(verdict === 'chosen' ? picked : undefined);
          return null;
        }}
        onClose={() => close()}
      />
    ));
    if (!chosen) return;
    setTime(chosen);
    onTimeSelected(chosen);
  };

  const captions = choiceCaptions(dates);
  const timeCaption = time ? ClockUtil.getTimeValueString(time) : Strings.eventTimeChoices();
  return (
    <div className="event-time-date">
      <span className="event-caption" id={labelId}>
        {Strings.eventDate()}
      </span>
      <button
        type="button"
        className="event-date-choice"
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${labelId}-value`}
        data-testid="event-date-choice"
        onClick={() => void openChoices()}
      >
        <span id={`${labelId}-value`}>{captions[dates.selectedIndex]}</span>
        <span className="event-date-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      <span className="event-caption event-caption-time" id={timeLabelId}>
        {Strings.eventTime()}
      </span>
      <button
        type="button"
        className="event-time"
        aria-haspopup="dialog"
        aria-labelledby={`${timeLabelId} ${timeLabelId}-value`}
        data-testid="event-time"
        onClick={() => void openTimePicker()}
      >
        <span id={`${timeLabelId}-value`}>{timeCaption}</span>
      </button>
      <hr className="event-divider" />
    </div>
  );
}

/** The drop-down's entries, one of them marked as chosen; it closes with the index tapped. */
function DateChoiceMenu({
  captions,
  selected,
  onChoose,
}: {
  captions: readonly string[];
  selected: number;
  onChoose: (index?: number) => void;
}) {
  return (
    <div className="event-choice-menu tool-dialog" data-testid="event-date-menu">
      <fieldset className="tool-dialog-box event-choice-set">
        {/* Names the set and, through the dialog layer, the popup itself. */}
        <legend className="kiv-visually-hidden" data-dialog-title="">
          {Strings.eventDate()}
        </legend>
        {captions.map((caption, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three entries are fixed places
            key={i}
            type="button"
            aria-pressed={i === selected}
            className="event-choice"
            data-testid={`event-date-option-${i}`}
            data-autofocus={i === selected ? '' : undefined}
            onClick={() => onChoose(i)}
          >
            {caption}
          </button>
        ))}
      </fieldset>
    </div>
  );
}

/**
 * A time field in a small dialog. It starts at the given time; OK (or the keyboard's Enter) hands
 * the time on, and `onPick` answers why it was refused, if it was: that reason stands under the
 * field (announced politely) until the time is changed.
 */
function TimePickerDialog({
  start,
  onPick,
  onClose,
}: {
  start: TimeOfDay;
  onPick: (time: TimeOfDay) => string | null;
  onClose: () => void;
}) {
  const [value, setValue] = useState(() => timeInputValue(start));
  const [refusal, setRefusal] = useState<string | null>(null);
  const messageId = useId();
  const picked = parseTimeInput(value);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (picked) setRefusal(onPick(picked));
  };
  return (
    <form className="event-time-picker tool-dialog" data-testid="event-time-picker" onSubmit={submit}>
      <div className="tool-dialog-box">
        <h2 className="tool-dialog-title" data-dialog-title="">
          {Strings.eventTimeChoices()}
        </h2>
        <input
          type="time"
          className="event-time-input"
          value={value}
          required
          aria-label={Strings.eventTime()}
          aria-invalid={refusal !== null}
          aria-describedby={messageId}
          data-autofocus=""
          data-testid="event-time-input"
          onChange={(e) => {
            setValue(e.target.value);
            setRefusal(null);
          }}
        />
        <p className="event-time-message" id={messageId} role="status" data-testid="event-time-message">
          {refusal}
        </p>
        <div className="event-time-actions">
          <button
            type="button"
            className="event-text-button"
            data-testid="event-time-cancel"
            onClick={onClose}
          >
            {Strings.deleteDialogCancel()}
          </button>
          <button type="submit" className="event-text-button" disabled={!picked} data-testid="event-time-ok">
            {Strings.okLabel()}
          </button>
        </div>
      </div>
    </form>
  );
}
