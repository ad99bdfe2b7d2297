/*
 * Tests the preferences facade against the stored preferences beneath it: reading and writing with
 * listeners, the month key that follows the leading calendar, and the counter of app openings.
 * Some values are written or read past the facade, so that its two directions are checked apart
 * from each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../config/Config';
import { PrefKeys, readPref, writePref } from '../config/prefKeys';
import { session } from '../config/session';
import { CalendarType } from '../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../testing/fixtures';
import { prefs } from './prefs';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
});
afterEach(() => resetProcess());

describe('the preferences facade', () => {
  it('reads defaults and what was stored, and tells its listeners of each write at once', async () => {
    const seen: string[] = [];
    // The listener is handed no value and reads the note itself, so `seen` holds what a view would
    // read at the moment it is told.
    const stop = prefs.subscribe(() => seen.push(prefs.get(PrefKeys.note)));
    expect([prefs.get(PrefKeys.note), prefs.get(PrefKeys.isColorSettingWhite)]).toEqual(['', true]);
    const stored = prefs.set(PrefKeys.note, 'buy injera');
    // Read back before the write resolves: the views redraw with the new value in the same turn.
    expect(seen).toEqual(['buy injera']);
    await stored;
    expect(readPref(Config.sharedPreference, PrefKeys.note)).toBe('buy injera');
    stop();
    // This write is stored as usual, but the stopped listener adds nothing to `seen`.
    await prefs.set(PrefKeys.note, 'again');
    expect(seen).toEqual(['buy injera']);
  });

  it('keeps the last shown month information apart for each language', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    await prefs.set(prefs.monthInfoShownKey(), 9);
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    // The 9 stored a moment ago does not show here, since the key changes with the calendar; -1 is
    // what this key reads before its first write.
    expect(prefs.get(prefs.monthInfoShownKey())).toBe(-1);
    await prefs.set(prefs.monthInfoShownKey(), 0);
    session.update({ calendarType: CalendarType.GREGORIAN });
    expect(prefs.get(prefs.monthInfoShownKey())).toBe(9);
  });

  // In the last row one more would leave the safe range, so the smaller of the sum and the limit
  // is stored and the counter stays where it is.
  it.each([
    [0, 1],
    [41, 42],
    [Number.MAX_SAFE_INTEGER - 1, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('counts an app opening after %d as %d', async (before, after) => {
    await writePref(Config.sharedPreference, PrefKeys.appOpenCounter, before);
    const counted = prefs.countAppOpen();
    expect(counted.before).toBe(before);
    await counted.stored;
    expect(readPref(Config.sharedPreference, PrefKeys.appOpenCounter)).toBe(after);
  });
});
