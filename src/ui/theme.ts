import { Config } from '../config/Config';
import { type Argb, composite, textColorOn, toCss, WHITE, withAlpha } from '../config/colors';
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

/** The colours of the leading calendar, as the CSS variables the frame sets for every view. */
export function themeVariables(calendarType: CalendarType, isDark: boolean): Record<string, string> {
  const theme = (calendarType === CalendarType.GREGORIAN ? Config.grgThemeColor : Config.ethThemeColor).value;
  const holiday = holidayFill(calendarType, isDark);
  const page = isDark ? PAGE_DARK : PAGE_LIGHT;
  return {
    '--theme': toCss(theme),
    '--theme-translucent': toCss(withAlpha(theme, 180)),
    '--theme-light-bg': toCss(withAlpha(theme, 20)),
    '--toast-bg': toCss(withAlpha(theme, TOAST_ALPHA)),
    '--holiday': toCss(holiday),
    // White or black, whichever reads better on the holiday fill over the page.
    '--holiday-fg': toCss(textColorOn(composite(holiday, page))),
  };
}
