import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The rows drawn of a long list: indexes `start` (included) to `end` (excluded). */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows of a list of `count` rows of `rowHeight` px that meet the visible band from `viewTop`
 * (px from the list's top; negative while the list starts below the band's top) down `viewHeight`
 * px, with `overscan` rows more on each side so that a quick scroll does not show a gap. The ends
 * move in steps of `step` rows, so that a scroll changes the drawn rows only every few rows, not
 * at every frame.
 */
export function rowWindow(
  viewTop: number,
  viewHeight: number,
  rowHeight: number,
  count: number,
  overscan: number,
  step = 1,
): RowWindow {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, viewTop) / rowHeight) - overscan;
  const last = Math.ceil((viewTop + viewHeight) / rowHeight) + overscan;
  const start = Math.min(count, Math.max(0, Math.floor(first / step) * step));
  return { start, end: Math.min(count, Math.max(start, Math.ceil(last / step) * step)) };
}

/** Rows drawn before the list has been measured (and on the server). */
const FIRST_ROWS = 24;
const OVERSCAN = 3;
const STEP = 8;

/**
 * The layout height of `el` in CSS px, unrounded (`offsetHeight` is rounded to whole px, which
 * over a thousand rows adds up to a page) and untouched by a transform that scales it.
 */
function layoutHeight(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const height = Number.parseFloat(style.height);
  if (!(height > 0)) return 0;
  if (style.boxSizing === 'border-box') return height;
  return ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth'].reduce(
    (sum, side) => sum + (Number.parseFloat(style[side as 'paddingTop']) || 0),
    height,
  );
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

export interface WindowedRows {
  /** For the list element: the rows are its children, the first drawn one marked `data-row`. */
  listRef: RefObject<HTMLUListElement | null>;
  start: number;
  end: number;
  /** The measured height of a row (`estimate` until then): row `i` starts `i * rowHeight` down. */
  rowHeight: number;
  /** The height of the rows not drawn above the window and below it. */
  padTop: number;
  padBottom: number;
}

/**
 * Draws only the rows of a long list that are on screen: the list (`listRef`) scrolls with its
 * nearest scrolling ancestor (its own scroller or a dialog's body, with more above the list), its
 * rows are all one height (measured on the first drawn row, marked `data-row`, again on every
 * resize, so a larger text scale is followed). The rows not drawn are stood for either by the
 * list's padding (`padTop`, `padBottom`) or by placing each row at `index * rowHeight` in a list
 * `count * rowHeight` high, so the scroll bar keeps its length. A scroll redraws only when the
 * window moves by a step of rows, and reads only the scroll offset, so it forces no layout.
 * Until the first measurement, `estimate` px stand for the row height.
 */
export function useWindowedRows(count: number, estimate = 0): WindowedRows {
  const listRef = useRef<HTMLUListElement | null>(null);
  // Kept across list changes: a window that happens to draw no row still knows the height.
  const rowHeightRef = useRef(0);
  const [state, setState] = useState({ start: 0, end: Math.min(count, FIRST_ROWS), rowHeight: estimate });

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParent(list);
    // Layout px, measured when sizes change. (A dialog still growing into place is scaled, and
    // its rects with it.)
    let listTop = 0;
    let bandHeight = 0;
    const measure = () => {
      const frame = scroller ?? document.documentElement;
      const frameRect = frame.getBoundingClientRect();
      const frameHeight = layoutHeight(frame);
      const scale = frameHeight > 0 ? frameRect.height / frameHeight : 0;
      if (!(scale > 0)) return false;
      const row = list.querySelector<HTMLElement>('[data-row]');
      const rowHeight = row ? layoutHeight(row) : 0;
      if (rowHeight > 0) rowHeightRef.current = rowHeight;
      const offset = scroller ? scroller.scrollTop : window.scrollY;
      listTop = (list.getBoundingClientRect().top - (scroller ? frameRect.top : 0)) / scale + offset;
      bandHeight = scroller ? scroller.clientHeight : window.innerHeight;
      return true;
    };
    const update = () => {
      const rowHeight = rowHeightRef.current;
      if (rowHeight <= 0 || bandHeight <= 0) return;
      const offset = scroller ? scroller.scrollTop : window.scrollY;
      const next = rowWindow(offset - listTop, bandHeight, rowHeight, count, OVERSCAN, STEP);
      setState((s) =>
        s.start === next.start && s.end === next.end && s.rowHeight === rowHeight
          ? s
          : { ...next, rowHeight },
      );
    };
    const remeasure = () => {
      if (measure()) update();
    };
    remeasure();
    const target = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(remeasure);
    resize.observe(scroller ?? list);
    // A dialog's opening animation changes no size: its end is told by the event.
    document.addEventListener('animationend', remeasure);
    return () => {
      target.removeEventListener('scroll', update);
      document.removeEventListener('animationend', remeasure);
      resize.disconnect();
    };
  }, [count]);

  const start = Math.min(state.start, count);
  const end = Math.min(Math.max(state.end, Math.min(count, start + 1)), count);
  const h = state.rowHeight;
  return { listRef, start, end, rowHeight: h, padTop: h * start, padBottom: h * (count - end) };
}
