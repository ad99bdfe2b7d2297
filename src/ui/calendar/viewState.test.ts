import { beforeAll, describe, expect, it } from 'vitest';
import { CalendarType } from '../../core/CalendarType';
import { GrgDate } from '../../core/GrgDate';
import { KivCalendar } from '../../core/KivCalendar';
import { startWithShippedFiles } from '../../testing/fixtures';
import { changeMonth } from './monthChange';
import { samePropsForView, viewFromProps, withProps } from './viewState';

beforeAll(async () => {
  await startWithShippedFiles();
});

describe('withProps', () => {
  const selectedDate = new GrgDate(2023, 9, 12);
  const kivCalendar = new KivCalendar(selectedDate, CalendarType.GREGORIAN);

  it("keeps the month the view paged to while the owner passes the same model, and takes the owner's next one", () => {
    const start = viewFromProps({ kivCalendar, selectedDate });
    const paged = { ...start, calendar: changeMonth(kivCalendar, 2, selectedDate, false).calendar };
    // The owner redraws for another reason: same model, same selection.
    expect(withProps(paged, { kivCalendar, selectedDate })).toBe(paged);
    // A new selection alone is taken over without moving the page.
    const pressed = new GrgDate(2023, 10, 3);
    const selected = withProps(paged, { kivCalendar, selectedDate: pressed });
    expect(selected.selected).toBe(pressed);
    expect(selected.calendar).toBe(paged.calendar);
    // A new model from the owner is shown.
    const next = new KivCalendar(pressed, CalendarType.GREGORIAN);
    expect(withProps(selected, { kivCalendar: next, selectedDate: pressed }).calendar).toBe(next);
  });

  it('notices a model the owner re-centred in place', () => {
    const own = new KivCalendar(selectedDate, CalendarType.GREGORIAN);
    const state = viewFromProps({ kivCalendar: own, selectedDate });
    own.refreshDates(new GrgDate(2024, 1, 1));
    expect(withProps(state, { kivCalendar: own, selectedDate }).calendarSourceMonth).toBe('g2024-1');
  });
});

describe('samePropsForView', () => {
  const onDayPressed = () => {};
  const base: Record<string, unknown> = { dayTextStyle: { color: 'black' }, holidayList: [], onDayPressed };

  it('compares text styles by content and everything else by identity', () => {
    expect(samePropsForView(base, { ...base, dayTextStyle: { color: 'black' } })).toBe(true);
    expect(samePropsForView(base, { ...base, dayTextStyle: { color: 'white' } })).toBe(false);
    expect(samePropsForView(base, { ...base, holidayList: [] })).toBe(false);
    expect(samePropsForView(base, { ...base, onDayPressed: () => {} })).toBe(false);
    expect(samePropsForView(base, { ...base, isNumberGeez: true })).toBe(false);
  });
});
