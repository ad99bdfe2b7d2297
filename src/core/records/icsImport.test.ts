/*
 * Feeds calendar text through `readIcs` and checks which entries it proposes and which events it
 * refuses, and why. Hand-written files cover zones, repeats and all-day events, a file built by
 * the app's own exporter covers the round trip, and short inline texts cover the refusals.
 * Expected times are given as UTC instants and converted to the device's zone, so the zone
 * comparisons do not assume where the tests run. Several groups read their file once and share the
 * result among their tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildCalendarFile } from '../export/calendarFile';
import { GrgDate } from '../GrgDate';
import { readIcs } from './icsImport';
import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX } from './KivReminderEvent';

/**
 * Read without changing line endings: the zone-stripping pattern further down matches a CRLF after
 * END:VTIMEZONE.
 */
const fixture = readFileSync(new URL('./testdata/rfcExamples.ics', import.meta.url), 'utf8');
/**
 * Fixes the import day, so the 366-day horizon for repeats runs through 2 January 2027 whatever
 * the real date is.
 */
const today = new GrgDate(2026, 1, 1);

/** An instant as the device's wall clock, "y-m-d h:mm", computed by the platform's own Date. */
const localOf = (utcMs: number) => {
  // Uses the same local getters as `readIcs`, so both sides shift together when the machine's zone
  // differs.
  const d = new Date(utcMs);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const shown = (r: ReturnType<typeof readIcs>) => {
  // Throwing the fault makes a wrongly refused file fail with its reason; it also narrows the type
  // for the lines below.
  if (!r.ok) throw new Error(r.fault);
  return r.proposals.map((p) => {
    const e = p.event;
    const at = `${e.grgDate?.year}-${e.grgDate?.month}-${e.grgDate?.day} ${e.time?.hour}:${String(e.time?.minute).padStart(2, '0')}`;
    return `${p.kind} ${at} ${p.title}`;
  });
};

describe('readIcs on the hand-written examples', () => {
  const reading = readIcs(fixture, today);

  it('places UTC and zoned times in the device zone, all-day events on their day, repeats written out', () => {
    const expected = [
      // 08:30 in New York in March after the change to daylight time is 12:30 UTC.
      `appointment ${localOf(Date.UTC(2026, 2, 12, 12, 30))} XYZ Project Review`,
      'reminder 2026-6-28 9:00 Festival International de Jazz de Montreal',
      `appointment ${localOf(Date.UTC(2026, 8, 3, 16, 30))} Annual Employee Review`,
      // Daily at 09:00 New York time: daylight time ends on 1 November 2026.
      `appointment ${localOf(Date.UTC(2026, 9, 30, 13, 0))} Daily stand-up`,
      `appointment ${localOf(Date.UTC(2026, 9, 31, 13, 0))} Daily stand-up`,
      `appointment ${localOf(Date.UTC(2026, 10, 1, 14, 0))} Daily stand-up`,
      `appointment ${localOf(Date.UTC(2026, 10, 2, 14, 0))} Daily stand-up`,
      // Yearly since 1997: only the occurrence in the coming year.
      'reminder 2026-11-2 9:00 Our Blissful Anniversary',
    ];
    // Packs the digits into one number, so 2026-3-12 8:30 becomes 202603120830. Comparing the
    // texts themselves would put month 10 before month 9, as the parts are not padded.
    const sortKey = (s: string) => {
      const [, y, m, d, h, min] = /(\d+)-(\d+)-(\d+) (\d+):(\d+)/.exec(s)?.map(Number) ?? [];
      return ((((y ?? 0) * 100 + (m ?? 0)) * 100 + (d ?? 0)) * 100 + (h ?? 0)) * 100 + (min ?? 0);
    };
    const got = shown(reading);
    // In the order of their time in the device's zone; two at the same minute in either order.
    expect(got.map(sortKey)).toEqual(got.map(sortKey).sort((a, b) => a - b));
    // Sorting both sides as text compares only which entries exist; their order in time was
    // checked just above.
    expect([...got].sort()).toEqual(expected.sort());
  });

  it('stores appointments with the appointment marker and reminders with the bare title', () => {
    if (!reading.ok) throw new Error(reading.fault);
    const review = reading.proposals.find((p) => p.title === 'XYZ Project Review');
    const jazz = reading.proposals.find((p) => p.kind === 'reminder');
    expect(review?.event.content).toBe(`${APPOINTMENT_CONTENT_PREFIX}XYZ Project Review`);
    expect(jazz?.event.content).toBe('Festival International de Jazz de Montreal');
    expect(reading.proposals.every((p) => p.event.isValid)).toBe(true);
  });

  it('refuses an event whose zone the file does not describe and the browser does not know, and says why', () => {
    if (!reading.ok) throw new Error(reading.fault);
    // An unplaceable zone costs only its own event; the file as a whole still reads as ok.
    expect(reading.refused).toEqual([{ title: 'Zone not described', reason: 'unknownZone' }]);
  });

  it('leaves no zone of the file behind for the next file', () => {
    // A zone of the file's own, under a name no browser knows.
    const own = fixture.replaceAll('America/New_York', 'Example/Head_Office');
    // The browser cannot know this name, so equal results show that the times were placed by the
    // file's own zone description.
    expect(shown(readIcs(own, today))).toEqual(shown(reading));
    // Removes everything from the first zone description to the last. If the previous call had
    // left its zone registered, the events would still be placed instead of refused.
    const again = readIcs(own.replace(/BEGIN:VTIMEZONE[\s\S]*END:VTIMEZONE\r\n/, ''), today);
    if (!again.ok) throw new Error(again.fault);
    expect(again.refused.map((r) => r.title)).toContain('XYZ Project Review');
  });
});

describe('readIcs on zones named but not described', () => {
  const named = readFileSync(new URL('./testdata/namedZones.ics', import.meta.url), 'utf8');
  const reading = readIcs(named, today);

  // `instantIn` tries the offsets of a day earlier and a day later. For 02:30 on 8 March, -5 gives
  // 07:30 UTC, where -4 is in force, and -4 gives 06:30 UTC, where -5 is; neither fits, so the
  // earlier offset is used. For 01:30 on 1 November both 05:30 and 06:30 UTC fit, and the smaller
  // one wins.
  it('places them by the browser zone data, changes of daylight time included', () => {
    // The offsets are those in force on each date: Addis Ababa +3, Kolkata +5:30, New York -5 in
    // winter and -4 in summer; daylight time in New York runs from 8 March to 1 November 2026.
    expect([...shown(reading)].sort()).toEqual(
      [
        `appointment ${localOf(Date.UTC(2026, 3, 1, 6, 0))} Addis Ababa morning`,
        `appointment ${localOf(Date.UTC(2026, 4, 1, 4, 30))} Kolkata call`,
        `appointment ${localOf(Date.UTC(2026, 0, 15, 13, 30))} New York in winter`,
        `appointment ${localOf(Date.UTC(2026, 6, 15, 12, 30))} New York in summer`,
        // 02:30 does not occur that night: read with the offset before the gap, it is 03:30 EDT.
        `appointment ${localOf(Date.UTC(2026, 2, 8, 7, 30))} Skipped by the change to daylight time`,
        // 01:30 occurs twice that night: the first one, in daylight time.
        `appointment ${localOf(Date.UTC(2026, 10, 1, 5, 30))} Twice on the change back`,
        `appointment ${localOf(Date.UTC(2026, 9, 30, 13, 0))} Daily stand-up`,
        `appointment ${localOf(Date.UTC(2026, 9, 31, 13, 0))} Daily stand-up`,
        `appointment ${localOf(Date.UTC(2026, 10, 1, 14, 0))} Daily stand-up`,
        `appointment ${localOf(Date.UTC(2026, 10, 2, 14, 0))} Daily stand-up`,
      ].sort(),
    );
  });

  it('still refuses a name the browser does not know', () => {
    // A file refused as a whole would make this `false`, which fails the comparison.
    expect(reading.ok && reading.refused).toEqual([
      { title: 'Named the other way', reason: 'unknownZone' },
      { title: 'Zone nobody knows', reason: 'unknownZone' },
    ]);
  });
});

describe('readIcs on a file this app exported', () => {
  // Ids and keys matter here: the exporter writes them into the UIDs, from which `readIcs`
  // recognises the kind or the yearly series. Months of yearly entries count from 0, so 12 is the
  // short thirteenth month.
  const file = buildCalendarFile({
    timed: [
      { id: 1, kind: 'reminder', title: 'Call Almaz', date: new GrgDate(2026, 2, 3), hour: 18, minute: 5 },
      { id: 2, kind: 'appointment', title: 'Dentist', date: new GrgDate(2026, 2, 4), hour: 10, minute: 0 },
      { id: 3, kind: 'alarm', title: 'Alarm', date: new GrgDate(2026, 2, 5), hour: 6, minute: 30 },
    ],
    yearly: [
      { key: 'birthday-7', title: "Abebe's birthday", month: 0, day: 5, notify: true },
      { key: 'birthday-8', title: "Sara's birthday", month: 12, day: 6, notify: true },
    ],
    fromYear: 2018,
    ethiopicDateText: () => 'Meskerem 5',
    calendarName: 'Ethiopic Calendar',
    now: new Date(Date.UTC(2026, 0, 1)),
  });
  const reading = readIcs(file, today);

  it('brings reminders, appointments and alarms back as the kind they were, at the same wall time', () => {
    if (!reading.ok) throw new Error(reading.fault);
    // The alarm comes back as the bare marker, without its exported title. The kind comes from the
    // UID; any other timed event would become an appointment.
    expect(reading.proposals.map((p) => [p.kind, p.event.toDatabaseJson()])).toEqual([
      ['reminder', { content: 'Call Almaz', year: 2026, month: 2, day: 3, hour: 18, minute: 5 }],
      [
        'appointment',
        {
          content: `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
          year: 2026,
          month: 2,
          day: 4,
          hour: 10,
          minute: 0,
        },
      ],
      ['alarm', { content: ALARM_CONTENT, year: 2026, month: 2, day: 5, hour: 6, minute: 30 }],
    ]);
  });

  it('refuses each birthday once, not as thirty reminders', () => {
    // The year is cut off the UID's end, so `birthday-7-2018` and `birthday-7-2019` share the
    // series `birthday-7`, while `birthday-8` stays a series of its own.
    expect(reading.ok && reading.refused).toEqual([
      { title: "Abebe's birthday", reason: 'ownYearly' },
      { title: "Sara's birthday", reason: 'ownYearly' },
    ]);
  });
});

describe('readIcs refusals', () => {
  // The UID lies outside the app's own domain, so these events take the path of foreign ones.
  const event = (lines: string[]) =>
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'BEGIN:VEVENT',
      'UID:x@example.com',
      ...lines,
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');

  // The vCard-like text parses but has the wrong root component, hence its different fault; the
  // other two already fail in the parser.
  it.each([
    ['text that is no calendar', 'hello, world', 'damaged'],
    ['a file cut off in the middle', fixture.slice(0, 400), 'damaged'],
    ['another kind of vCard-like object', 'BEGIN:VCARD\r\nVERSION:4.0\r\nFN:A\r\nEND:VCARD', 'notCalendar'],
  ])('refuses %s as a whole', (_, text, fault) => {
    expect(readIcs(text, today)).toEqual({ ok: false, fault });
  });

  // The title is checked before the start. The old series ends on 3 January 2020, so each
  // occurrence is skipped as before today; the minutely one is given up at its 401st occurrence
  // within the horizon.
  it.each([
    ['no title', ['DTSTART:20260501T100000Z'], 'noTitle'],
    ['no start', ['SUMMARY:Nothing'], 'noStart'],
    [
      'a repeat that ended before the import',
      ['SUMMARY:Old', 'DTSTART:20200101T100000Z', 'RRULE:FREQ=DAILY;COUNT=3'],
      'noOccurrence',
    ],
    ['a repeat every minute', ['SUMMARY:Busy', 'DTSTART:20260101T100000Z', 'RRULE:FREQ=MINUTELY'], 'tooMany'],
  ])('refuses an event with %s and keeps its reason', (_, lines, reason) => {
    const r = readIcs(event(lines), today);
    expect(r.ok && r.refused.map((x) => x.reason)).toEqual([reason]);
    // Occurrences collected before the limit was reached are dropped too, so no partial series is
    // proposed.
    expect(r.ok && r.proposals).toEqual([]);
  });

  // The rule yields 5, 12, 19 and 26 January. The 12th is excluded but still uses up one of the
  // four, and the 19th takes the start and title of the exception with the same UID.
  it('honours excluded dates and moved occurrences of a series', () => {
    const text = [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'BEGIN:VEVENT',
      'UID:series@example.com',
      'SUMMARY:Weekly',
      'DTSTART:20260105T100000Z',
      'RRULE:FREQ=WEEKLY;COUNT=4',
      'EXDATE:20260112T100000Z',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'UID:series@example.com',
      'RECURRENCE-ID:20260119T100000Z',
      'SUMMARY:Weekly, moved',
      'DTSTART:20260120T150000Z',
      'END:VEVENT',
      'END:VCALENDAR',
    ].join('\r\n');
    // Three entries, not four: the exception is read only with its series, never as an event of
    // its own.
    expect(shown(readIcs(text, today))).toEqual([
      `appointment ${localOf(Date.UTC(2026, 0, 5, 10, 0))} Weekly`,
      `appointment ${localOf(Date.UTC(2026, 0, 20, 15, 0))} Weekly, moved`,
      `appointment ${localOf(Date.UTC(2026, 0, 26, 10, 0))} Weekly`,
    ]);
  });
});
