import { type PointerEvent, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { animate, type GestureFlags } from './gestures';
import type { PagerPage } from './monthChange';
import { easeOut, pageScale, releasePage, SWIPE, settleDuration } from './pagerMotion';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dx: number;
  dragging: boolean;
  /** Recent (time, x) samples for the release speed. */
  samples: { t: number; x: number }[];
  frame: number;
  settling: boolean;
  stopSettle: () => void;
  /** The month has changed under a drag; its inline transforms go once the new pages are committed. */
  resetAfterCommit: boolean;
}

export interface PagerDragOptions {
  enabled: boolean;
  viewportRef: RefObject<HTMLElement | null>;
  trackRef: RefObject<HTMLElement | null>;
  gesture: GestureFlags;
  /** A drag has begun: a pending long press is off. */
  onDragStart: () => void;
  /** A drag came to rest on a neighbour page. */
  onSettled: (page: Exclude<PagerPage, 1>) => void;
}

export interface PagerDrag {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  /** To be called after every commit of the pager's pages. */
  afterCommit: () => void;
}

const SAMPLE_WINDOW_MS = 100;

/**
 * Horizontal dragging of the three-page track, written straight to the DOM so that no frame of a
 * drag re-renders anything. While it moves, each page is scaled by its distance from the pager's
 * position; on release it settles on a page, and a neighbour page becomes a month change.
 */
export function usePagerDrag(options: PagerDragOptions): PagerDrag {
  const opts = useRef(options);
  opts.current = options;
  const drag = useRef<Drag>({
    pointerId: -1,
    startX: 0,
    startY: 0,
    width: 0,
    dx: 0,
    dragging: false,
    samples: [],
    frame: 0,
    settling: false,
    stopSettle: () => {},
    resetAfterCommit: false,
  });

  const apply = useCallback((dx: number) => {
    const track = opts.current.trackRef.current;
    const d = drag.current;
    if (!track || d.width <= 0) return;
    track.style.transform = `translate3d(${-d.width + dx}px, 0, 0)`;
    const position = 1 - dx / d.width;
    const pages = track.children;
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i] as HTMLElement;
      // The pages keep their elements across month changes; their place on the track is data-pos.
      page.style.transform = `scale(${pageScale(Number(page.dataset.pos) - position)})`;
    }
  }, []);

  const clearInline = useCallback(() => {
    const track = opts.current.trackRef.current;
    if (!track) return;
    track.style.transform = '';
    for (const page of Array.from(track.children)) (page as HTMLElement).style.transform = '';
  }, []);

  const settle = useCallback(
    (page: PagerPage) => {
      const d = drag.current;
      const from = d.dx;
      const to = page === 0 ? d.width : page === 2 ? -d.width : 0;
      d.settling = true;
      d.stopSettle = animate(
        settleDuration(to - from, d.width),
        (t) => {
          d.dx = from + (to - from) * easeOut(t);
          apply(d.dx);
        },
        () => {
          d.settling = false;
          d.dx = 0;
          if (page === 1) {
            clearInline();
          } else {
            // The track stays where the drag left it, showing the new month, until the pages
            // have been re-centred around it; then the transforms go in the same frame.
            d.resetAfterCommit = true;
            opts.current.onSettled(page);
          }
        },
      );
    },
    [apply, clearInline],
  );

  useEffect(
    () => () => {
      cancelAnimationFrame(drag.current.frame);
      drag.current.stopSettle();
    },
    [],
  );

  return useMemo<PagerDrag>(() => {
    const end = (e: PointerEvent, cancelled: boolean) => {
      const d = drag.current;
      if (e.pointerId !== d.pointerId) return;
      d.pointerId = -1;
      if (!d.dragging) return;
      d.dragging = false;
      cancelAnimationFrame(d.frame);
      const last = d.samples[d.samples.length - 1];
      const first = d.samples.find((s) => last && last.t - s.t <= SAMPLE_WINDOW_MS) ?? last;
      const velocity = first && last && last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      settle(cancelled ? 1 : releasePage(d.dx, velocity, d.width));
    };
    return {
      onPointerDown(e) {
        const d = drag.current;
        if (d.pointerId !== -1 && e.pointerId !== d.pointerId) {
          // A second finger: the gesture is a pinch now, whose zoom also moves the first finger's
          // coordinates. The drag gives up and goes back to the month it started on.
          d.pointerId = -1;
          opts.current.gesture.suppressClick = true;
          if (d.dragging) {
            d.dragging = false;
            cancelAnimationFrame(d.frame);
            settle(1);
          }
          return;
        }
        // A new press of the pointer already followed starts afresh: its release was lost.
        if (!opts.current.enabled || d.settling || d.dragging) return;
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        d.pointerId = e.pointerId;
        d.startX = e.clientX;
        d.startY = e.clientY;
        d.width = opts.current.viewportRef.current?.clientWidth ?? 0;
        d.dx = 0;
        d.dragging = false;
        d.samples = [];
      },
      onPointerMove(e) {
        const d = drag.current;
        if (e.pointerId !== d.pointerId) return;
        const dx = e.clientX - d.startX;
        const dy = e.clientY - d.startY;
        if (!d.dragging) {
          if (opts.current.gesture.longPressed) return;
          if (Math.abs(dx) > SWIPE.slop && Math.abs(dx) > Math.abs(dy)) {
            d.dragging = true;
            // Start from here, so the page does not jump by the slop.
            d.startX += Math.sign(dx) * SWIPE.slop;
            opts.current.gesture.suppressClick = true;
            opts.current.onDragStart();
            opts.current.viewportRef.current?.setPointerCapture?.(e.pointerId);
          } else if (Math.abs(dy) > SWIPE.slop) {
            d.pointerId = -1; // a vertical scroll of the grid: not ours
            return;
          } else {
            return;
          }
        }
        d.dx = Math.max(-d.width, Math.min(d.width, e.clientX - d.startX));
        d.samples.push({ t: e.timeStamp, x: e.clientX });
        if (d.samples.length > 12) d.samples.shift();
        cancelAnimationFrame(d.frame);
        d.frame = requestAnimationFrame(() => apply(d.dx));
      },
      onPointerUp: (e) => end(e, false),
      onPointerCancel: (e) => end(e, true),
      afterCommit() {
        const d = drag.current;
        if (!d.resetAfterCommit) return;
        d.resetAfterCommit = false;
        clearInline();
      },
    };
  }, [apply, clearInline, settle]);
}
