import { useSyncExternalStore } from 'react';
import { type ScreenSize, type Session, session } from '../config/session';
import { CalendarType } from '../core/CalendarType';
import type { Today } from '../core/DateUtil';

/**
 * The user settings that change what the whole interface looks like while it is open: the leading
 * calendar (and with it the language and the theme colour), the light or dark scheme and the Ge'ez
 * numerals. They are part of the session store; views that draw from them subscribe through the
 * hooks below, so a change redraws them at once.
 */
export interface Settings {
  readonly calendarType: CalendarType;
  readonly isDark: boolean;
  readonly isNumberGeez: boolean;
}

let lastSession: Session | null = null;
let lastSettings: Settings | null = null;

/** The settings part of the session, the same object as long as none of the three changes. */
function snapshot(): Settings {
  const now = session.get();
  if (now === lastSession && lastSettings) return lastSettings;
  lastSession = now;
  if (
    lastSettings?.calendarType !== now.calendarType ||
    lastSettings.isDark !== now.isDark ||
    lastSettings.isNumberGeez !== now.isNumberGeez
  )
    lastSettings = { calendarType: now.calendarType, isDark: now.isDark, isNumberGeez: now.isNumberGeez };
  return lastSettings;
}

export const settings = {
  get: snapshot,
  /** Changes some settings and tells every subscriber; no-op when nothing changes. */
  update(change: Partial<Settings>): void {
    session.update(change);
  },
  subscribe: session.subscribe,
};

/** The settings, redrawing the calling component whenever one of them changes. */
export function useSettings(): Settings {
  return useSyncExternalStore(session.subscribe, snapshot, snapshot);
}

/** Whether the Gregorian calendar leads, redrawing the caller when it changes. */
export function useGregorian(): boolean {
  return useSettings().calendarType === CalendarType.GREGORIAN;
}

const screenOf = (): ScreenSize => session.get().screen;

/** The measured screen, redrawing the caller when it changes. */
export function useScreen(): ScreenSize {
  return useSyncExternalStore(session.subscribe, screenOf, screenOf);
}

const todayOf = (): Today | null => session.get().today;

/** Today in both calendars (null before start-up has read the clock), redrawing the caller on a new day. */
export function useToday(): Today | null {
  return useSyncExternalStore(session.subscribe, todayOf, todayOf);
}
