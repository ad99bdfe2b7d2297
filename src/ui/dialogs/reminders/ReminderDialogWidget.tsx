import { type ReactNode, useCallback, useId, useMemo, useState } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import type { TimeOfDay } from '../../../core/clock/ClockUtil';
import { DateConverterUtil } from '../../../core/DateConverterUtil';
import type { KivCalendar } from '../../../core/KivCalendar';
import type { KivDate } from '../../../core/KivDate';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { fontStack } from '../../shell/fontStack';
import { showToast } from '../../shell/toast';
import { useUnsavedInput } from '../../shell/unsavedInput';
import { closeLabel } from '../shared/ToolDialogFrame';
import { EventTimeDateWidget } from './EventTimeDateWidget';
import {
  draftOf,
  eventOf,
  kindLabel,
  Mode,
  type ReminderDraft,
  ReminderType,
  typedTextOf,
  withDate,
  withTime,
  withTypedText,
} from './reminderModel';
import '../shared/ToolDialogFrame.css';
import './ReminderDialogWidget.css';

export interface ReminderDialogWidgetProps {
  /** The day to start from, in the shown calendar (an edited event starts on its own day). */
  date: KivDate;
  /** The holidays of the shown year, for the date picker's grid. */
  holidays: readonly KivDate[];
  /** Stores a new event; the dialog closes once it resolves, and stays open when it fails. */
  onAdd: (event: KivReminderEvent) => Promise<void>;
  /** Stores the changes of an edited event; as `onAdd`. */
  onEdit: (event: KivReminderEvent) => Promise<void>;
  /** The home screen's month model and selected day (kept for the callers' sake). */
  kivCalendar?: KivCalendar;
  selectedDate?: KivDate;
  /** The stored event to edit; a new one is made without it. */
  editKivEvent?: KivReminderEvent | null;
  showAds?: boolean;
  type?: ReminderType;
  /** Today in the shown calendar. */
  today: KivDate;
  /** Whether this browser can notify; where it cannot, the dialog says so before the save. */
  notifies?: boolean;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

type SaveState = { kind: 'editing' } | { kind: 'saving' };

const CheckIcon = () => (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
  </svg>
);

const CrossIcon = () => (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  </svg>
);

/** The day an edited event starts on: its own, in the shown calendar. */
function startDateFor(date: KivDate, editKivEvent: KivReminderEvent | null | undefined): KivDate {
  const grg = editKivEvent?.grgDate;
  if (!grg) return date;
  return isGregorian() ? grg : DateConverterUtil.gregToEth(grg);
}

/**
 * One reminder, alarm or appointment, new or edited: its text (none for an alarm), its day and its
 * time. Save is enabled only while the event is complete; it hands a copy of the event on (an
 * edited one keeps its id), closes once it is stored, and when the database refuses it says so and
 * keeps everything as typed.
 */
export function ReminderDialogWidget({
  date,
  holidays,
  onAdd,
  onEdit,
  editKivEvent,
  type = ReminderType.REMINDER,
  today,
  notifies = true,
  onClose,
  topBanner,
}: ReminderDialogWidgetProps) {
  const mode = editKivEvent ? Mode.EDIT : Mode.ADD;
  const [draft, setDraft] = useState<ReminderDraft>(() => draftOf(type, editKivEvent));
  const [opened] = useState(() => ({ text: typedTextOf(type, draft), time: draft.time }));
  const [text, setText] = useState(opened.text);
  const [save, setSave] = useState<SaveState>({ kind: 'editing' });
  const startDate = useMemo(() => startDateFor(date, editKivEvent), [date, editKivEvent]);
  const fieldId = useId();
  const event = eventOf(draft);
  // What the user typed or chose is theirs until it is saved (the day follows the opener's choice).
  const timeChanged = draft.time?.hour !== opened.time?.hour || draft.time?.minute !== opened.time?.minute;
  useUnsavedInput(text !== opened.text || timeChanged);

  const onDateSelected = useCallback((d: KivDate) => setDraft((s) => withDate(s, d)), []);
  const onTimeSelected = useCallback((t: TimeOfDay) => setDraft((s) => withTime(s, t)), []);

  const onSave = async () => {
    if (save.kind === 'saving' || !event.isValid) return;
    setSave({ kind: 'saving' });
    try {
      await (mode === Mode.EDIT ? onEdit : onAdd)(event);
    } catch (error) {
      console.error('the event could not be stored:', error);
      showToast(Strings.changeNotSavedText());
      setSave({ kind: 'editing' });
      return;
    }
    onClose();
  };

  const isAlarm = type === ReminderType.ALARM;
  const caption = type === ReminderType.APPOINTMENT ? Strings.titleString() : Strings.aboutString();
  return (
    <div className="tool-dialog reminder-dialog" data-testid="reminder-dialog" data-type={type}>
      {topBanner}
      <div className="tool-dialog-box" style={{ fontFamily: fontStack() }}>
        <h2 className="reminder-title" data-dialog-title="">
          {kindLabel(type)}
        </h2>
        <div className="tool-dialog-body reminder-body">
          {!isAlarm && (
            <label className="reminder-field" htmlFor={fieldId}>
              <span className="event-caption">{caption}</span>
              <input
                id={fieldId}
                type="text"
                className="reminder-text"
                autoComplete="off"
                enterKeyHint="done"
                data-autofocus=""
                data-testid="reminder-text"
                value={text}
                onChange={(e) => {
                  setText(e.target.value);
                  setDraft((s) => withTypedText(type, s, e.target.value));
                }}
              />
            </label>
          )}
          <EventTimeDateWidget
            holidayList={holidays}
            startDate={startDate}
            startTime={editKivEvent?.time ?? null}
            today={today}
            type={type}
            onDateSelected={onDateSelected}
            onTimeSelected={onTimeSelected}
          />
          {!notifies && (
            <p className="reminder-no-notifications" role="note" data-testid="reminder-no-notifications">
              {Strings.notificationsUnavailableText()}
            </p>
          )}
        </div>
        <div className="reminder-actions">
          <button
            type="button"
            className="reminder-action"
            aria-label={closeLabel()}
            title={closeLabel()}
            data-testid="reminder-close"
            onClick={onClose}
          >
            <CrossIcon />
          </button>
          <button
            type="button"
            className="reminder-action reminder-save"
            aria-label={Strings.saveString()}
            title={Strings.saveString()}
            disabled={!event.isValid || save.kind === 'saving'}
            data-testid="reminder-save"
            onClick={() => void onSave()}
          >
            <CheckIcon />
          </button>
        </div>
      </div>
    </div>
  );
}
