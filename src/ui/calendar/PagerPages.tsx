import type { CalendarTexts } from './calendarTexts';
import { pageTitle } from './calendarTexts';
import type { NumberStyles } from './DayCell';
import { MonthPage } from './MonthPage';
import type { MonthPageModel } from './monthCells';

const PAGES = [0, 1, 2] as const;

interface PagerPagesProps {
  /** The previous, shown and next month, as they are now. */
  pages: readonly MonthPageModel[];
  /** The pages as last drawn in full: a neighbour that has just come in waits for the next frame. */
  settledPages: readonly MonthPageModel[];
  /** Day number of the shown page's cell reached with Tab. */
  tabbableDay: number;
  styles: NumberStyles;
  texts: CalendarTexts;
  isNumberGeez: boolean;
}

/** The pager's three month pages side by side; only the middle one is on show. */
export function PagerPages({
  pages,
  settledPages,
  tabbableDay,
  styles,
  texts,
  isNumberGeez,
}: PagerPagesProps) {
  return PAGES.map((pos) => {
    const latestPage = pages[pos] as MonthPageModel;
    const shown = pos === 1;
    const page = shown ? latestPage : settledPages.find((p) => p.key === latestPage.key);
    const pt = pageTitle(latestPage.firstDay, isNumberGeez);
    // Keyed by month, so a month change keeps the two pages it already has.
    return (
      <div key={latestPage.key} className="kcal-page" data-pos={pos} aria-hidden={!shown}>
        {page ? (
          <MonthPage
            page={page}
            tabbableDay={shown ? tabbableDay : 0}
            label={`${pt.month} ${pt.year}`}
            styles={styles}
            texts={texts}
            isNumberGeez={isNumberGeez}
          />
        ) : (
          <div className="kcal-scroller" />
        )}
      </div>
    );
  });
}
