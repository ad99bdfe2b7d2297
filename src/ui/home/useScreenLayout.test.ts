/*
 * Tests what the session holds after a screen has been measured, in the app and on the web site.
 * Made-up screens go through `recordScreen` and the numbers are read back from the shared session,
 * hence the reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { session } from '../../config/session';
import type { ScreenSource } from '../../platform/Platform';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { recordScreen } from './useScreenLayout';

afterEach(() => resetProcess());

const screenOf = (width: number, height: number, textScale = 1): ScreenSource => ({
  size: () => ({ width, height }),
  textScale: () => textScale,
  subscribe: () => () => {},
});
const recorded = () => {
  const { width, height, textScale } = session.get().screen;
  return [width, height, textScale];
};

it('records a phone window as it is, and a wide window as the centred column, only when changed', async () => {
  await startWithShippedFiles({ entry: 'app' });
  expect(recordScreen(screenOf(360, 740))).toBe(true);
  expect(recorded()).toEqual([360, 740, 1]);
  expect(recordScreen(screenOf(360, 740))).toBe(false);
  // The size is the same as before: a new text scale alone counts as a change.
  expect(recordScreen(screenOf(360, 740, 1.3))).toBe(true);
  expect(recorded()).toEqual([360, 740, 1.3]);
  // 0.46 of an 800 px high window is 368 px, within the column's 360 to 480.
  recordScreen(screenOf(1280, 800));
  expect(recorded()).toEqual([368, 800, 1]);
  // 0.46 of 1200 px is 552 px, above the column's upper limit, so the width stops at 480.
  recordScreen(screenOf(1920, 1200));
  expect(session.get().screen.width).toBe(480);
});

it('records the whole window on the web site', async () => {
  await startWithShippedFiles({ entry: 'site' });
  recordScreen(screenOf(1280, 800));
  expect(recorded()).toEqual([1280, 800, 1]);
});
