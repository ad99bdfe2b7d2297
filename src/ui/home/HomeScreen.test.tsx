/*
 * Renders the home screen to static markup, where React runs no effects, so anything that changed
 * in the shared session afterwards must have been written by the render itself.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, expect, it } from 'vitest';
import { session, todayDates } from '../../config/session';
import { SystemClock } from '../../core/clock';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
// Not a React hook: it gives the stores an in-memory database.
import { useMemoryDatabase as openMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { createServices } from '../services';
import { HomeScreen } from './HomeScreen';

afterEach(() => resetProcess());

it('writes nothing process-wide while it renders: the screen and today are recorded by effects', async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
  await openMemoryDatabase();
  // An unlikely size, so a render that recorded a size of its own would show in the checks below.
  session.setScreen({ width: 123, height: 456 });
  const today = todayDates();
  // The clock has moved on to another day since start-up; only an effect may notice.
  SystemClock.set(new Date(2023, 8, 22, 10));
  const platform = memoryPlatform({ assets: shippedAssets() });
  const html = renderToStaticMarkup(<HomeScreen platform={platform} services={createServices(dbProvider)} />);
  // Shows that the render got as far as the date block, so the checks after it do not pass on an
  // empty page.
  expect(html).toContain('data-testid="home-date-eth"');
  expect([session.get().screen.width, session.get().screen.height]).toEqual([123, 456]);
  // Compared by identity: even an equal date, newly made, would fail.
  expect(todayDates()).toBe(today);
});
