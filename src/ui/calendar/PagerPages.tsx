import { EthDate } from '../../core/EthDate';
import type { KivDate } from '../../core/KivDate';
import type { CalendarTexts } from './calendarTexts';
import { pageTitle } from './calendarTexts';
import type { NumberStyles } from './DayCell';
import { MonthPage } from './MonthPage';
import type { MonthPageModel } from './monthCells';

const SLOTS = [0, 1, 2] as const;

/**
 * The pager slot a month is drawn in: three months in a row take three different slots, so a
 * month change keeps the two months it already has where they are and draws the new neighbour
 * over the month that has left, instead of removing one page and building another.
 */
export function slotOf(firstDay: KivDate): number {
  const index =
    firstDay instanceof EthDate ? firstDay.year * 13 + firstDay.month : firstDay.year * 12 + firstDay.month;
  return ((index % 3) + 3) % 3;
}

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

/**
 * The pager's three month pages side by side; only the middle one is on show. The pages stay in
 * the same three elements (see `slotOf`); their places on the track come from `data-pos`.
 */
export function PagerPages({
  pages,
  settledPages,
  tabbableDay,
  styles,
  texts,
  isNumberGeez,
}: PagerPagesProps) {
  return SLOTS.map((slot) => {
    const pos = pages.findIndex((p) => slotOf(p.firstDay) === slot);
    const latestPage = pages[pos] as MonthPageModel;
    const shown = pos === 1;
    // A neighbour that has just come in keeps the month the slot showed until it is drawn.
    const page = shown
      ? latestPage
      : (settledPages.find((p) => p.key === latestPage.key) ??
        settledPages.find((p) => slotOf(p.firstDay) === slot));
    const pt = pageTitle((page ?? latestPage).firstDay, isNumberGeez);
    return (
      <div key={slot} className="kcal-page" data-pos={pos} aria-hidden={!shown}>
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
