import { memo, type ReactNode } from 'react';
import { GRID_COLUMNS } from '../../core/monthPage';
import type { CalendarTexts } from './calendarTexts';
import { DayCell, type NumberStyles } from './DayCell';
import type { MonthPageModel } from './monthCells';

interface MonthPageProps {
  page: MonthPageModel;
  /** Day number of the cell reached with Tab; 0 for none (a page not on show). */
  tabbableDay: number;
  label: string;
  styles: NumberStyles;
  texts: CalendarTexts;
  isNumberGeez: boolean;
}

function MonthPageView({ page, tabbableDay, label, styles, texts, isNumberGeez }: MonthPageProps) {
  const rows: ReactNode[] = [];
  for (let r = 0; r < page.rows; r++) {
    const slots: ReactNode[] = [];
    const end = Math.min(page.cells.length, (r + 1) * GRID_COLUMNS);
    for (let i = r * GRID_COLUMNS; i < end; i++) {
      const cell = page.cells[i];
      slots.push(
        cell ? (
          <DayCell
            key={cell.day}
            cell={cell}
            tabbable={cell.day === tabbableDay}
            styles={styles}
            texts={texts}
            isNumberGeez={isNumberGeez}
          />
        ) : (
          <td key={`blank-${i}`}>
            <div className="kcal-slot" />
          </td>
        ),
      );
    }
    rows.push(<tr key={r}>{slots}</tr>);
  }
  return (
    <div className="kcal-scroller">
      {/* biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a table is the usual base of an ARIA grid; its cells hold the buttons */}
      <table role="grid" className="kcal-grid" aria-label={label}>
        <tbody>{rows}</tbody>
      </table>
    </div>
  );
}

/** The grid of one month: rows of seven, the blanks before day 1, nothing after the last day. */
export const MonthPage = memo(MonthPageView);
