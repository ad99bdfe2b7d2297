import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Strings } from '../../../config/Strings';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { ListViewMode } from '../../../core/records/ListViewMode';
import { useServices } from '../../services';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { showToast } from '../../shell/toast';
import { useWindowedRows } from '../../shell/windowedRows';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { ReminderRow, rowTexts } from './ReminderRow';
import './ReminderDialogWidget.css';
import './ReminderListWidget.css';

export interface ReminderListWidgetProps {
  /** Which kind the list shows. */
  mode: ListViewMode;
  /** After an event is deleted (the home screen cancels its notification). */
  onDeleted: (event: KivReminderEvent) => void;
  /** The edit button of a row (with its event) or the add button (with none). */
  onAddOrEdit: (event: KivReminderEvent | null) => void;
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The heading of a list: alarms, appointments, or reminders (also for all kinds). */
export function listTitle(mode: ListViewMode): string {
  if (mode === ListViewMode.ALARM) return Strings.alarmsString();
  if (mode === ListViewMode.APPOINTMENT) return Strings.appointmentString();
  return Strings.remindersString();
}

/** A row's height before one has been measured: two lines of text and the padding around them. */
const ROW_ESTIMATE = 72;

/** A function that stays the same for the life of the view and always runs the latest `fn`. */
function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  ref.current = fn;
  return useMemo(
    () =>
      (...args: A) =>
        ref.current(...args),
    [],
  );
}

/** Asks before a delete; yields true when the user confirms. */
function confirmDelete(event: KivReminderEvent): Promise<boolean | undefined> {
  return showDialogWithPopupAnim<boolean>((close) => (
    <div className="tool-dialog reminder-confirm" data-testid="reminder-delete-confirm">
      <div className="tool-dialog-box">
        <h2 className="tool-dialog-title" data-dialog-title="">
          {Strings.deleteDialogTitle(event.isAlarm, event.isAppointment)}
        </h2>
        <p className="reminder-confirm-body">
          {Strings.deleteDialogBody(event.isAlarm, event.isAppointment)}
        </p>
        <div className="reminder-confirm-actions">
          <button
            type="button"
            className="event-text-button"
            data-autofocus=""
            data-testid="reminder-delete-cancel"
            onClick={() => close(false)}
          >
            {Strings.deleteDialogCancel()}
          </button>
          <button
            type="button"
            className="event-text-button"
            data-testid="reminder-delete-ok"
            onClick={() => close(true)}
          >
            {Strings.deleteDialogDelete()}
          </button>
        </div>
      </div>
    </div>
  ));
}

/**
 * The events of the shown month of one kind (or of all), newest last, each with its edit and
 * delete buttons, and a button to add one. Only the rows in view are drawn, so a month of
 * thousands of events scrolls as smoothly as one of a few. The list reads its kind itself: the
 * store and the grid beside it keep every kind.
 */
export function ReminderListWidget({
  mode,
  onDeleted,
  onAddOrEdit,
  onClose,
  topBanner,
}: ReminderListWidgetProps) {
  const { kivEventBloc } = useServices();
  const [events, setEvents] = useState<readonly KivReminderEvent[]>([]);

  useEffect(() => {
    // Every publication of the store is the whole month: all kinds are taken as they come, one
    // kind is read again, and only the newest read is shown.
    let latest = 0;
    const read = () => {
      const n = ++latest;
      kivEventBloc.readShown(mode).then(
        (list) => {
          if (n === latest) setEvents(list);
        },
        (error: unknown) => console.error('reading the month failed:', error),
      );
    };
    const subscription = kivEventBloc.stream.subscribe((list) => {
      if (mode === ListViewMode.ALL) {
        latest++;
        setEvents(list);
      } else read();
    });
    read();
    return () => {
      latest++;
      subscription.cancel();
    };
  }, [kivEventBloc, mode]);

  const remove = useStableCallback(async (event: KivReminderEvent) => {
    if ((await confirmDelete(event)) !== true || event.id === null) return;
    try {
      await kivEventBloc.deleteEventById(event.id);
    } catch (error) {
      console.error('the event could not be deleted:', error);
      showToast(Strings.changeNotSavedText());
      return;
    }
    onDeleted(event);
    showToast(Strings.toastSuccessDeleteReminder(event.isAlarm, event.isAppointment));
  });

  const { listRef, start, end, rowHeight } = useWindowedRows(events.length, ROW_ESTIMATE);
  // Each row's text is made once per list the store publishes, when the row first comes into view.
  const texts = useMemo(() => rowTexts(events), [events]);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const event = events[index] as KivReminderEvent;
    rows.push(
      <ReminderRow
        key={event.id ?? `row-${index}`}
        event={event}
        text={texts(index)}
        index={index}
        count={events.length}
        top={index * rowHeight}
        onEdit={onAddOrEdit}
        onDelete={remove}
      />,
    );
  }

  return (
    <ToolDialogFrame
      title={listTitle(mode)}
      onClose={onClose}
      topBanner={topBanner}
      testId="reminder-list"
      className="reminder-list-dialog"
    >
      <div className="reminder-list-scroller" data-testid="reminder-list-scroller">
        {events.length === 0 ? (
          <p className="reminder-list-empty">{Strings.noEventsText()}</p>
        ) : (
          <ul ref={listRef} className="reminder-list-rows" style={{ height: events.length * rowHeight }}>
            {rows}
          </ul>
        )}
      </div>
      <button
        type="button"
        className="reminder-list-add"
        aria-label={Strings.addLabel()}
        title={Strings.addLabel()}
        data-testid="reminder-list-add"
        onClick={() => onAddOrEdit(null)}
      >
        <span aria-hidden="true">+</span>
      </button>
    </ToolDialogFrame>
  );
}
