import { memo, useId } from 'react';
import { Strings } from '../../../config/Strings';
import type { Birthday } from '../../../core/records/Birthday';
import { useWindowedRows } from '../../shell/windowedRows';
import { ToolIcon } from '../shared/toolIcons';
import { birthdayDateText } from './birthdayListModel';

export interface BirthdayRowsProps {
  birthdays: readonly Birthday[];
  gregorian: boolean;
  onDelete: (birthday: Birthday) => void;
}

/**
 * The stored birthdays, one row each (the name, its day this year and a bell), in stored order. Only the rows on screen are drawn, so a
 * list of thousands scrolls as lightly as a short one; the position of each row in the whole list
 * is told to screen readers.
 */
export function BirthdayRows({ birthdays, gregorian, onDelete }: BirthdayRowsProps) {
  const { listRef, start, end, padTop, padBottom } = useWindowedRows(birthdays.length);
  const shown = birthdays.slice(start, end);
  return (
    <ul
      ref={listRef}
      className="birthday-rows"
      style={{ paddingTop: padTop, paddingBottom: padBottom }}
      data-testid="birthday-rows"
      data-count={birthdays.length}
    >
      {shown.map((birthday, i) => (
        <BirthdayRow
          key={birthday.databaseId}
          birthday={birthday}
          gregorian={gregorian}
          position={start + i + 1}
          count={birthdays.length}
          onDelete={onDelete}
        />
      ))}
    </ul>
  );
}

/**
 * The bell after each row, drawn rather than written as an emoji: it shows where no emoji font is
 * installed, and a new row needs no search through the fonts for it.
 */
const BellIcon = () => (
  <svg
    className="birthday-row-bell"
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    fill="currentColor"
    data-testid="birthday-row-bell"
  >
    <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z" />
  </svg>
);

interface BirthdayRowProps {
  birthday: Birthday;
  gregorian: boolean;
  position: number;
  count: number;
  onDelete: (birthday: Birthday) => void;
}

/** One row; drawn once while it stays on screen, as its props do not change with a scroll. */
const BirthdayRow = memo(function BirthdayRow({
  birthday,
  gregorian,
  position,
  count,
  onDelete,
}: BirthdayRowProps) {
  const textId = useId();
  return (
    <li
      className="birthday-row"
      data-row=""
      data-testid="birthday-row"
      aria-posinset={position}
      aria-setsize={count}
    >
      <span className="birthday-row-text">
        {/* The name is isolated: its direction marks reach nothing after it. */}
        <span id={textId} data-testid="birthday-row-text">
          <bdi>{birthday.nameEng}</bdi> - {birthdayDateText(birthday, gregorian)}
        </span>{' '}
        <BellIcon />
      </span>
      <button
        type="button"
        className="birthday-row-delete"
        aria-label={Strings.deleteDialogDelete()}
        aria-describedby={textId}
        onClick={() => onDelete(birthday)}
        data-testid="birthday-row-delete"
      >
        <ToolIcon name="delete" size={24} />
      </button>
    </li>
  );
});
