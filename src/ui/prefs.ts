import { useCallback, useSyncExternalStore } from 'react';
import { Config } from '../config/Config';
import { type PrefKey, PrefKeys, readPref, writePref } from '../config/prefKeys';
import { isGregorian } from '../config/session';

type PrefValue = boolean | number | string | null;

const listeners = new Set<() => void>();

/**
 * The stored settings, read and written by their typed keys (the defaults live with the keys).
 * A write through here changes the in-memory copy at once and tells every view that follows a
 * setting (`usePref`), so a setting changed by a dialog shows on the screen in the same turn.
 */
export const prefs = {
  get<T extends PrefValue>(key: PrefKey<T>): T {
    return readPref(Config.sharedPreference, key);
  },

  /** Resolves once the value is stored; the new value is read back at once either way. */
  set<T extends PrefValue>(key: PrefKey<T>, value: Exclude<T, null>): Promise<void> {
    const stored = writePref(Config.sharedPreference, key, value);
    for (const listener of [...listeners]) listener();
    return stored;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The key of the month whose information was last shown: each language keeps its own. */
  monthInfoShownKey(): PrefKey<number> {
    return isGregorian() ? PrefKeys.lastShownEnglishMonthInfoMonth : PrefKeys.lastShownAmharicMonthInfoMonth;
  },

  /**
   * Counts one opening of the app and yields the count before it. The count stops at the largest
   * safe integer instead of failing there.
   */
  countAppOpen(): { before: number; stored: Promise<void> } {
    const before = prefs.get(PrefKeys.appOpenCounter);
    return {
      before,
      stored: prefs.set(PrefKeys.appOpenCounter, Math.min(before + 1, Number.MAX_SAFE_INTEGER)),
    };
  },
};

/**
 * One stored setting as a view's value, and a setter that shows the new value at once and resolves
 * when it is stored. The view redraws whenever the setting is written through `prefs`.
 */
export function usePref<T extends PrefValue>(
  key: PrefKey<T>,
): [T, (value: Exclude<T, null>) => Promise<void>] {
  const read = () => prefs.get(key);
  const value = useSyncExternalStore(prefs.subscribe, read, read);
  const set = useCallback((next: Exclude<T, null>) => prefs.set(key, next), [key]);
  return [value, set];
}
