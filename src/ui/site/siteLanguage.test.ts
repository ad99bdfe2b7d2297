import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { settings } from '../settings';
import { chooseLanguage } from './siteLanguage';

afterEach(() => {
  vi.restoreAllMocks();
  resetProcess();
});

describe("the site's language switch", () => {
  it('leads with the chosen calendar, stores it, logs the choice and tells the dashboard; the language in force does nothing', async () => {
    const prefs = await startWithShippedFiles({ entry: 'site' });
    const logged = vi.spyOn(AnalyticsManager.getInstance(), 'logEventWeb');
    const redraws: string[] = [];
    const redraw = () => redraws.push(session.get().calendarType);

    expect(chooseLanguage('አማርኛ', redraw)).toBe(false);
    expect(chooseLanguage('English', redraw)).toBe(true);
    expect(settings.get().calendarType).toBe(CalendarType.GREGORIAN);
    expect(prefs.getString('calendarTypeString')).toBe('CalendarType.GREGORIAN');
    expect(chooseLanguage('English', redraw)).toBe(false);
    expect(chooseLanguage('አማርኛ', redraw)).toBe(true);
    expect(prefs.getString('calendarTypeString')).toBe('CalendarType.SECONDARY_CALENDAR_TYPE');

    expect(logged.mock.calls.map(([name]) => name)).toEqual([
      'radio_button_pressed_CalendarType.GREGORIAN',
      'radio_button_pressed_CalendarType.SECONDARY_CALENDAR_TYPE',
    ]);
    expect(redraws).toEqual([CalendarType.GREGORIAN, CalendarType.SECONDARY_CALENDAR_TYPE]);
  });
});
