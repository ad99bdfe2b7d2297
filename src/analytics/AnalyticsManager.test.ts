import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from '../platform/memory/memoryAnalytics';
import { memoryPlatform } from '../platform/memory/memoryPlatform';
import { startUp } from '../startup';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../testing/fixtures';
import { AnalyticsManager } from './AnalyticsManager';

const TOKEN = '0123456789abcdef0123456789ABCDEF';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

function configWith(change: Record<string, unknown>): string {
  return JSON.stringify({ ...JSON.parse(shippedAsset('assets/cfg/config.json')), ...change });
}

/** Runs the real start-up of `entry` on a window `width` wide, with the service `analytics`. */
async function startPage(options: {
  analytics?: MemoryAnalytics;
  entry?: 'site' | 'app';
  width?: number;
  userAgent?: string;
  token?: string;
}): Promise<AnalyticsManager> {
  const config = configWith({
    analytics_token_web: options.token ?? TOKEN,
    analytics_token_mobile: options.token ?? TOKEN,
    analytics_api_url: 'https://events.example.org',
  });
  const platform = memoryPlatform({
    assets: shippedAssets({ 'assets/cfg/config.json': config }),
    userAgent: options.userAgent ?? DESKTOP,
    size: { width: options.width ?? 1280, height: 800 },
    ...(options.analytics ? { analytics: options.analytics } : {}),
  });
  await startWithShippedFiles({ entry: options.entry ?? 'site', platform });
  const manager = AnalyticsManager.getInstance();
  await manager.started;
  return manager;
}

afterEach(resetProcess);

describe('the usage events on the web site', () => {
  it.each([
    [799, DESKTOP, 'PlatformType.WEB_COMPUTER', 'WebScreenSize.SMALL'],
    [800, DESKTOP, 'PlatformType.WEB_COMPUTER', 'WebScreenSize.MEDIUM'],
    [1199, IPHONE, 'PlatformType.WEB_MOBILE_IOS', 'WebScreenSize.MEDIUM'],
    [1200, DESKTOP, 'PlatformType.WEB_COMPUTER', 'WebScreenSize.LARGE'],
  ])(
    'a window %i wide sends every event with the platform type and screen class',
    async (width, userAgent, type, size) => {
      const analytics = new MemoryAnalytics();
      const manager = await startPage({ analytics, width, userAgent });
      manager.logEventWeb('geez_pressed');
      expect(analytics.starts).toEqual([{ token: TOKEN, apiHost: 'https://events.example.org' }]);
      expect(analytics.tracked).toEqual([
        { name: 'geez_pressed', properties: { web_platform_type: type, web_screen_size: size } },
      ]);
    },
  );

  it('drops an event logged as the page starts, and keeps the properties of then after a resize', async () => {
    await startPage({});
    const analytics = new MemoryAnalytics();
    const window = { width: 700, height: 800 };
    const manager = AnalyticsManager.init({ analytics, screen: { size: () => window } });
    manager.logEventWeb('initState');
    expect(await manager.started).toBe(true);
    window.width = 1300;
    manager.logEventWeb('share_pressed');
    expect(analytics.names()).toEqual(['share_pressed']);
    expect(analytics.tracked[0]?.properties.web_screen_size).toBe('WebScreenSize.SMALL');
  });

  it('is one manager: one asked for before start-up sends once start-up has set it up', async () => {
    const early = AnalyticsManager.getInstance();
    early.logEventWeb('initState');
    const analytics = new MemoryAnalytics();
    const assets = shippedAssets({ 'assets/cfg/config.json': configWith({ analytics_token_web: TOKEN }) });
    await startUp(memoryPlatform({ assets, userAgent: DESKTOP, analytics }), 'site');
    expect(await early.started).toBe(true);
    early.logEventWeb('translator_pressed');
    expect(analytics.names()).toEqual(['translator_pressed']);
  });

  it('never starts the service without a token: the shipped configuration has none', async () => {
    const analytics = new MemoryAnalytics();
    const manager = await startPage({ analytics, token: '' });
    manager.logEventWeb('initState');
    expect(await manager.started).toBe(false);
    expect(analytics.starts).toEqual([]);
    expect(analytics.tracked).toEqual([]);

    resetProcess();
    const shipped = new MemoryAnalytics();
    await startWithShippedFiles({ entry: 'site', platform: { analytics: shipped } });
    AnalyticsManager.getInstance().logEventWeb('initState');
    expect(shipped.starts).toEqual([]);
  });

  it('neither starts the service nor sends where the browser asks not to be tracked', async () => {
    const analytics = new MemoryAnalytics(true);
    const manager = await startPage({ analytics });
    expect(await manager.started).toBe(false);
    manager.logEventWeb('geez_pressed');
    expect(analytics.starts).toEqual([]);
    expect(analytics.tracked).toEqual([]);
  });

  it('sends nothing from the app, whatever the user does', async () => {
    const analytics = new MemoryAnalytics();
    const manager = await startPage({ analytics, entry: 'app' });
    manager.logEventWeb('reminder_pressed');
    manager._logWebEventWithProperties('reminder_pressed');
    expect(analytics.starts).toEqual([]);
    expect(analytics.tracked).toEqual([]);
  });

  it('never fails its caller: before start-up, with a service that cannot start, or one that throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => AnalyticsManager.getInstance().logEventWeb('initState')).not.toThrow();

    await startPage({});
    const screen = { size: () => ({ width: 1000, height: 800 }) };
    const failing = AnalyticsManager.init({
      analytics: {
        declinesTracking: () => false,
        start: () => Promise.reject(new Error('the library could not be fetched')),
      },
      screen,
    });
    expect(await failing.started).toBe(false);
    expect(() => failing.logEventWeb('geez_pressed')).not.toThrow();

    const throwing = AnalyticsManager.init({
      analytics: {
        declinesTracking: () => false,
        start: async () => ({
          track: () => {
            throw new Error('storage is full');
          },
        }),
      },
      screen,
    });
    expect(await throwing.started).toBe(true);
    expect(() => throwing.logEventWeb('geez_pressed')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
