import { useLayoutEffect, useReducer } from 'react';
import { phoneColumnWidth } from '../../config/layoutMetrics';
import { session } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import type { ScreenSource } from '../../platform/Platform';

/**
 * Records the window's size and the user's text scale for the layout getters. A window wider than
 * a phone shows the phone layout in a centred column, and it is the column that is recorded.
 * Yields whether anything changed.
 */
export function recordScreen(screen: ScreenSource): boolean {
  const { width, height } = screen.size();
  const textScale = screen.textScale();
  const shownWidth = WebConfig.isWeb() ? width : phoneColumnWidth(width, height);
  const before = session.get().screen;
  session.setScreen({ width: shownWidth, height, textScale });
  return session.get().screen !== before;
}

/**
 * The layout follows the window: the screen is recorded before the first paint (unless start-up
 * recorded it before the first render) and again at every resize or change of text size, each
 * followed by a redraw. Nothing is written while rendering.
 */
export function useScreenLayout(screen: ScreenSource): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    // Measuring now would lay the new screen out in the middle of its commit. When the screen was
    // recorded before the first render (start-up does), the check waits for the next frame, where
    // the browser lays it out anyway, and catches a resize that came in between.
    let frame: number | null = null;
    if (session.get().screen.width === 0) {
      if (recordScreen(screen)) redraw();
    } else
      frame = requestAnimationFrame(() => {
        frame = null;
        if (recordScreen(screen)) redraw();
      });
    const stop = screen.subscribe(() => {
      recordScreen(screen);
      redraw();
    });
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      stop();
    };
  }, [screen]);
}
