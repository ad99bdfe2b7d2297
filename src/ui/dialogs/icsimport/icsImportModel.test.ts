import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { GrgDate } from '../../../core/GrgDate';
import { readIcs } from '../../../core/records/icsImport';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { ListViewMode } from '../../../core/records/ListViewMode';
import { dbProvider } from '../../../storage/DatabaseProvider';
import { KivEventBloc } from '../../../storage/events/KivEventBloc';
import { useMemoryDatabase } from '../../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { chosenEvents, importViewOf, saveImport, toggleRow } from './icsImportModel';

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
    expect(view.refused).toEqual(['Zone not described: its time zone is not described in the file']);
    // Leave out one of the stand-ups.
    const dropped = view.rows.find((r) => r.proposal.title === 'Daily stand-up');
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
    expect(
      september.map((e) => [e.content?.endsWith('Annual Employee Review'), e.grgDate?.day, e.time]),
    ).toEqual([[true, 3, { hour: 16, minute: 30 }]]);
    // The March review and the June festival are behind the day of the import: not scheduled.
    expect(scheduled.map((e) => e.id).every((id) => typeof id === 'number')).toBe(true);
    expect(scheduled).toHaveLength(events.length - 2);
  });
});
