import { AnalyticsManager } from './analytics/AnalyticsManager';
import type { AssetTextLoader } from './config/AssetError';
import { Config } from './config/Config';
import { CONFIG_FILE } from './config/ConfigJson';
import { PrefKeys, readPref } from './config/prefKeys';
import { loadStrings, PRIMARY_TRANSLATION_FILE, SECONDARY_TRANSLATION_FILE } from './config/Strings';
import { session } from './config/session';
import { Util } from './config/Util';
import { type Entry, platformTypeFor, WebConfig } from './config/WebConfig';
import { DateUtil } from './core/DateUtil';
import { yieldToBrowser } from './core/yieldToBrowser';
import type { Platform } from './platform/Platform';

/**
 * The start-up sequence, each step finished before the next: configuration (with the application
 * id of the store links, and the usage events' manager, whose analytics service starts in the
 * background), dates, month names, texts, preferences, then the settings the root view
 * needs. Any failure rejects, naming the file and the fault where an asset is to blame, and nothing
 * is drawn but the error screen.
 */
export async function startUp(platform: Platform, entry: Entry): Promise<void> {
  WebConfig.init(platformTypeFor(entry, platform.userAgent));
  const load = prefetched(platform.loadAsset, STARTUP_FILES);
  await Config.loadConfigs(load);
  // The page shows its month already: each step gives the browser its turn before the next.
  await yieldToBrowser();
  // As early as the configuration allows: events logged before the service has started are lost.
  AnalyticsManager.init(platform);
  // A browser cannot report an installed package's name: the share and store links take the
  // application id of the configuration, before any screen can ask for them.
  Config.androidPackageId = Config.androidPackageIdConfigured();
  session.update({ today: DateUtil.todayOf() });
  await yieldToBrowser();
  await loadStrings(load);
  await yieldToBrowser();
  Config.sharedPreference = await platform.openPreferences();
  setUpRootView(platform);
}

/** The files start-up reads, fetched all at once and checked in the order of the sequence. */
const STARTUP_FILES = [CONFIG_FILE, PRIMARY_TRANSLATION_FILE, SECONDARY_TRANSLATION_FILE] as const;

/**
 * A loader whose first read of each of `paths` takes a fetch started at once, so the files arrive
 * in parallel rather than one after another; a failure is reported when its file is read.
 */
export function prefetched(load: AssetTextLoader, paths: readonly string[]): AssetTextLoader {
  const pending = new Map<string, Promise<string>>();
  for (const path of paths) {
    const text = load(path);
    text.catch(() => {}); // reported to whoever reads it
    pending.set(path, text);
  }
  return (path) => {
    const text = pending.get(path);
    if (!text) return load(path);
    pending.delete(path);
    return text;
  };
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
  session.update({ isNumberGeez: readPref(Config.sharedPreference, PrefKeys.isNumberGeez) });
  Util.setupCalendarType();
  Config.defaultFontFamily = 'Nunito';
  session.update({ isDark: platform.colorScheme.isDark() });
  Util.setReviewActions(platform.review ?? null);
}
