import { beginWork } from '../../core/settling';
/** State shared by the press and drag handlers of one month view. */
export interface GestureFlags {
  /** The next pointer click ends a long press or a drag and is not a tap. */
  suppressClick: boolean;
  /** The present press has already been reported as a long press. */
  longPressed: boolean;
}

export function newGestureFlags(): GestureFlags {
  return { suppressClick: false, longPressed: false };
}

/** The day number of the day cell that `target` is in, or null outside the cells. */
export function dayOfTarget(target: EventTarget | null): number | null {
  const el = (target as Element | null)?.closest?.('[data-testid="day-cell"]');
  const day = el instanceof HTMLElement ? Number(el.dataset.day) : Number.NaN;
  return Number.isInteger(day) ? day : null;
}

/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Runs `frame(progress)` on animation frames for `duration` ms; returns a function that stops it. */
export function animate(duration: number, frame: (progress: number) => void, done?: () => void): () => void {
  if (duration <= 0 || prefersReducedMotion()) {
    frame(1);
    done?.();
    return () => {};
  }
  const end = beginWork('an animation');
  let id = 0;
  let start = -1;
  const step = (now: number) => {
    if (start < 0) start = now;
    const t = Math.min(1, (now - start) / duration);
    frame(t);
    if (t < 1) id = requestAnimationFrame(step);
    else {
      end();
      done?.();
    }
  };
  id = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(id);
    end();
  };
}
