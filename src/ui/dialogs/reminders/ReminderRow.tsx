// One row of the reminder list: the kind's icon, the event's text and time, and its edit and delete
// buttons; and the rows' texts, worked out once per list.
import { memo, useId } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { kindLabel, ReminderType, reminderTypeOf } from './reminderModel';

const EditIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
  </svg>
);

const DeleteIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

/**
 * The kind's mark, drawn, for the emoji that opens a row's text: not every system has a colour-emoji
 * font to show it with.
 */
const KIND_PATHS = {
  // A note with lines.
  [ReminderType.REMINDER]:
    'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  // An alarm clock.
  [ReminderType.ALARM]:
    'M22 5.72 17.4 1.86l-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39 6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9c4.97 0 9-4.03 9-9s-4.03-9-9-9zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  // Two people.
  [ReminderType.APPOINTMENT]:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
};

function KindIcon({ type }: { type: ReminderType }) {
  return (
    <svg
      className="reminder-row-kind"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      role="img"
      aria-label={kindLabel(type)}
      fill="currentColor"
    >
      <path d={KIND_PATHS[type]} />
    </svg>
  );
}

/**
 * A row's text after its emoji (which the row draws as an icon), in two parts: the user's own
 * text, which the row isolates so that its direction marks reach nothing after it, and the
 * date and time that follow.
 */
interface ReminderRowText {
  readonly user: string;
  readonly rest: string;
}

function rowText(event: KivReminderEvent): ReminderRowText {
  const prefix = `${event.getReminderListRowStringPrefixEmojie()} `;
  const alarm = Strings.alarmString();
  const whole = event.reminderListRowString(alarm, isGregorian());
  const text = whole.startsWith(prefix) ? whole.slice(prefix.length) : whole;
  const user = event.getContentValueForUI(alarm);
  return text.startsWith(user) ? { user, rest: text.slice(user.length) } : { user: '', rest: text };
}

/** The row texts of a list, each made when first asked for and then kept. */
export function rowTexts(events: readonly KivReminderEvent[]): (index: number) => ReminderRowText {
  const made: ReminderRowText[] = [];
  return (index) => {
    made[index] ??= rowText(events[index] as KivReminderEvent);
    return made[index];
  };
}

interface ReminderRowProps {
  event: KivReminderEvent;
  text: ReminderRowText;
  index: number;
  count: number;
  /** Where the row sits in the list, in pixels from its top. */
  top: number;
  onEdit: (event: KivReminderEvent) => void;
  onDelete: (event: KivReminderEvent) => void;
}

/** One event: its text in at most two lines, its edit and delete buttons. Drawn again only when it changed. */
export const ReminderRow = memo(function ReminderRow({
  event,
  text,
  index,
  count,
  top,
  onEdit,
  onDelete,
}: ReminderRowProps) {
  const textId = useId();
  return (
    <li
      className="reminder-list-row"
      data-row=""
      data-testid="reminder-row"
      data-event-id={event.id ?? undefined}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ transform: `translateY(${top}px)` }}
    >
      <span id={textId} className="reminder-row-text" data-testid="reminder-row-text">
        <KindIcon type={reminderTypeOf(event)} />
        <bdi>{text.user}</bdi>
        {text.rest}
      </span>
      <button
        type="button"
        className="reminder-row-button"
        aria-label={Strings.editLabel()}
        aria-describedby={textId}
        data-testid="reminder-row-edit"
        onClick={() => onEdit(event)}
      >
        <EditIcon />
      </button>
      <button
        type="button"
        className="reminder-row-button"
        aria-label={Strings.deleteDialogDelete()}
        aria-describedby={textId}
        data-testid="reminder-row-delete"
        onClick={() => onDelete(event)}
      >
        <DeleteIcon />
      </button>
    </li>
  );
});
