import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../config/Config';
import { getCalendarCellHeightRatio, getCalendarHeight } from '../../config/layoutMetrics';
import type { ScreenSize } from '../../config/session';

/** The most weeks a month page spans. */
const MAX_WEEKS = 6;
/** The lowest a day cell is made to keep the whole month on a short window. */
const MIN_CELL_HEIGHT = 36;
/** Room left under the grid's last row, inside the window. */
const BOTTOM_ROOM = 12;

export interface GridSize {
  /** The pager's height: six weeks of cells. */
  height: number;
  /** A cell's width to its height. */
  cellAspectRatio: number;
}

/**
 * The grid's size: six weeks of cells at the column's width with the app's cell proportions, made
 * lower where six weeks would reach past the bottom of the window from where the grid starts, so
 * that the whole month is on show without scrolling the grid. Until the column has been measured
 * (and in a page rendered ahead of time) it is the app's share of the window.
 */
export function useGridSize(screen: ScreenSize): [RefObject<HTMLDivElement | null>, GridSize] {
  const windowHeight = screen.height;
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Where the pager starts in the page (not in the scrolled window): the top bar, the month's
  // header and the weekday names above it follow the text size, so it is measured.
  useLayoutEffect(() => {
    const pager = ref.current?.querySelector('.kcal-pager-box');
    if (!pager) return;
    const measured = Math.round(pager.getBoundingClientRect().top + window.scrollY);
    if (measured !== top) setTop(measured);
  });
  const ratio = getCalendarCellHeightRatio(screen, !Config.isCalendarModeSingle());
  if (width <= 0) return [ref, { height: getCalendarHeight(screen), cellAspectRatio: 1 / ratio }];
  const cellWidth = width / 7;
  const room = (windowHeight - top - BOTTOM_ROOM) / MAX_WEEKS;
  const cellHeight = Math.min(cellWidth * ratio, Math.max(MIN_CELL_HEIGHT, room));
  return [ref, { height: Math.ceil(MAX_WEEKS * cellHeight) + 1, cellAspectRatio: cellWidth / cellHeight }];
}
