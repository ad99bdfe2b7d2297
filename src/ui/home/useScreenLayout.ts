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
 * The layout follows the window: the screen is recorded before the first paint and again at every
 * resize or change of text size, each followed by a redraw. Nothing is written while rendering.
 */
export function useScreenLayout(screen: ScreenSource): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (recordScreen(screen)) redraw();
    return screen.subscribe(() => {
      recordScreen(screen);
      redraw();
    });
  }, [screen]);
}
