/*
 * Drives the clock with a ticker run by hand and a settable system time, so a second or a midnight
 * passes only when a test says so. One test follows the published texts from a tick to a
 * subscriber; the other counts the calls that report a new local day.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SystemClock } from '../../core/clock';
import type { Ticker } from '../../core/clock/ClockHelper';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { HomeClock } from './homeClock';

/** A ticker the test drives by hand. */
function manualTicker() {
  let tick: (() => void) | null = null;
  const ticker: Ticker = {
    every(_ms, t) {
      tick = t;
      return () => {
        tick = null;
      };
    },
  };
  return { ticker, tick: () => tick?.(), isRunning: () => tick !== null };
}

let newDays = 0;
const screen = { isNumberGeez: false, onLocalDayChanged: () => newDays++ };

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
  // The counter is shared through the module-level screen, so it goes back to zero for each test.
  newDays = 0;
});
afterEach(() => resetProcess());

it('publishes the clock only when its text changes, and stops ticking when cancelled', () => {
  const manual = manualTicker();
  const clock = new HomeClock(screen, manual.ticker);
  let published = 0;
  clock.subscribe(() => published++);
  const before = clock.getTexts();
  SystemClock.set(new Date(2023, 8, 20, 10, 0, 1));
  manual.tick();
  expect(published).toBe(1);
  expect(clock.getTexts()).not.toBe(before);
  // The system time has not moved since the last tick, so the texts compare equal and no listener
  // is called.
  manual.tick();
  expect(published).toBe(1);
  clock.cancel();
  expect(manual.isRunning()).toBe(false);
});

it('tells the screen once when a tick finds the local day changed', () => {
  const manual = manualTicker();
  SystemClock.set(new Date(2023, 8, 20, 23, 59, 58));
  new HomeClock(screen, manual.ticker);
  manual.tick();
  SystemClock.set(new Date(2023, 8, 20, 23, 59, 59, 999));
  manual.tick();
  expect(newDays).toBe(0);
  SystemClock.set(new Date(2023, 8, 21, 0, 0, 0, 400));
  manual.tick();
  // The first tick after midnight has stored the new day, so this one finds no change.
  manual.tick();
  expect(newDays).toBe(1);
  // A clock set back a day is a change of day too.
  SystemClock.set(new Date(2023, 8, 20, 12));
  manual.tick();
  expect(newDays).toBe(2);
});
