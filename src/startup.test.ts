import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetError } from './config/AssetError';
import { Config } from './config/Config';
import { Strings } from './config/Strings';
import { isGregorian, session, todayDates } from './config/session';
import { WebConfig } from './config/WebConfig';
import { CalendarType } from './core/CalendarType';
import { DateUtil } from './core/DateUtil';
import { GrgDate } from './core/GrgDate';
import { memoryPlatform } from './platform/memory/memoryPlatform';
import { regionOfFirstLocale, startUp } from './startup';
import { dbProvider } from './storage/DatabaseProvider';
import { MemoryPreferenceStore } from './storage/preferences/MemoryPreferenceStore';
import { useMemoryDatabase } from './testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from './testing/fixtures';
import { HomePresenter } from './ui/home/HomePresenter';
import { createServices } from './ui/services';

afterEach(resetProcess);

async function failureOf(assets: Record<string, string>): Promise<AssetError> {
  resetProcess();
  try {
    await startUp(memoryPlatform({ assets }), 'app');
  } catch (error) {
    return error as AssetError;
  }
  throw new Error('start-up did not fail');
}

describe('start-up', () => {
  it('asks for its three files at once, before the first has arrived', async () => {
    const memory = memoryPlatform({ assets: shippedAssets() });
    const asked: string[] = [];
    const gates: (() => void)[] = [];
    const platform = {
      ...memory,
      loadAsset: (path: string) => {
        asked.push(path);
        return new Promise<string>((resolve) => gates.push(() => resolve(memory.loadAsset(path))));
      },
    };
    const started = startUp(platform, 'app');
    await Promise.resolve();
    expect(asked).toEqual([
      'assets/cfg/config.json',
      'assets/cfg/translation.json',
      'assets/cfg/secondary_translation.json',
    ]);
    for (const open of gates) open();
    await started;
    expect(asked).toHaveLength(3);
  });

  it('fills today, the month names, the texts and the root settings on a fresh installation', async () => {
    await startWithShippedFiles({ now: new Date(2023, 8, 12, 10) });
    expect(todayDates().eth.toString()).toBe('{EthDate: 2016-0-1}');
    expect(Config.engMonthStrings[8]).toBe('September');
    expect(Config.secondaryMonthStrings).toHaveLength(13);
    expect(session.get().calendarType).toBe(CalendarType.SECONDARY_CALENDAR_TYPE);
    expect(session.get().isNumberGeez).toBe(false);
    expect(Config.geezNumberConverter.toGeez('2016')).toBe('፳፻፲፮');
    expect(WebConfig.isWebComputer()).toBe(true);
    expect(DateUtil.getSnapViewAmhFullDateText(todayDates().eth)).toBe('ማክሰኞ መስከረም 1 2016');
    expect(DateUtil.getSnapViewAmhFullDateText(todayDates().eth, { isNumberGeez: true })).toBe(
      'ማክሰኞ መስከረም ፩ ፳፻፲፮',
    );
    expect(DateUtil.getSnapViewEngFullDateText(todayDates().grg)).toBe('Tuesday September 12 2023');
  });

  it('takes the calendar type and Ge’ez setting from the stored preferences', async () => {
    const prefs = new MemoryPreferenceStore();
    await prefs.setString('calendarTypeString', 'CalendarType.GREGORIAN');
    await prefs.setBool('isNumberGeez', true);
    await startWithShippedFiles({ prefs, entry: 'app' });
    expect(isGregorian()).toBe(true);
    expect(session.get().isNumberGeez).toBe(true);
    expect(WebConfig.isAndroid()).toBe(true);
    expect(Strings.eventDateChoices()[0]).toBe(Strings.labels.today);
  });

  it('gives the share link of a phone build the application id of the configuration file', async () => {
    const file = resolve(import.meta.dirname, '../public/assets/cfg/config.json');
    const configured: string = JSON.parse(readFileSync(file, 'utf8')).android_package_id;
    expect(configured).toMatch(/^[a-z][\w.]+$/);
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
    const shared: string[] = [];
    const ignore = () => {};
    const presenter = new HomePresenter(
      {
        isNumberGeez: false,
        grgSelectedDate: new GrgDate(2023, 9, 12),
        onKivEventDbChange: ignore,
        onBirthdaysLoaded: ignore,
        onLocalDayChanged: ignore,
        showReminderDialog: ignore,
        showDateConverterDialog: ignore,
        showHolidayListDialog: ignore,
        showNotificationPermissionDialog: ignore,
        showToast: ignore,
      },
      {
        platform: memoryPlatform({ assets: shippedAssets(), shared }),
        services: createServices(dbProvider),
        ticker: { every: () => ignore },
      },
    );
    await presenter.onSharePressed();
    await Promise.allSettled([presenter.kivEventBloc.firstLoad, presenter.birthdayBloc.firstLoad]);
    presenter.dispose();
    expect(shared).toHaveLength(1);
    const link = new URL(shared[0] as string);
    expect([link.pathname, link.searchParams.get('id')]).toEqual(['/store/apps/details', configured]);
  });

  it.each([
    [
      'a missing configuration',
      { 'assets/cfg/config.json': undefined },
      'assets/cfg/config.json',
      'could not be fetched',
    ],
    [
      'malformed configuration JSON',
      { 'assets/cfg/config.json': '{"lang_code": "en",' },
      'assets/cfg/config.json',
      'not valid JSON',
    ],
    [
      'a configuration that is a list',
      { 'assets/cfg/config.json': '[]' },
      'assets/cfg/config.json',
      'must be a JSON object',
    ],
    [
      'a missing Amharic file',
      { 'assets/cfg/secondary_translation.json': undefined },
      'assets/cfg/secondary_translation.json',
      'could not be fetched',
    ],
    [
      'labels without "today"',
      {
        'assets/cfg/translation.json': '{"labels": {"tomorrow": "x", "select_date": "y"}, "month_infos": []}',
      },
      'assets/cfg/translation.json',
      '"today"',
    ],
    [
      'a month outside the list',
      { 'assets/cfg/translation.json': monthsFile(12, { 11: { month: 13 } }) },
      'assets/cfg/translation.json',
      '"month" 13 is outside 1..12',
    ],
    [
      'months out of order',
      { 'assets/cfg/translation.json': monthsFile(12, { 0: { month: 2 }, 1: { month: 1 } }) },
      'assets/cfg/translation.json',
      'must be month 1, not 2',
    ],
    [
      'a missing month',
      { 'assets/cfg/translation.json': monthsFile(11) },
      'assets/cfg/translation.json',
      'must list 12 months, not 11',
    ],
  ])('stops at %s, naming the file and the fault', async (_name, overrides, file, fault) => {
    const assets = shippedAssets();
    for (const [k, v] of Object.entries(overrides)) {
      if (v === undefined) delete assets[k];
      else assets[k] = v;
    }
    const error = await failureOf(assets);
    expect(error).toBeInstanceOf(AssetError);
    expect(error.file).toBe(file);
    expect(error.fault).toContain(fault);
  });

  it.each([
    [['am-ET'], 'ET'],
    [['en'], null],
    [['de-DD'], 'DE'],
    [[], null],
    [['not a tag'], null],
  ])('reads the region of %j as %s', (locales, region) => {
    expect(regionOfFirstLocale(locales)).toBe(region);
  });
});

function monthsFile(count: number, changes: Record<number, object> = {}): string {
  const labels = JSON.parse(shippedAssets()['assets/cfg/translation.json'] as string).labels;
  const months = Array.from({ length: count }, (_, i) => ({
    month: i + 1,
    origin_word: 'w',
    meaning: 'm',
    ...changes[i],
  }));
  return JSON.stringify({ labels, month_infos: months });
}
