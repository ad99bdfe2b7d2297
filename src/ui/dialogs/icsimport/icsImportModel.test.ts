/*
 * Runs the import from calendar text to stored rows against an in-memory database: text is read
 * into proposals, proposals become rows, and the chosen rows are saved through a sink. The sink
 * stores through a real `KivEventBloc`, while its scheduling half is replaced by a recorder or a
 * no-op, so storage and notifications can be checked apart. Both the reading and the saving get
 * the fixed `today`, which keeps the outcome independent of the clock. `bloc.firstLoad` is awaited
 * before the bloc is used.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { GrgDate } from '../../../core/GrgDate';
import { readIcs } from '../../../core/records/icsImport';
import { APPOINTMENT_CONTENT_PREFIX, KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { ListViewMode } from '../../../core/records/ListViewMode';
import { dbProvider } from '../../../storage/DatabaseProvider';
import { KivEventBloc } from '../../../storage/events/KivEventBloc';
import { useMemoryDatabase } from '../../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { chosenEvents, firstDayOf, importViewOf, saveImport, toggleRow } from './icsImportModel';

const fixture = readFileSync(
  new URL('../../../core/records/testdata/rfcExamples.ics', import.meta.url),
  'utf8',
);
const today = new GrgDate(2026, 9, 1);

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
  await useMemoryDatabase();
});
afterEach(resetProcess);

describe('importing a calendar file', () => {
  it('refuses a damaged file in the interface language', () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    expect(importViewOf(readIcs('BEGIN:VCALENDAR\r\nnonsense', today))).toEqual({
      ok: false,
      message: expect.stringMatching(/^This file could not be read as a calendar/),
    });
    // Even text with no calendar structure at all is reported as damaged: the wording expected
    // here is that of the `damaged` fault, as `notCalendar` opens differently.
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(importViewOf(readIcs('hello', today))).toEqual({
      ok: false,
      message: expect.stringMatching(/^ይህ ፋይል እንደ ቀን መቁጠሪያ/),
    });
  });

  it('stores the chosen events in the month the grid shows, and schedules those still ahead', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const view = importViewOf(readIcs(fixture, today));
    if (!view.ok) throw new Error(view.message);
    expect(view.refused).toEqual([
      'Zone not described: its time zone is neither described in the file nor known to this browser',
    ]);
    // Leave out one of the stand-ups.
    const dropped = view.rows.find((r) => r.proposal.title === 'Daily stand-up');
    // Row keys are indexes from 0, so the fallback -1 flips nothing; were the title missing, every
    // event would stay chosen and the length check below would fail.
    const rows = toggleRow(view.rows, dropped?.key ?? -1);
    const events = chosenEvents(rows);
    expect(events).toHaveLength(view.rows.length - 1);

    const bloc = new KivEventBloc(9, 2026, dbProvider);
    await bloc.firstLoad;
    const scheduled: KivReminderEvent[] = [];
    const stored = await saveImport(
      {
        addEvents: (e) => bloc.addEvents(e),
        scheduleKivEventNotification: async (e) => void scheduled.push(e),
      },
      events,
      today,
    );
    expect(stored).toBe(events.length);
    // September 2026 holds the employee review (16:30 UTC) only.
    expect((await bloc.readFrom(new GrgDate(2026, 9, 1))).length).toBe(events.length - 2);
    const september = await bloc.readShown(ListViewMode.ALL);
    // `endsWith` leaves room for the appointment prefix, which is stored in front of the title.
    expect(
      september.map((e) => [e.content?.endsWith('Annual Employee Review'), e.grgDate?.day, e.time]),
    ).toEqual([[true, 3, { hour: 16, minute: 30 }]]);
    // The March review and the June festival are behind the day of the import: not scheduled.
    expect(scheduled.map((e) => e.id).every((id) => typeof id === 'number')).toBe(true);
    // `saveImport` compares days as numbers, the review on September 3 giving 20260903 against
    // 20260901 for `today`; an equal day would be scheduled too, and smaller ones are skipped but
    // still counted as stored.
    expect(scheduled).toHaveLength(events.length - 2);
  });

  it('shows a second import of the same file unchosen, each row saying it is already there', async () => {
    const bloc = new KivEventBloc(9, 2026, dbProvider);
    await bloc.firstLoad;
    const reading = readIcs(fixture, today);
    const first = importViewOf(reading);
    if (!first.ok) throw new Error(first.message);
    const sink = {
      addEvents: (e: readonly KivReminderEvent[]) => bloc.addEvents(e),
      scheduleKivEventNotification: async () => {},
    };
    await saveImport(sink, chosenEvents(first.rows), today);
    // The same text at the same minute, stored as a reminder by hand, is the same event too.
    await bloc.addEvent(new KivReminderEvent(null, 'Coffee', 2026, 12, 24, 10, 0));
    // DTSTART has neither Z nor TZID, so 10:00 is taken as written and equals the reminder stored
    // above in text, day and minute, which is all that `sameness` compares.
    const coffee = readIcs(
      'BEGIN:VCALENDAR\r\nVERSION:2.0\r\nBEGIN:VEVENT\r\nUID:c@example.com\r\nSUMMARY:Coffee\r\nDTSTART:20261224T100000\r\nEND:VEVENT\r\nEND:VCALENDAR',
      today,
    );
    for (const [type, note] of [
      [CalendarType.GREGORIAN, 'already in your calendar'],
      [CalendarType.SECONDARY_CALENDAR_TYPE, 'አስቀድሞ በቀን መቁጠሪያዎ ውስጥ አለ'],
    ] as const) {
      // Notes are turned into text when the view is built, so the language has to be set before
      // `importViewOf` runs.
      session.update({ calendarType: type });
      for (const again of [reading, coffee]) {
        const view = importViewOf(again, await bloc.readFrom(firstDayOf(again) ?? today));
        if (!view.ok) throw new Error(view.message);
        expect(view.rows.map((r) => [r.chosen, r.note])).toEqual(view.rows.map(() => [false, note]));
        expect(chosenEvents(view.rows)).toEqual([]);
      }
    }
    // One stand-up moved by an hour in the calendar is no longer the same: it is offered again.
    const stored = await bloc.readFrom(new GrgDate(2026, 1, 1));
    const standUp = stored.find((e) => e.content?.endsWith('Daily stand-up')) as KivReminderEvent;
    // The same id makes this replace the stored stand-up. The modulo keeps the hour within 0 to 23
    // (23 becomes 0), and the changed time leaves one proposal without a stored match.
    await bloc.updateEvent(
      new KivReminderEvent(
        standUp.id,
        standUp.content,
        2026,
        10,
        30,
        ((standUp.time?.hour ?? 0) + 1) % 24,
        0,
      ),
    );
    const view = importViewOf(reading, await bloc.readFrom(new GrgDate(2026, 1, 1)));
    expect(view.ok && chosenEvents(view.rows).map((e) => e.content)).toEqual([
      `${APPOINTMENT_CONTENT_PREFIX}Daily stand-up`,
    ]);
  });

  it('stores nothing and schedules nothing when the database refuses one of the events', async () => {
    const view = importViewOf(readIcs(fixture, today));
    if (!view.ok) throw new Error(view.message);
    const db = await dbProvider.database;
    // ABORT undoes only the failing insert in SQLite, so the zero count below depends on the rows
    // inserted earlier being rolled back with the transaction. The leading % matches the title
    // behind its prefix.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON KivEventTable WHEN NEW.content LIKE '%Annual Employee Review' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const bloc = new KivEventBloc(9, 2026, dbProvider);
    await bloc.firstLoad;
    const scheduled: KivReminderEvent[] = [];
    await expect(
      saveImport(
        {
          addEvents: (e) => bloc.addEvents(e),
          scheduleKivEventNotification: async (e) => void scheduled.push(e),
        },
        chosenEvents(view.rows),
        today,
      ),
    ).rejects.toThrow(/refused/);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM KivEventTable')).toEqual([{ n: 0 }]);
    // `saveImport` awaits the storing before its scheduling loop, so the rejection leaves before a
    // single notification is asked for.
    expect(scheduled).toEqual([]);
  });
});
