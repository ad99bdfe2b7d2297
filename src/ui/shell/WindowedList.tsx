import { memo, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useWindowedRows } from './windowedRows';
import './WindowedList.css';

export interface WindowedListProps {
  count: number;
  /** A row's height before one has been measured, in CSS pixels. */
  estimatedRowHeight: number;
  /** The key of row `index`; rows of equal height, set by the rows' own style. */
  keyOf: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** Changing it scrolls the list back to its top (a new list replaced the old one). */
  resetKey?: number | string;
  /**
   * Keeps a scrollbar thumb in sight while the list scrolls: where the system's scrollbars only
   * show during a scroll (phones), the list draws its own.
   */
  alwaysShowThumb?: boolean;
  className?: string;
  label?: string;
  testId?: string;
}

/** Where a drawn scrollbar thumb sits: its offset from the track's top and its length, in pixels. */
export interface ThumbGeometry {
  readonly offset: number;
  readonly size: number;
}

/**
 * The thumb of a list scrolled to `scrollTop` of `contentHeight`, in a viewport (and track) of
 * `viewportHeight`: as long as the part in view, at least `minSize`; none when all is in view.
 */
export function thumbGeometry(
  scrollTop: number,
  viewportHeight: number,
  contentHeight: number,
  minSize = 32,
): ThumbGeometry | null {
  if (viewportHeight <= 0 || contentHeight <= viewportHeight) return null;
  const size = Math.min(viewportHeight, Math.max(minSize, (viewportHeight * viewportHeight) / contentHeight));
  const travel = contentHeight - viewportHeight;
  const at = Math.min(1, Math.max(0, scrollTop / travel));
  return { offset: at * (viewportHeight - size), size };
}

/**
 * A scrolling list that draws only the rows on screen and a few around them, so that thousands of
 * rows cost what a screenful does. Every row has the same height, measured from a drawn row (it
 * follows the text size); the list keeps the full height, so the scrollbar tells the true length.
 */
export function WindowedList({
  count,
  estimatedRowHeight,
  keyOf,
  renderRow,
  resetKey,
  alwaysShowThumb = false,
  className,
  label,
  testId,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { listRef, start, end, rowHeight } = useWindowedRows(count, estimatedRowHeight);
  /** Whether the system's scrollbar takes no room: it overlays the list and hides when idle. */
  const [overlayScrollbar, setOverlayScrollbar] = useState(false);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setOverlayScrollbar(el.offsetWidth === el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's change is the cause
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = 0;
  }, [resetKey]);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <WindowedRow key={keyOf(i)} index={i} count={count} rowHeight={rowHeight} renderRow={renderRow} />,
    );
  }
  const ownThumb = alwaysShowThumb && overlayScrollbar;
  return (
    <div className={`windowed-list${className ? ` ${className}` : ''}`} data-testid={testId}>
      <div ref={scroller} className={`windowed-list-scroller${ownThumb ? ' windowed-list-own-thumb' : ''}`}>
        <ul
          ref={listRef}
          className="windowed-list-sizer"
          aria-label={label}
          style={{ height: count * rowHeight }}
        >
          {rows}
        </ul>
      </div>
      {ownThumb && <ScrollThumb scroller={scroller} contentHeight={count * rowHeight} />}
    </div>
  );
}

/**
 * One drawn row. A scroll that moves the window draws only the rows it brings in: the others keep
 * their props, unless the list itself was drawn again (a new `renderRow`).
 */
const WindowedRow = memo(function WindowedRow({
  index,
  count,
  rowHeight,
  renderRow,
}: {
  index: number;
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <li
      aria-setsize={count}
      aria-posinset={index + 1}
      data-row=""
      className="windowed-list-row"
      style={{ transform: `translateY(${index * rowHeight}px)` }}
    >
      {renderRow(index)}
    </li>
  );
});

/**
 * The drawn thumb: it follows every scroll by itself, so a scroll redraws the thumb alone and the
 * rows only when the window of drawn rows moves.
 */
function ScrollThumb({
  scroller,
  contentHeight,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  contentHeight: number;
}) {
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () =>
      setViewport((v) =>
        v.top === el.scrollTop && v.height === el.clientHeight
          ? v
          : { top: el.scrollTop, height: el.clientHeight },
      );
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, [scroller]);
  const thumb = thumbGeometry(viewport.top, viewport.height, contentHeight);
  if (!thumb) return null;
  return (
    <div
      className="windowed-list-thumb"
      aria-hidden="true"
      style={{ height: thumb.size, transform: `translateY(${thumb.offset}px)` }}
    />
  );
}
