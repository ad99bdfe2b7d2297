import { afterEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { DateUtil } from '../core/DateUtil';
import { settings } from '../ui/settings';
import { session, todayDates } from './session';

/** Subscribes a counter for the length of a test; `seen` holds the calendar each call found in place. */
function listen() {
  const seen: CalendarType[] = [];
  const stop = session.subscribe(() => seen.push(session.get().calendarType));
  stops.push(stop);
  return seen;
}

const stops: (() => void)[] = [];

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  session.reset();
});

describe('the session store', () => {
  it('tells each subscriber of a change once, with the new value already in place', () => {
    const first = listen();
    const second = listen();
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(first).toEqual([CalendarType.SECONDARY_CALENDAR_TYPE]);
    expect(second).toEqual([CalendarType.SECONDARY_CALENDAR_TYPE]);
    session.setScreen({ width: 390, height: 844 });
    expect(first).toHaveLength(2);
    expect(session.get().screen).toEqual({ width: 390, height: 844, textScale: 1 });
  });

  it('tells nobody and keeps the same snapshot when the values written are the ones it holds', () => {
    session.update({
      today: DateUtil.todayOf(new Date(2023, 8, 12, 10)),
      isDark: true,
      screen: { width: 390, height: 844, textScale: 1.5 },
    });
    const before = session.get();
    const seen = listen();
    session.update({ isDark: true, calendarType: before.calendarType });
    // Equal values in new objects: the same screen re-measured, the same day read again later.
    session.setScreen({ width: 390, height: 844, textScale: 1.5 });
    session.update({ today: DateUtil.todayOf(new Date(2023, 8, 12, 23, 59)) });
    expect(seen).toEqual([]);
    expect(session.get()).toBe(before);
    // A new day is a change.
    session.update({ today: DateUtil.todayOf(new Date(2023, 8, 13, 0, 1)) });
    expect(seen).toHaveLength(1);
    expect(todayDates().eth.toString()).toBe('{EthDate: 2016-0-2}');
  });

  it('stops telling a subscriber that has left', () => {
    const seen: number[] = [];
    const stop = session.subscribe(() => seen.push(1));
    session.update({ isNumberGeez: true });
    stop();
    session.update({ isNumberGeez: false });
    expect(seen).toEqual([1]);
  });

  it('refuses a screen no layout can use and keeps the one it had', () => {
    session.setScreen({ width: 390, height: 844 });
    const seen = listen();
    for (const bad of [{ width: -1 }, { height: Number.NaN }, { textScale: 0 }, { textScale: Infinity }]) {
      expect(() => session.setScreen(bad)).toThrow(RangeError);
    }
    expect(session.get().screen).toEqual({ width: 390, height: 844, textScale: 1 });
    expect(seen).toEqual([]);
  });

  it('refuses to give today before the clock has been read', () => {
    expect(() => todayDates()).toThrow(/before start-up/);
  });

  it('keeps the settings snapshot while only the screen or the day changes, so their readers are not redrawn', () => {
    const before = settings.get();
    session.setScreen({ width: 1024, height: 768 });
    session.update({ today: DateUtil.todayOf(new Date(2024, 0, 1)) });
    expect(settings.get()).toBe(before);
    settings.update({ isDark: !before.isDark });
    expect(settings.get()).not.toBe(before);
    expect(settings.get().isDark).toBe(!before.isDark);
  });
});
