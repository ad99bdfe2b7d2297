import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, expect, it } from 'vitest';
import { Config } from '../../config/Config';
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
  Config.screenWidth = 123;
  Config.screenHeight = 456;
  const today = Config.TODAY_GRG_DATE;
  // The clock has moved on to another day since start-up; only an effect may notice.
  SystemClock.set(new Date(2023, 8, 22, 10));
  const platform = memoryPlatform({ assets: shippedAssets() });
  const html = renderToStaticMarkup(<HomeScreen platform={platform} services={createServices(dbProvider)} />);
  expect(html).toContain('data-testid="home-date-eth"');
  expect([Config.screenWidth, Config.screenHeight]).toEqual([123, 456]);
  expect(Config.TODAY_GRG_DATE).toBe(today);
});
