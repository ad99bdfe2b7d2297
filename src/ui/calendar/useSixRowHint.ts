import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { animate } from './gestures';
import { bounceIn } from './pagerMotion';

const DELAY_MS = 200;
const DURATION_MS = 300;

/**
 * After a month change into a month of six rows, which may not fit: scrolls the grid on show to
 * its last row, so the user sees that it scrolls. `request` marks the hint as due at the next
 * commit; `cancel` drops one that is due or running (a new month change, the end of the view).
 */
export function useSixRowHint(trackRef: RefObject<HTMLElement | null>): {
  request: () => void;
  cancel: () => void;
} {
  const state = useRef({ pending: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const stop = useRef(() => {});

  const cancel = useCallback(() => {
    state.current.pending = false;
    clearTimeout(state.current.timer);
    stop.current();
    stop.current = () => {};
  }, []);
  const request = useCallback(() => {
    state.current.pending = true;
  }, []);

  // Runs after every commit, but only the first one after a request starts the timer; the timer
  // and the animation outlive the commits that follow.
  useEffect(() => {
    const s = state.current;
    if (!s.pending) return;
    s.pending = false;
    s.timer = setTimeout(() => {
      const scroller = trackRef.current?.querySelector<HTMLElement>('[data-pos="1"] .kcal-scroller');
      if (!scroller) return;
      const from = scroller.scrollTop;
      const to = scroller.scrollHeight - scroller.clientHeight;
      if (to <= from) return;
      stop.current = animate(DURATION_MS, (t) => {
        scroller.scrollTop = from + (to - from) * bounceIn(t);
      });
    }, DELAY_MS);
  });
  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ request, cancel }), [request, cancel]);
}
