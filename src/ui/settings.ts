import { useSyncExternalStore } from 'react';
import { Config } from '../config/Config';
import type { CalendarType } from '../core/CalendarType';

/**
 * The user settings that change what the whole interface looks like while it is open: the leading
 * calendar (and with it the language and the theme colour), the light or dark scheme and the Ge'ez
 * numerals. Views that draw from them subscribe here, so a change redraws them at once; the
 * `Config` holders are kept in step for the code outside React that reads them.
 */
export interface Settings {
  readonly calendarType: CalendarType;
  readonly isDark: boolean;
  readonly isNumberGeez: boolean;
}

type Listener = () => void;

let current: Settings | null = null;
const listeners = new Set<Listener>();

function fromConfig(): Settings {
  return {
    calendarType: Config.calendarType,
    isDark: Config.isDarkModeOn,
    isNumberGeez: Config.isNumberGeez,
  };
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const settings = {
  /** The settings now; read from `Config` (as start-up filled it) until the first change. */
  get(): Settings {
    current ??= fromConfig();
    return current;
  },

  /** Changes some settings, keeps `Config` in step and tells every subscriber; no-op when nothing changes. */
  update(change: Partial<Settings>): void {
    const before = settings.get();
    const next = { ...before, ...change };
    if (
      next.calendarType === before.calendarType &&
      next.isDark === before.isDark &&
      next.isNumberGeez === before.isNumberGeez
    )
      return;
    current = next;
    Config.calendarType = next.calendarType;
    Config.isDarkModeOn = next.isDark;
    Config.isNumberGeez = next.isNumberGeez;
    for (const listener of [...listeners]) listener();
  },

  subscribe,

  /** Forgets the settings, so the next read takes them from `Config` again (start-up and tests). */
  reset(): void {
    current = null;
  },
};

/** The settings, redrawing the calling component whenever one of them changes. */
export function useSettings(): Settings {
  return useSyncExternalStore(subscribe, settings.get, settings.get);
}
