/*
 * Tests that the world-clock data counts as changed until its version has been stored.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { worldClockDataVersion } from './worldClockTable';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
});
afterEach(() => resetProcess());

it('tells a changed world-clock content version until the new one is noted', async () => {
  // The noted version is taken to be 0 at this point, so a built-in version of 0 would count as
  // unchanged.
  expect(worldClockDataVersion.isWorldClockDataChanged()).toBe(
    Config.WORLD_CLOCK_DATA_CONTENT_VERSION() !== 0,
  );
  await worldClockDataVersion.updateWorldClockDataVersion();
  expect(worldClockDataVersion.isWorldClockDataChanged()).toBe(false);
});
