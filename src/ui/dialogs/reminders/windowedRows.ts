import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The rows of a list to draw: from `start` (included) to `end` (excluded). */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows that a viewport of `height` pixels scrolled to `scrollTop` shows, in a list of `count`
 * rows of `rowHeight` pixels each, with `overscan` more rows on either side so that a quick
 * scroll does not show a gap before the next redraw.
 */
export function rowWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  height: number,
  overscan = 4,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const visible = Math.ceil(Math.max(height, rowHeight) / rowHeight) + 1;
  const start = Math.max(0, Math.min(first, count - 1) - overscan);
  const end = Math.min(count, first + visible + overscan);
  return { start, end };
}

/**
 * The window of a scrolled list whose rows all have one height: the height is measured from a
 * drawn row (it follows the text size), the viewport from the scrolling element, both again after
 * a resize. Until the first measurement, `estimate` stands for the row height and the viewport is
 * taken to be ten rows high.
 */
export function useWindowedRows(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  estimate: number,
): RowWindow & { rowHeight: number } {
  const [view, setView] = useState({ scrollTop: 0, height: estimate * 10, rowHeight: estimate });

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const measure = () => {
      const scrollTop = scroller.scrollTop;
      const height = scroller.clientHeight;
      setView((v) => (v.scrollTop === scrollTop && v.height === height ? v : { ...v, scrollTop, height }));
    };
    const resized = () => {
      measured.current = false;
      measure();
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(resized);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, [scrollRef]);

  // The first rows drawn tell the height the estimate stood for; a resize (a new text size among
  // its causes) measures again.
  const measured = useRef(false);
  useLayoutEffect(() => {
    if (measured.current) return;
    const row = scrollRef.current?.querySelector<HTMLElement>('[data-row]');
    // The layout height: a dialog that grows into place scales its rows while it opens.
    const rowHeight = row?.offsetHeight ?? 0;
    if (rowHeight <= 0) return;
    measured.current = true;
    if (rowHeight !== view.rowHeight) setView((v) => ({ ...v, rowHeight }));
  });

  return { ...rowWindow(count, view.rowHeight, view.scrollTop, view.height), rowHeight: view.rowHeight };
}
