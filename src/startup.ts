import { Config } from './config/Config';
import { PrefKeys, readPref } from './config/prefKeys';
import { loadStrings } from './config/Strings';
import { Util } from './config/Util';
import { type Entry, platformTypeFor, WebConfig } from './config/WebConfig';
import { DateUtil } from './core/DateUtil';
import { GeezNumberConverter } from './core/GeezNumberConverter';
import { setupMonthStrings } from './core/monthStrings';
import type { Platform } from './platform/Platform';

/**
 * The start-up sequence, each step finished before the next: configuration (with the application
 * id of the store links), dates, month names, texts, preferences, then the settings the root view
 * needs. Any failure rejects, naming the file and the fault where an asset is to blame, and nothing
 * is drawn but the error screen.
 */
export async function startUp(platform: Platform, entry: Entry): Promise<void> {
  WebConfig.init(platformTypeFor(entry, platform.userAgent));
  await Config.loadConfigs(platform.loadAsset);
  // A browser cannot report an installed package's name: the share and store links take the
  // application id of the configuration, before any screen can ask for them.
  Config.androidPackageId = Config.androidPackageIdConfigured();
  Config.EDGE_ETH_DATES = DateUtil.getBugPossibleBlackListEdgeEthDates();
  DateUtil.initTodayDates();
  setupMonthStrings();
  await loadStrings(platform.loadAsset);
  Config.sharedPreference = await platform.openPreferences();
  setUpRootView(platform);
}

/** The region of the first preferred locale, canonicalised; none when that locale names no region. */
export function regionOfFirstLocale(locales: readonly string[]): string | null {
  const first = locales[0];
  if (!first) return null;
  try {
    return new Intl.Locale(first).region ?? null;
  } catch {
    return null;
  }
}

/** Reads the settings the root view is built from: region, Ge'ez numerals, calendar type. */
export function setUpRootView(platform: Platform): void {
  Config.deviceCountryCode = regionOfFirstLocale(platform.preferredLocales());
  Config.isNumberGeez = readPref(Config.sharedPreference, PrefKeys.isNumberGeez);
  Util.setupCalendarType();
  Config.geezNumberConverter = new GeezNumberConverter();
  Config.defaultFontFamily = 'Nunito';
  Config.isDarkModeOn = platform.colorScheme.isDark();
  Util.setReviewActions(platform.review ?? null);
}
