import { Config } from '../config/Config';
import {
  type Argb,
  BLACK,
  composite,
  contrastRatio,
  textColorOn,
  toCss,
  WHITE,
  withAlpha,
} from '../config/colors';
import { CalendarType } from '../core/CalendarType';

/** The page colours of the two schemes, as styles.css paints them. */
export const PAGE_LIGHT: Argb = 0xffffffff;
export const PAGE_DARK: Argb = 0xff121212;

/**
 * Toasts show white text over whatever is under them: at this opacity the theme colours keep a
 * contrast above 4.5:1 over a white page (the translucent theme colour alone gives about 3.3:1).
 */
const TOAST_ALPHA = 235;

/**
 * The holiday fill of the leading calendar. A translucent dark fill disappears on the dark page,
 * so there the same veil is drawn in white.
 */
export function holidayFill(calendarType: CalendarType, isDark: boolean): Argb {
  const fill =
    calendarType === CalendarType.GREGORIAN ? Config.grgHolidayButtonColor() : Config.ethHolidayButtonColor;
  const translucent = fill >>> 24 < 0xff;
  return isDark && translucent ? withAlpha(WHITE, fill >>> 24) : fill;
}

/**
 * The surfaces of the dark scheme that theme-coloured text sits on, darkest to lightest: the page,
 * the cards, the dialog boxes (black at 45 % over the dimmed page) and the tools panel.
 */
const DARK_SURFACES: readonly Argb[] = [PAGE_DARK, 0xff1e1e1e, 0xff2a2a2a, 0xff424242];

/** WCAG minimums: text, and rings or other marks that are not text. */
export const TEXT_CONTRAST = 4.5;
export const MARK_CONTRAST = 3;
/** Kept above the minimums: the browser rounds translucent colours to 8 bits as it composites. */
const SLACK = 0.1;

/**
 * `color` as it reads on every one of `backgrounds` (opaque) with at least `minimum` contrast:
 * the colour itself where it does, else the nearest mix of it with white (on dark backgrounds) or
 * black (on light ones) that does. A brand colour stays as it is wherever it is readable.
 */
export function readableOn(color: Argb, backgrounds: readonly Argb[], minimum: number): Argb {
  const opaque = composite(color, backgrounds[0] ?? WHITE);
  const dark = backgrounds.every((b) => textColorOn(b) === WHITE);
  const toward = dark ? WHITE : BLACK;
  for (let step = 0; step <= 100; step++) {
    const mixed = composite(withAlpha(toward, Math.round((step / 100) * 255)), opaque);
    if (backgrounds.every((b) => contrastRatio(mixed, b) >= minimum)) return mixed;
  }
  return toward;
}

/**
 * The colours of the leading calendar, as the CSS variables the frame sets for every view; with
 * `page`, those of a view drawn on a page colour of its own (the home's yellow background).
 */
export function themeVariables(
  calendarType: CalendarType,
  isDark: boolean,
  page?: Argb,
): Record<string, string> {
  const theme = (calendarType === CalendarType.GREGORIAN ? Config.grgThemeColor : Config.ethThemeColor).value;
  const holiday = holidayFill(calendarType, isDark);
  const surface = page ?? (isDark ? PAGE_DARK : PAGE_LIGHT);
  // Theme-coloured text also sits on the theme's faint tint (the radio cells).
  const base = page === undefined && isDark ? DARK_SURFACES : [surface];
  const surfaces = [...base, ...base.map((b) => composite(withAlpha(theme, 20), b))];
  return {
    '--theme': toCss(theme),
    // The theme colour as text and as a ring or focus mark, readable on the scheme's surfaces.
    '--theme-text': toCss(readableOn(theme, surfaces, TEXT_CONTRAST + SLACK)),
    '--theme-ring': toCss(readableOn(theme, surfaces, MARK_CONTRAST + SLACK)),
    '--theme-translucent': toCss(withAlpha(theme, 180)),
    '--theme-light-bg': toCss(withAlpha(theme, 20)),
    '--toast-bg': toCss(withAlpha(theme, TOAST_ALPHA)),
    '--holiday': toCss(holiday),
    // White or black, whichever reads better on the holiday fill over the page.
    '--holiday-fg': toCss(textColorOn(composite(holiday, surface))),
  };
}
