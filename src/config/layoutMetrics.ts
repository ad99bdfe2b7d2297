import { session } from './session';
import { WebConfig } from './WebConfig';

/**
 * The device's screen as the home screen last recorded it in the session: width and height in
 * logical (CSS) pixels, and the text scale factor. Every layout getter reads these at the moment
 * it is called, so a changed size or text scale shows at the next redraw.
 */
export const screenMetrics = {
  get screenWidth(): number {
    return session.get().screen.width;
  },
  get screenHeight(): number {
    return session.get().screen.height;
  },
  get screenTextScale(): number {
    return session.get().screen.textScale;
  },
};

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

export function setScreenSize(width: number, height: number): void {
  session.setScreen({ width, height });
}

export function setScreenTextScale(scale: number): void {
  session.setScreen({ textScale: scale });
}

export function resetScreenMetrics(): void {
  session.setScreen({ width: 0, height: 0, textScale: 1 });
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

/** The share of the screen height taken by the home screen's content. */
export function getTotalAppContentHeightPercentage(): number {
  const table = WebConfig.isAndroid() ? ANDROID_CONTENT_SHARE : OTHER_CONTENT_SHARE;
  return byLowerBound(table, screenMetrics.screenHeight);
}

/** The month grid's share of the content height. */
export function getCalendarHeightRatio(): number {
  const h = screenMetrics.screenHeight;
  if (WebConfig.isAndroid()) return h <= 592 ? 0.5 : 0.67;
  if (h === 736) return 0.71;
  if (h === 667) return 0.68;
  return 0.72;
}

/** Height-to-width basis of a grid cell. */
export function getCalendarCellHeightRatio(dualMode: boolean): number {
  const h = screenMetrics.screenHeight;
  let base: number;
  if (WebConfig.isIOS()) {
    if (h >= 1024) base = 1.25;
    else if (h === 736) base = 1.42;
    else if (h === 667) base = 1.3;
    else base = 2.5 * getTotalAppContentHeightPercentage() + 0.078;
  } else if (WebConfig.isAndroid()) {
    base = byLowerBound(ANDROID_CELL_RATIO, h);
  } else {
    base = 1.25;
  }
  return dualMode ? base * DUAL_MODE_CELL_FACTOR : base;
}

export function getCalendarHeight(): number {
  return screenMetrics.screenHeight * getTotalAppContentHeightPercentage() * getCalendarHeightRatio();
}

export function getBottomComponentHeight(): number {
  return screenMetrics.screenHeight * getTotalAppContentHeightPercentage() * (1 - getCalendarHeightRatio());
}

/**
 * How many characters of the app bar's clock prefix fit without scrolling. The conservative title
 * mode (Ethiopic) leaves more room for the title and so allows fewer characters.
 */
export function getMaxCountryClockPrefixCharacterLength(conservativeTitleMode: boolean): number {
  const w = screenMetrics.screenWidth;
  const [conservative, roomy] = WebConfig.isIOS()
    ? w > 414
      ? [20, 23]
      : w > 390
        ? [17, 19]
        : [14, 17]
    : w > 400
      ? [20, 22]
      : [10, 19];
  return (conservativeTitleMode ? conservative : roomy) / screenMetrics.screenTextScale;
}

export function getCountryClockPrefixMarqueeWidthIOS(conservativeTitleMode: boolean): number {
  return byLowerBound(IOS_CLOCK_PREFIX_WIDTH, getMaxCountryClockPrefixCharacterLength(conservativeTitleMode));
}

export function getCountryClockPrefixMarqueeWidth(conservativeTitleMode: boolean): number {
  const width = getCountryClockPrefixMarqueeWidthIOS(conservativeTitleMode);
  return WebConfig.isIOS() ? width : 0.97 * width;
}
