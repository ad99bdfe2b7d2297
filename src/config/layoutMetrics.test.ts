import { afterEach, describe, expect, it } from 'vitest';
import { resetProcess } from '../testing/fixtures';
import {
  getBottomComponentHeight,
  getCalendarCellHeightRatio,
  getCalendarHeight,
  getCalendarHeightRatio,
  getCountryClockPrefixMarqueeWidth,
  getMaxCountryClockPrefixCharacterLength,
  getTotalAppContentHeightPercentage,
} from './layoutMetrics';
import type { ScreenSize } from './session';
import { PlatformType, WebConfig } from './WebConfig';

afterEach(resetProcess);

function screen(platform: PlatformType, width: number, height: number, textScale = 1): ScreenSize {
  WebConfig.init(platform);
  return { width, height, textScale };
}

describe('home screen layout ratios', () => {
  it.each([
    // platform, height, content share, calendar share, cell ratio before the dual-mode factor
    [PlatformType.ANDROID, 800, 0.66, 0.67, 1.46],
    [PlatformType.ANDROID, 592, 0.66, 0.5, 1.0],
    [PlatformType.ANDROID, 824, 0.67, 0.67, 1.15],
    [PlatformType.ANDROID, 1280, 0.73, 0.67, 0.78],
    [PlatformType.IOS, 667, 0.66, 0.68, 1.3],
    [PlatformType.IOS, 736, 0.67, 0.71, 1.42],
    [PlatformType.IOS, 844, 0.68, 0.72, 2.5 * 0.68 + 0.078],
    [PlatformType.IOS, 666, 0.65, 0.72, 2.5 * 0.65 + 0.078],
    [PlatformType.WEB_COMPUTER, 926, 0.71, 0.72, 1.25],
  ])('%s at height %d', (platform, height, content, calendar, cell) => {
    const s = screen(platform, 400, height);
    expect(getTotalAppContentHeightPercentage(s)).toBe(content);
    expect(getCalendarHeightRatio(s)).toBe(calendar);
    expect(getCalendarCellHeightRatio(s, false)).toBeCloseTo(cell, 12);
    expect(getCalendarCellHeightRatio(s, true)).toBeCloseTo(cell * 0.82, 12);
    expect(getCalendarHeight(s)).toBeCloseTo(height * content * calendar, 9);
    expect(getBottomComponentHeight(s)).toBeCloseTo(height * content * (1 - calendar), 9);
  });
});

describe('app bar clock prefix', () => {
  it.each([
    // platform, width, text scale, calendar, characters, marquee width
    [PlatformType.IOS, 415, 1, 'ethiopic', 20, 150],
    [PlatformType.IOS, 415, 1, 'gregorian', 23, 174],
    [PlatformType.IOS, 414, 1, 'gregorian', 19, 128],
    [PlatformType.IOS, 390, 1, 'ethiopic', 14, 100],
    [PlatformType.IOS, 390, 2, 'gregorian', 8.5, 75],
    [PlatformType.ANDROID, 401, 1, 'gregorian', 22, 174 * 0.97],
    [PlatformType.ANDROID, 400, 1, 'ethiopic', 10, 78 * 0.97],
    [PlatformType.WEB_MOBILE_IOS, 360, 1.25, 'gregorian', 19 / 1.25, 100 * 0.97],
  ])('%s %d px wide at scale %s, %s', (platform, width, scale, calendar, chars, marquee) => {
    const s = screen(platform, width, 800, scale);
    // The Ethiopic calendar's title leaves the prefix less room.
    const conservative = calendar !== 'gregorian';
    expect(getMaxCountryClockPrefixCharacterLength(s, conservative)).toBeCloseTo(chars, 12);
    expect(getCountryClockPrefixMarqueeWidth(s, conservative)).toBeCloseTo(marquee, 12);
  });
});
