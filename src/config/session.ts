import { CalendarType } from '../core/CalendarType';
import type { Today } from '../core/DateUtil';

/** The screen as the home screen last measured it: logical (CSS) pixels and the text scale factor. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
}

/**
 * What changes while the program runs: today, the leading calendar (and with it the language and
 * the theme colour), the light or dark scheme, the Ge'ez numerals and the measured screen. The
 * deployment's own values (the configuration file, the texts) never change and live in `Config`.
 */
export interface Session {
  /** Null until start-up (or the home screen) has read the clock. */
  readonly today: Today | null;
  readonly calendarType: CalendarType;
  readonly isDark: boolean;
  readonly isNumberGeez: boolean;
  readonly screen: ScreenSize;
}

type Listener = () => void;

const INITIAL: Session = Object.freeze({
  today: null,
  calendarType: CalendarType.GREGORIAN,
  isDark: false,
  isNumberGeez: false,
  screen: Object.freeze({ width: 0, height: 0, textScale: 1 }),
});

let current: Session = INITIAL;
const listeners = new Set<Listener>();

function sameScreen(a: ScreenSize, b: ScreenSize): boolean {
  return a.width === b.width && a.height === b.height && a.textScale === b.textScale;
}

function sameToday(a: Today | null, b: Today | null): boolean {
  if (a === null || b === null) return a === b;
  return a.grg.jdn === b.grg.jdn;
}

function unchanged(a: Session, b: Session): boolean {
  return (
    a.calendarType === b.calendarType &&
    a.isDark === b.isDark &&
    a.isNumberGeez === b.isNumberGeez &&
    sameToday(a.today, b.today) &&
    sameScreen(a.screen, b.screen)
  );
}

function checkScreen(screen: ScreenSize): void {
  if (!(screen.width >= 0 && screen.height >= 0))
    throw new RangeError(`invalid screen size ${screen.width}×${screen.height}`);
  // A text scale of 0 would make every "fits in n characters" limit infinite.
  if (!(screen.textScale > 0 && Number.isFinite(screen.textScale)))
    throw new RangeError(`invalid text scale ${screen.textScale}`);
}

/**
 * The session store: one immutable snapshot, replaced on every change. Subscribers hear of a
 * change once it is in place, and only of a real one: writing the values it already holds tells
 * nobody, so a redraw that re-measures the same screen or re-reads the same day costs nothing.
 */
export const session = {
  get(): Session {
    return current;
  },

  /** Changes some values and tells every subscriber; nothing happens when nothing changes. */
  update(change: Partial<Session>): void {
    const next: Session = Object.freeze({ ...current, ...change });
    if (change.screen) checkScreen(change.screen);
    if (unchanged(current, next)) return;
    current = next;
    for (const listener of [...listeners]) listener();
  },

  /** Records a measured screen; the parts not given keep their values. */
  setScreen(change: Partial<ScreenSize>): void {
    session.update({ screen: Object.freeze({ ...current.screen, ...change }) });
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to the values before start-up, for tests; subscribers stay. */
  reset(): void {
    current = INITIAL;
  },
};

/** Whether the Gregorian calendar leads now (English texts, the configured theme colour). */
export function isGregorian(): boolean {
  return current.calendarType === CalendarType.GREGORIAN;
}

/** Today in both calendars; reading it before start-up has read the clock is a programming error. */
export function todayDates(): Today {
  if (current.today === null) throw new Error('today is read before start-up has set it');
  return current.today;
}
