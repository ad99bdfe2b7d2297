import { describe, expect, it } from 'vitest';
import { canSave, chooseYears, INITIAL_CHOICE, SPAN_CHOICES, setHolidays } from './calendarExportModel';

describe('the export choice', () => {
  it('starts at 30 years without the holidays and takes only an offered span', () => {
    expect(INITIAL_CHOICE).toEqual({ years: 30, holidays: false });
    expect(SPAN_CHOICES).toEqual([5, 10, 30, 50]);
    expect(chooseYears(INITIAL_CHOICE, 10)).toEqual({ years: 10, holidays: false });
    expect(chooseYears(INITIAL_CHOICE, 7)).toBe(INITIAL_CHOICE);
    expect(setHolidays(chooseYears(INITIAL_CHOICE, 50), true)).toEqual({ years: 50, holidays: true });
  });

  it.each([
    [0, false, false],
    [0, true, true],
    [2, false, true],
  ])('with %i records stored and holidays %s, can be saved: %s', (stored, holidays, expected) => {
    expect(canSave(setHolidays(INITIAL_CHOICE, holidays), stored)).toBe(expected);
  });
});
