/*
 * Checks which tutorial `startTutorial` picks from the two stored flags, and what finishing it
 * does. Each row stores the flags, starts the timer with a starter that only records its choice
 * and keeps `onFinish`, waits for the delay, then calls `onFinish` as the end of the tutorial
 * would. The flags are read when `startTutorial` is called, so they have to be written first.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, writePref } from '../../config/prefKeys';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { settle } from '../../testing/streams';
import { prefs } from '../prefs';
import { startTutorial } from './tutorialStart';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
});
afterEach(() => resetProcess());

it.each([
  {
    shown: false,
    newFeature: false,
    expected: 'full',
    finishSets: [true, true],
    opens: ['date converter'],
  },
  { shown: true, newFeature: false, expected: 'clock only', finishSets: [true, true], opens: [] },
  { shown: true, newFeature: true, expected: null, finishSets: [true, true], opens: [] },
])('chooses the tutorial: shown $shown, clock step shown $newFeature → $expected', async (c) => {
  await writePref(Config.sharedPreference, PrefKeys.isTutorialShown, c.shown);
  await writePref(Config.sharedPreference, PrefKeys.newFeatureTimeConverterShown, c.newFeature);
  const calls: string[] = [];
  const started: string[] = [];
  let finish: (() => void) | null = null;
  const timer = startTutorial({
    starter: ({ newFeatureOnly, onFinish }) => {
      started.push(newFeatureOnly ? 'clock only' : 'full');
      finish = onFinish;
    },
    selectedMonth: 8,
    calendarType: CalendarType.SECONDARY_CALENDAR_TYPE,
    showDateConverter: () => calls.push('date converter'),
  });
  // The starter must not run within the call itself, only from the timer.
  expect(started).toEqual([]);
  // The start waits 400 ms on a real timer; 450 leaves a small margin past it.
  await new Promise((r) => setTimeout(r, 450));
  expect(started).toEqual(c.expected ? [c.expected] : []);
  // With both flags set there is no timer and `finish` was never assigned, so that row ends here
  // and its `finishSets` goes unchecked.
  if (timer === null) return;
  // The cast is needed because TypeScript does not follow the assignment made inside the starter
  // and still takes `finish` for null.
  (finish as unknown as () => void)();
  await settle();
  expect([prefs.get(PrefKeys.isTutorialShown), prefs.get(PrefKeys.newFeatureTimeConverterShown)]).toEqual(
    c.finishSets,
  );
  expect(calls).toEqual(c.opens);
});
