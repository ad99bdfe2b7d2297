import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, writePref } from '../../config/prefKeys';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { settle } from '../../testing/streams';
import { createServices } from '../services';
import { closeAllDialogs, openDialogCount } from '../shell/dialogs';
import { HomePresenter } from './HomePresenter';
import { HomeOpeners, type HomeScreen } from './openers';

let presenter: HomePresenter;
const logged: string[] = [];

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
  await useMemoryDatabase();
  const callbacks = quietHomeScreen();
  const platform = memoryPlatform({ assets: shippedAssets() });
  presenter = new HomePresenter(callbacks, {
    platform,
    services: createServices(dbProvider),
    ticker: { every: () => () => {} },
  });
  presenter.logAnalyticsEvent = (name) => logged.push(name);
  logged.length = 0;
});
afterEach(async () => {
  closeAllDialogs();
  await Promise.allSettled([presenter.kivEventBloc.firstLoad, presenter.birthdayBloc.firstLoad]);
  presenter.dispose();
  resetProcess();
});

describe('the world-clock opener', () => {
  it('opens nothing before the first-run tutorial has been shown, then the world clock with its usage event', {
    timeout: 30_000,
  }, async () => {
    const openers = new HomeOpeners(
      { presenter, isMounted: () => true } as unknown as HomeScreen,
      () => null,
    );
    openers.showWorldClockDialog();
    await settle();
    expect(openDialogCount()).toBe(0);
    expect(logged).toEqual([]);
    await writePref(Config.sharedPreference, PrefKeys.isTutorialShown, true);
    // Two taps while the world clock's code is fetched open it once.
    openers.showWorldClockDialog();
    openers.showWorldClockDialog();
    await vi.waitFor(() => expect(openDialogCount()).toBe(1), { timeout: 20_000 });
    await settle();
    expect(openDialogCount()).toBe(1);
    expect(logged).toEqual(['world_clock_pressed']);
  });
});
