import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { intlGregorianOf } from '../../testing/intlEthiopic';
import { GrgDate } from '../GrgDate';
import { buildCalendarFile, type CalendarFileInput } from './calendarFile';

function input(overrides: Partial<CalendarFileInput> = {}): CalendarFileInput {
  return {
    timed: [
      {
        id: 7,
        kind: 'reminder',
        title: `Call Almaz, bring "bread"; back\\slash\nሁለተኛ መስመር ${'ቡና ☕ 🇪🇹'.repeat(20)}`,
        date: new GrgDate(2027, 1, 5),
        hour: 9,
        minute: 30,
      },
      { id: 8, kind: 'alarm', title: 'Alarm', date: new GrgDate(2027, 3, 1), hour: 6, minute: 0 },
    ],
    yearly: [
      { key: 'birthday-1', title: 'Abebe', month: 0, day: 5, notify: true },
      { key: 'birthday-2', title: 'ትዕግስት', month: 12, day: 6, notify: true },
    ],
    fromYear: 2019,
    ethiopicDateText: (d) => `Ethiopic ${d.day}/${d.month + 1}/${d.year}`,
    calendarName: 'Ethiopian calendar',
    now: new Date(Date.UTC(2027, 0, 2, 12)),
    ...overrides,
  };
}

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((c) => ({ event: new ICAL.Event(c), component: c }));
}

function dateOf(event: ICAL.Event): string {
  const d = event.startDate;
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

describe('the exported calendar file', () => {
  const text = buildCalendarFile(input());
  const events = parse(text);

  it('puts a Meskerem 5 birthday on the true Gregorian day of each of 30 years, as an all-day event', () => {
    const birthdays = events.filter(({ event }) => event.uid.startsWith('birthday-1-'));
    expect(birthdays).toHaveLength(30);
    expect(birthdays.map(({ event }) => dateOf(event))).toEqual(
      Array.from({ length: 30 }, (_, i) => intlGregorianOf(2019 + i, 1, 5)),
    );
    for (const { event, component } of birthdays) {
      expect(event.startDate.isDate).toBe(true);
      expect(component.getFirstPropertyValue('x-ethiopic-rrule')).toBe(
        'RSCALE=ETHIOPIC;FREQ=YEARLY;BYMONTH=1;BYMONTHDAY=5',
      );
      // 09:15 a week before and 09:15 on the day, counted from the start of the day.
      const triggers = component.getAllSubcomponents('valarm').map((a) => {
        const trigger = a.getFirstPropertyValue('trigger') as ICAL.Duration;
        return trigger.toSeconds();
      });
      expect(triggers).toEqual([-(7 * 86400 - 9 * 3600 - 15 * 60), 9 * 3600 + 15 * 60]);
      expect(event.duration.toSeconds()).toBe(86400);
    }
    expect(birthdays[0]?.event.description).toBe('Ethiopic 5/1/2019');
  });

  it('keeps a Pagume 6 birthday on Pagume 6 in leap years and on Pagume 5 otherwise', () => {
    const pagume = events.filter(({ event }) => event.uid.startsWith('birthday-2-')).slice(0, 8);
    const expected = Array.from({ length: 8 }, (_, i) => {
      const year = 2019 + i;
      return year % 4 === 3 ? intlGregorianOf(year, 13, 6) : intlGregorianOf(year, 13, 5);
    });
    expect(pagume.map(({ event }) => dateOf(event))).toEqual(expected);
    expect(pagume[0]?.component.getFirstPropertyValue('x-ethiopic-rrule')).toBe(
      'RSCALE=ETHIOPIC;FREQ=YEARLY;BYMONTH=13;BYMONTHDAY=6;SKIP=BACKWARD',
    );
    expect(pagume[0]?.event.summary).toBe('ትዕግስት');
  });

  it('writes reminders at their wall-clock time with the text intact, folded at 75 octets', () => {
    const reminder = events.find(({ event }) => event.uid === 'reminder-7@ethiopic-calendar.app');
    expect(reminder?.event.summary).toBe(input().timed[0]?.title);
    // Floating local time: the device's zone, as in the app.
    expect(reminder?.component.getFirstProperty('dtstart')?.toICALString()).toBe('DTSTART:20270105T093000');
    const alarms = reminder?.component.getAllSubcomponents('valarm') ?? [];
    expect(alarms.map((a) => a.getFirstPropertyValue('description'))).toEqual([input().timed[0]?.title]);
    expect(alarms.map((a) => String(a.getFirstPropertyValue('trigger')))).toEqual(['PT0S']);
    for (const line of text.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(text.endsWith('\r\n')).toBe(true);
    // Commas, which some parsers let through, escaped as RFC 5545 asks of TEXT.
    expect(text).toContain('SUMMARY:Call Almaz\\, bring "bread"\\; back\\\\slash\\nሁለተኛ');
  });

  it('gives the same UIDs on a second export, and none twice', () => {
    const uids = events.map(({ event }) => event.uid);
    expect(new Set(uids).size).toBe(uids.length);
    expect(parse(buildCalendarFile(input())).map(({ event }) => event.uid)).toEqual(uids);
  });

  it('is a valid calendar with nothing in it', () => {
    const empty = buildCalendarFile(input({ timed: [], yearly: [] }));
    expect(parse(empty)).toEqual([]);
  });
});
