import { startTransition, useLayoutEffect, useState } from 'react';
import { beginWork } from '../../core/settling';

/**
 * `value` as the screen showed it one frame ago: a new value comes back from a render of its own,
 * started once the frame that shows the rest of the change has been painted, so work that only
 * depends on it (the pager's page that has just come in off screen) stays out of that frame. Both
 * runtimes do it the same way: React's `useDeferredValue` may still draw it before that frame is
 * painted, and Preact's compatibility layer returns the value at once, which drew the incoming
 * page in the frame of the month change. Until
 * the late render has been committed (or a newer value has replaced it), it counts as pending work
 * for the page's settled signal. The first render shows `initial` (by default `value` itself), and
 * `value` follows in the same way.
 */
export function useValueAfterPaint<T>(value: T, initial: T = value): T {
  const [shown, setShown] = useState(initial);
  useLayoutEffect(() => {
    if (Object.is(shown, value)) return;
    const end = beginWork('drawing an off-screen page');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame in hand runs its animation callbacks, then paints; the timer's task comes after.
    const frame = requestAnimationFrame(() => {
      // On React a transition: its render gives way to an input that comes meanwhile.
      timer = setTimeout(() => startTransition(() => setShown(() => value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      end();
    };
  }, [value, shown]);
  return shown;
}
