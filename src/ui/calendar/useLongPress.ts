import { type MouseEvent, type PointerEvent, useEffect, useMemo, useRef } from 'react';
import { settlingTimeout } from '../../core/settling';
import { dayOfTarget, type GestureFlags } from './gestures';
import { SWIPE } from './pagerMotion';

export const LONG_PRESS_MS = 500;

export interface LongPress {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
  onPointerUp: (e: PointerEvent) => void;
  onPointerCancel: (e: PointerEvent) => void;
  onContextMenu: (e: MouseEvent) => void;
  /** Drops a pending long press (a drag has begun). */
  cancel: () => void;
}

/**
 * Long presses on the day cells, by delegation: a primary press held still for 500 ms; the
 * context-menu gesture (secondary click, the menu key, Shift+F10) counts as one too. The click
 * that ends a long press is marked so that it is not taken for a tap.
 */
export function useLongPress(gesture: GestureFlags, onLongPress: (day: number) => void): LongPress {
  const callback = useRef(onLongPress);
  callback.current = onLongPress;
  const press = useRef({ pointerId: -1, x: 0, y: 0, timer: 0 as ReturnType<typeof setTimeout> | 0 });

  useEffect(
    () => () => {
      if (press.current.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  return useMemo<LongPress>(() => {
    const cancel = () => {
      const p = press.current;
      if (p.timer) clearTimeout(p.timer);
      p.timer = 0;
    };
    const release = (e: PointerEvent) => {
      if (e.pointerId !== press.current.pointerId) return;
      cancel();
      press.current.pointerId = -1;
    };
    return {
      cancel,
      onPointerDown(e) {
        if (!e.isPrimary) {
          // A second finger makes a pinch of the press: no long press.
          cancel();
          return;
        }
        gesture.suppressClick = false;
        gesture.longPressed = false;
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        const day = dayOfTarget(e.target);
        if (day === null) return;
        cancel();
        const p = press.current;
        p.pointerId = e.pointerId;
        p.x = e.clientX;
        p.y = e.clientY;
        p.timer = settlingTimeout(
          'a long press',
          () => {
            p.timer = 0;
            gesture.longPressed = true;
            gesture.suppressClick = true;
            callback.current(day);
          },
          LONG_PRESS_MS,
        );
      },
      onPointerMove(e) {
        const p = press.current;
        if (e.pointerId !== p.pointerId || !p.timer) return;
        if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > SWIPE.slop) cancel();
      },
      onPointerUp: release,
      onPointerCancel: release,
      onContextMenu(e) {
        const day = dayOfTarget(e.target);
        if (day === null) return;
        e.preventDefault();
        // A touch held down raises this too; the timer of that press reports it.
        if (press.current.pointerId !== -1) return;
        callback.current(day);
      },
    };
  }, [gesture]);
}
