/*
 * Checks what the first frame's permission question yields and how often the user is asked for it,
 * one table row per case. Each case starts the process for its entry, builds a presenter over an
 * in-memory database and in-memory notifications, then compares the result and the recorded
 * requests. The presenter is held outside the test so that the clean-up can reach it.
 */
import { afterEach, expect, it } from 'vitest';
import { NotificationManager } from '../../notifications/NotificationManager';
import { MemoryNotifications } from '../../platform/memory/memoryNotifications';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { createServices } from '../services';
import { HomePresenter } from './HomePresenter';
import { askPermissionOnce } from './usePermissionQuestion';

let presenter: HomePresenter | null = null;
afterEach(async () => {
  // Waits for both stores' first reads to end, failed ones included, so that neither is still
  // running when the presenter is disposed and the process reset.
  if (presenter)
    await Promise.allSettled([presenter.kivEventBloc.firstLoad, presenter.birthdayBloc.firstLoad]);
  presenter?.dispose();
  presenter = null;
  resetProcess();
});

// The first row prepares the answer false yet expects true, so its result can only come from the
// status.
it.each([
  { entry: 'app', status: 'granted', answer: false, expected: true, asked: 0 },
  { entry: 'app', status: 'denied', answer: true, expected: true, asked: 1 },
  { entry: 'app', status: 'unknown', answer: false, expected: false, asked: 1 },
  // The web site has no permission to ask about.
  { entry: 'site', status: 'denied', answer: true, expected: null, asked: 0 },
] as const)('the first frame on the $entry with the permission $status yields $expected', async (c) => {
  await startWithShippedFiles({ entry: c.entry, now: new Date(2023, 8, 20, 10) });
  await useMemoryDatabase();
  const notifications = new MemoryNotifications({ status: c.status, answer: c.answer });
  presenter = new HomePresenter(quietHomeScreen(), {
    platform: memoryPlatform({ assets: shippedAssets(), notifications }),
    services: createServices(dbProvider),
    ticker: { every: () => () => {} },
    notificationManager: new NotificationManager(notifications),
  });
  expect(await askPermissionOnce(presenter)).toBe(c.expected);
  expect(notifications.permissionRequests).toHaveLength(c.asked);
});
