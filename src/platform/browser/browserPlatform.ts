import { WebStoragePreferenceStore } from '../../storage/preferences/WebStoragePreferenceStore';
import type { ColorSchemeSource, DatabaseHost, Platform } from '../Platform';
import { WebLockOwnership } from './databaseOwnership';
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

/** The user's database: a file in the origin's private storage, owned by one tab at a time. */
function browserDatabase(): DatabaseHost {
  return {
    openEngine: (fileName) => WorkerSqlEngine.open(fileName),
    ownership: new WebLockOwnership(),
  };
}

/** The browser's platform; `withDatabase` for the app, which keeps the user's data. */
export function browserPlatform(options: { withDatabase?: boolean } = {}): Platform {
  return {
    ...(options.withDatabase ? { database: browserDatabase() } : {}),
    loadAsset: fetchAsset,
    openPreferences: () => WebStoragePreferenceStore.open(window.localStorage),
    preferredLocales: () => navigator.languages ?? [navigator.language],
    userAgent: navigator.userAgent,
    colorScheme: browserColorScheme(),
  };
}
