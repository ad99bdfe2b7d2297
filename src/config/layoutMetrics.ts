import type { ScreenSize } from './session';
import { WebConfig } from './WebConfig';

/**
 * The phone layout on a window wider than a phone (a desktop browser, a tablet) is a centred
 * column with a phone's proportions: 0.46 of the window's height wide (390 × 844 is 0.462), kept
 * between these bounds. The layout metrics then measure that column, so its grid is laid out as on
 * a phone of that size. Keep these equal to the max-width of `.app-frame.phone > .app-content` in
 * styles.css, clamp(360px, 46vh, 480px).
 */
export const PHONE_COLUMN = { minWidth: 360, maxWidth: 480, heightShare: 0.46 } as const;

/** The width the phone layout gets on a window of the given size. */
export function phoneColumnWidth(windowWidth: number, windowHeight: number): number {
  const { minWidth, maxWidth, heightShare } = PHONE_COLUMN;
  return Math.min(windowWidth, Math.min(maxWidth, Math.max(minWidth, heightShare * windowHeight)));
}

/** Rows of (lower bound, value), highest bound first; the last row's bound is -Infinity. */
type Steps = readonly (readonly [number, number])[];

function byLowerBound(steps: Steps, x: number): number {
  for (const [atLeast, value] of steps) if (x >= atLeast) return value;
  throw new RangeError(`no step for ${x}`);
}

const ANDROID_CONTENT_SHARE: Steps = [
  [1280, 0.73],
  [1024, 0.78],
  [960, 0.71],
  [869, 0.7],
  [853, 0.69],
  [847, 0.68],
  [824, 0.67],
  [-Infinity, 0.66],
];

// iOS, the web, and any phone build that is neither Android nor iOS.
const OTHER_CONTENT_SHARE: Steps = [
  [1024, 0.78],
  [926, 0.71],
  [896, 0.7],
  [844, 0.68],
  [736, 0.67],
  [667, 0.66],
  [-Infinity, 0.65],
];

const ANDROID_CELL_RATIO: Steps = [
  [1280, 0.78],
  [1024, 1.15],
  [960, 1.0],
  [853, 1.3],
  [824, 1.15],
  [740, 1.46],
  [732, 1.15],
  [-Infinity, 1.0],
];

const IOS_CLOCK_PREFIX_WIDTH: Steps = [
  [24, 183],
  [22, 174],
  [21, 164],
  [20, 150],
  [19, 128],
  [17, 125],
  [13, 100],
  [9, 78],
  [-Infinity, 75],
];

/** Cells are flatter when the grid shows both calendars' day numbers. */
const DUAL_MODE_CELL_FACTOR = 0.82;

/*
 * The layout of the home screen, as functions of the screen it is drawn on: views pass the screen
 * they read from the session (`useScreen`), so a changed size or text scale shows at once.
 */

/** The share of the screen height taken by the home screen's content. */
export function getTotalAppContentHeightPercentage(screen: ScreenSize): number {
  const table = WebConfig.isAndroid() ? ANDROID_CONTENT_SHARE : OTHER_CONTENT_SHARE;
  return byLowerBound(table, screen.height);
}

/** The month grid's share of the content height. */
export function getCalendarHeightRatio(screen: ScreenSize): number {
  const h = screen.height;
  if (WebConfig.isAndroid()) return h <= 592 ? 0.5 : 0.67;
  if (h === 736) return 0.71;
  if (h === 667) return 0.68;
  return 0.72;
}

/** Height-to-width basis of a grid cell. */
export function getCalendarCellHeightRatio(screen: ScreenSize, dualMode: boolean): number {
  const h = screen.height;
  let base: number;
  if (WebConfig.isIOS()) {
    if (h >= 1024) base = 1.25;
    else if (h === 736) base = 1.42;
    else if (h === 667) base = 1.3;
    else base = 2.5 * getTotalAppContentHeightPercentage(screen) + 0.078;
  } else if (WebConfig.isAndroid()) {
    base = byLowerBound(ANDROID_CELL_RATIO, h);
  } else {
    base = 1.25;
  }
  return dualMode ? base * DUAL_MODE_CELL_FACTOR : base;
}

export function getCalendarHeight(screen: ScreenSize): number {
  return screen.height * getTotalAppContentHeightPercentage(screen) * getCalendarHeightRatio(screen);
}

export function getBottomComponentHeight(screen: ScreenSize): number {
  return screen.height * getTotalAppContentHeightPercentage(screen) * (1 - getCalendarHeightRatio(screen));
}

/**
 * How many characters of the app bar's clock prefix fit without scrolling. The conservative title
 * mode (Ethiopic) leaves more room for the title and so allows fewer characters.
 */
export function getMaxCountryClockPrefixCharacterLength(
  screen: ScreenSize,
  conservativeTitleMode: boolean,
): number {
  const w = screen.width;
  const [conservative, roomy] = WebConfig.isIOS()
    ? w > 414
      ? [20, 23]
      : w > 390
        ? [17, 19]
        : [14, 17]
    : w > 400
      ? [20, 22]
      : [10, 19];
  return (conservativeTitleMode ? conservative : roomy) / screen.textScale;
}

export function getCountryClockPrefixMarqueeWidthIOS(
  screen: ScreenSize,
  conservativeTitleMode: boolean,
): number {
  return byLowerBound(
    IOS_CLOCK_PREFIX_WIDTH,
    getMaxCountryClockPrefixCharacterLength(screen, conservativeTitleMode),
  );
}

export function getCountryClockPrefixMarqueeWidth(
  screen: ScreenSize,
  conservativeTitleMode: boolean,
): number {
  const width = getCountryClockPrefixMarqueeWidthIOS(screen, conservativeTitleMode);
  return WebConfig.isIOS() ? width : 0.97 * width;
}
