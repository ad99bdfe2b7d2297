import { AssetNotFoundError } from '../../config/AssetError';
import { StorageDeniedError } from '../../config/StorageDeniedError';
import { WebStoragePreferenceStore } from '../../storage/preferences/WebStoragePreferenceStore';
import type { AnalyticsSdk } from '../Analytics';
import type { LocalNotificationService } from '../LocalNotificationService';
import type {
  AppUpdates,
  ColorSchemeSource,
  DatabaseHost,
  LifecycleSource,
  Platform,
  ScreenSource,
  ShareOutcome,
} from '../Platform';
import { browserDeviceStorage } from './deviceStorage';
import { fetchHttpClient } from './fetchHttpClient';
import { libreTranslateService } from './libreTranslate';

/**
 * Fetches assets from the site root, where the build places the public folder. A 404 or 410, or an
 * HTML page in place of the file (a host that answers unknown paths with its index page), means
 * the file is not there; the other failures say that it could not be fetched.
 */
async function fetchAsset(path: string): Promise<string> {
  const url = new URL(`${import.meta.env.BASE_URL}${path}`, window.location.href);
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-cache' });
  } catch (error) {
    throw new Error(`could not be fetched (${error instanceof Error ? error.message : String(error)})`);
  }
  if (response.status === 404 || response.status === 410) throw new AssetNotFoundError(response.status);
  if (!response.ok)
    throw new Error(`could not be fetched (HTTP ${response.status} ${response.statusText})`.trim());
  const type = response.headers.get('content-type') ?? '';
  if (/^\s*text\/html\b/i.test(type)) throw new AssetNotFoundError('html');
  return response.text();
}

function browserColorScheme(): ColorSchemeSource {
  const query = window.matchMedia('(prefers-color-scheme: dark)');
  return {
    isDark: () => query.matches,
    subscribe(listener) {
      const onChange = (e: MediaQueryListEvent) => listener(e.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
  };
}

function browserScreen(): ScreenSource {
  // The root font size follows the browser's text-size setting; 16 px is the default.
  const textScale = () => {
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  };
  return {
    size: () => ({ width: window.innerWidth, height: window.innerHeight }),
    textScale,
    subscribe(listener) {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
  };
}

function browserLifecycle(): LifecycleSource {
  return {
    isVisible: () => document.visibilityState === 'visible',
    subscribe(listener) {
      const onChange = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** The system's share sheet where the browser has one, else the clipboard. */
async function share(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused (no user gesture, not allowed here): fall back to copying.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Opens `url` in a new tab without handing it this page (`noopener`). With `noopener` the browser
 * answers null even when it opened the tab, so only a thrown refusal counts as a failure.
 */
function openInNewTab(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's platform; the app passes the user's database (`browserDatabase()`, a module of its
 * own so that the site's bundle carries no storage code), and with it the app looks after the
 * storage the data lives in; `updates`, the service worker's new versions, where one is registered;
 * the site passes its analytics service (`mixpanelAnalytics`, likewise a module of its own, so
 * that the app's bundle carries none).
 */
export function browserPlatform(
  options: {
    database?: DatabaseHost;
    updates?: AppUpdates;
    analytics?: AnalyticsSdk;
    notifications?: LocalNotificationService;
  } = {},
): Platform {
  const storage = options.database ? browserDeviceStorage() : undefined;
  return {
    ...(options.database ? { database: options.database } : {}),
    ...(options.analytics ? { analytics: options.analytics } : {}),
    ...(storage ? { storage } : {}),
    ...(options.updates ? { updates: options.updates } : {}),
    ...(options.notifications ? { notifications: options.notifications } : {}),
    loadAsset: fetchAsset,
    openPreferences: async () => {
      try {
        // Reading the storage itself throws where the browser keeps no site data for the site.
        return await WebStoragePreferenceStore.open(window.localStorage);
      } catch (error) {
        throw new StorageDeniedError(error);
      }
    },
    preferredLocales: () => navigator.languages ?? [navigator.language],
    userAgent: navigator.userAgent,
    colorScheme: browserColorScheme(),
    screen: browserScreen(),
    lifecycle: browserLifecycle(),
    share,
    translation: (endpoint) => libreTranslateService(endpoint),
    http: fetchHttpClient(),
    // No ad network runs in the browser yet, so no consent is asked anywhere.
    adConsent: { isConsentRegion: async () => false },
    urlLauncher: { launchUrl: async (url) => openInNewTab(url) },
  };
}
