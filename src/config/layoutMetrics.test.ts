import { afterEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { resetProcess } from '../testing/fixtures';
import { Config } from './Config';
import { session } from './session';
import { PlatformType, WebConfig } from './WebConfig';

afterEach(resetProcess);

function screen(platform: PlatformType, width: number, height: number, textScale = 1): void {
  WebConfig.init(platform);
  session.setScreen({ width: width });
  session.setScreen({ height: height });
  session.setScreen({ textScale: textScale });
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
    screen(platform, 400, height);
    expect(Config.getTotalAppContentHeightPercentage()).toBe(content);
    expect(Config.getCalendarHeightRatio()).toBe(calendar);
    expect(Config.getCalendarCellHeightRatio()).toBeCloseTo(cell * 0.82, 12);
    expect(Config.getCalendarHeight()).toBeCloseTo(height * content * calendar, 9);
    expect(Config.getBottomComponentHeight()).toBeCloseTo(height * content * (1 - calendar), 9);
  });

  it('follows a new screen height at the next call', () => {
    screen(PlatformType.ANDROID, 400, 800);
    expect(Config.getCalendarHeight()).toBeCloseTo(800 * 0.66 * 0.67, 9);
    session.setScreen({ height: 1024 });
    expect(Config.getCalendarHeight()).toBeCloseTo(1024 * 0.78 * 0.67, 9);
  });

  it('starts at 0 × 0 with text scale 1 and refuses a text scale that would divide by zero', () => {
    expect([session.get().screen.width, session.get().screen.height, session.get().screen.textScale]).toEqual(
      [0, 0, 1],
    );
    expect(() => {
      session.setScreen({ textScale: 0 });
    }).toThrow(RangeError);
    expect(session.get().screen.textScale).toBe(1);
  });
});

describe('app bar clock prefix', () => {
  it.each([
    // platform, width, text scale, calendar, characters, marquee width
    [PlatformType.IOS, 415, 1, CalendarType.SECONDARY_CALENDAR_TYPE, 20, 150],
    [PlatformType.IOS, 415, 1, CalendarType.GREGORIAN, 23, 174],
    [PlatformType.IOS, 414, 1, CalendarType.GREGORIAN, 19, 128],
    [PlatformType.IOS, 390, 1, CalendarType.SECONDARY_CALENDAR_TYPE, 14, 100],
    [PlatformType.IOS, 390, 2, CalendarType.GREGORIAN, 8.5, 75],
    [PlatformType.ANDROID, 401, 1, CalendarType.GREGORIAN, 22, 174 * 0.97],
    [PlatformType.ANDROID, 400, 1, CalendarType.SECONDARY_CALENDAR_TYPE, 10, 78 * 0.97],
    [PlatformType.WEB_MOBILE_IOS, 360, 1.25, CalendarType.GREGORIAN, 19 / 1.25, 100 * 0.97],
  ])('%s %d px wide at scale %s, %s', (platform, width, scale, calendar, chars, marquee) => {
    screen(platform, width, 800, scale);
    session.update({ calendarType: calendar });
    expect(Config.getMaxCountryClockPrefixCharacterLength()).toBeCloseTo(chars, 12);
    expect(Config.getCountryClockPrefixMarqueeWidth()).toBeCloseTo(marquee, 12);
  });
});
