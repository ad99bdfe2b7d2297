import { type CSSProperties, memo } from 'react';
import { type CalendarTexts, dayCellLabel } from './calendarTexts';
import { type DayCellModel, sameCell } from './monthCells';
import { calendarRenderCounts } from './renderCounts';

/** The owner's two number styles, and the font alone for numbers whose colour the cell decides. */
export interface NumberStyles {
  day: CSSProperties;
  weekend: CSSProperties;
  font: CSSProperties;
}

interface DayCellProps {
  cell: DayCellModel;
  /** The one cell of the page reached with Tab. */
  tabbable: boolean;
  styles: NumberStyles;
  texts: CalendarTexts;
  isNumberGeez: boolean;
}

function styleOf(cell: DayCellModel, styles: NumberStyles): CSSProperties {
  switch (cell.numberTone) {
    case 'day':
      return styles.day;
    case 'weekend':
      return styles.weekend;
    default:
      return styles.font;
  }
}

function DayCellView({ cell, tabbable, styles, texts, isNumberGeez }: DayCellProps) {
  calendarRenderCounts.cells++;
  let className = `kcal-day kcal-tone-${cell.numberTone}`;
  if (cell.background !== 'none') className += ` kcal-${cell.background}`;
  if (cell.isToday) className += ' kcal-today';
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: inside the month's role="grid" table a td is a gridcell, which takes aria-selected
    <td aria-selected={cell.isSelected}>
      <div className="kcal-slot">
        <button
          type="button"
          className={className}
          data-testid="day-cell"
          data-day={cell.day}
          data-event-id={cell.eventId ?? undefined}
          tabIndex={tabbable ? 0 : -1}
          aria-label={dayCellLabel(cell, texts, isNumberGeez)}
          aria-disabled={cell.enabled ? undefined : true}
          aria-current={cell.isToday ? 'date' : undefined}
        >
          {cell.reminderText !== null && (
            <span className="kcal-label kcal-label-top" aria-hidden="true">
              {cell.reminderText}
            </span>
          )}
          <span className="kcal-number" style={styleOf(cell, styles)} aria-hidden="true">
            {cell.dayText}
          </span>
          {cell.isBirthday && (
            <span className="kcal-label kcal-label-bottom" aria-hidden="true">
              {cell.birthdayText}
            </span>
          )}
        </button>
      </div>
    </td>
  );
}

/** One day of a month page; drawn again only when what it shows has changed. */
export const DayCell = memo(
  DayCellView,
  (a, b) =>
    a.tabbable === b.tabbable &&
    a.styles === b.styles &&
    a.texts === b.texts &&
    a.isNumberGeez === b.isNumberGeez &&
    sameCell(a.cell, b.cell),
);
