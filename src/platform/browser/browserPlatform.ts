import { WebStoragePreferenceStore } from '../../storage/preferences/WebStoragePreferenceStore';
import type {
  AppUpdates,
  ColorSchemeSource,
  DatabaseHost,
  LifecycleSource,
  Platform,
  ScreenSource,
  ShareOutcome,
} from '../Platform';
import { WebLockOwnership } from './databaseOwnership';
import { browserDeviceStorage } from './deviceStorage';
import { WorkerSqlEngine } from './sqlite/WorkerSqlEngine';

/** Fetches assets from the site root, where the build places the public folder. */
async function fetchAsset(path: string): Promise<string> {
  const url = new URL(`${import.meta.env.BASE_URL}${path}`, window.location.href);
  let response: Response;
  try {
    response = await fetch(url, { cache: 'no-cache' });
  } catch (error) {
    throw new Error(`could not be fetched (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!response.ok)
    throw new Error(`could not be fetched (HTTP ${response.status} ${response.statusText})`.trim());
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

/** The user's database: a file in the origin's private storage, owned by one tab at a time. */
function browserDatabase(): DatabaseHost {
  return {
    openEngine: (fileName) => WorkerSqlEngine.open(fileName),
    ownership: new WebLockOwnership(),
  };
}

/**
 * The browser's platform; `withDatabase` for the app, which keeps the user's data (and looks after
 * the storage it lives in); `updates`, the service worker's new versions, where one is registered.
 */
export function browserPlatform(options: { withDatabase?: boolean; updates?: AppUpdates } = {}): Platform {
  const storage = options.withDatabase ? browserDeviceStorage() : undefined;
  return {
    ...(options.withDatabase ? { database: browserDatabase() } : {}),
    ...(storage ? { storage } : {}),
    ...(options.updates ? { updates: options.updates } : {}),
    loadAsset: fetchAsset,
    openPreferences: () => WebStoragePreferenceStore.open(window.localStorage),
    preferredLocales: () => navigator.languages ?? [navigator.language],
    userAgent: navigator.userAgent,
    colorScheme: browserColorScheme(),
    screen: browserScreen(),
    lifecycle: browserLifecycle(),
    share,
  };
}
