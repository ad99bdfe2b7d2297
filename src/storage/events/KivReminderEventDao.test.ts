import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { dbProvider } from '../DatabaseProvider';
import type { SqlStatement } from '../sql/SqlEngine';
import { EventPeriod } from './EventPeriod';
import { KivReminderEventDao } from './KivReminderEventDao';

const ev = (content: string, year: number, month: number, day = 3) =>
  new KivReminderEvent(null, content, year, month, day, 9, 30);

const contents = (events: KivReminderEvent[]) => events.map((e) => e.content);

let dao: KivReminderEventDao;
let database: Awaited<ReturnType<typeof useMemoryDatabase>>;

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
  database = await useMemoryDatabase();
  dao = new KivReminderEventDao(dbProvider);
});
afterEach(resetProcess);

describe('KivReminderEventDao queries of a month', () => {
  const tricky = `Buy ${ALARM_CONTENT} batteries`;
  beforeEach(async () => {
    for (const e of [
      ev('Call mother', 2023, 1),
      ev(ALARM_CONTENT, 2023, 1),
      ev(`${APPOINTMENT_CONTENT_PREFIX}Dentist`, 2023, 1),
      ev(tricky, 2023, 1),
      ev('November', 2023, 11),
      ev('October', 2023, 10),
      ev(ALARM_CONTENT, 2024, 1),
      ev('Another January', 2023, 1, 31),
    ])
      await dao.addKivEvent(e);
  });

  it('matches month and year exactly (1 is not 10 or 11), in ascending id order', async () => {
    const all = await dao.getKivEventsByMonth(1, 2023);
    expect(contents(all)).toEqual([
      'Call mother',
      ALARM_CONTENT,
      `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
      tricky,
      'Another January',
    ]);
    expect(all.map((e) => e.id)).toEqual([1, 2, 3, 4, 8]);
    expect(contents(await dao.getKivEventsByMonth(11, 2023))).toEqual(['November']);
    expect(await dao.getKivEventsByMonth(2, 2023)).toEqual([]);
  });

  it('reads a month through the (year, month) index, not by scanning the table', async () => {
    const db = await dbProvider.database;
    const plan = await db.rawQuery(
      'EXPLAIN QUERY PLAN SELECT * FROM KivEventTable WHERE content LIKE ? AND month = ? AND year = ? ORDER BY id',
      ['%x%', 1, 2023],
    );
    expect(plan.map((r) => r.detail).join(' ')).toMatch(/USING INDEX KivEventTable_year_month/);
  });

  it('tells the kinds apart by the markers in the content', async () => {
    // A reminder whose text contains the alarm marker counts as an alarm here, though it is none.
    expect(contents(await dao.getAlarmEventsByMonth(1, 2023))).toEqual([ALARM_CONTENT, tricky]);
    expect(contents(await dao.getAppointmentEventsByMonth(1, 2023))).toEqual([
      `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
    ]);
    expect(contents(await dao.getReminderEventsByMonth(1, 2023))).toEqual(['Call mother', 'Another January']);
    expect(contents(await dao.getAlarmEventsByMonth(1, 2024))).toEqual([ALARM_CONTENT]);
    expect(await dao.getAppointmentEventsByMonth(10, 2023)).toEqual([]);
  });

  it('reads back the stored fields', async () => {
    const [first] = await dao.getKivEventsByMonth(1, 2023);
    expect(first?.toString()).toBe(
      'KivEvent: {id=1, content=Call mother, grgDate={GrgDate: 2023-1-3}, time=9:30}',
    );
  });
});

describe('KivReminderEventDao queries of a run of days', () => {
  // Tahsas 2019 runs from 10 December 2026 to 8 January 2027 (Meskerem 1, 2019 is 11 September 2026).
  const tahsas = { first: new GrgDate(2026, 12, 10), last: new GrgDate(2027, 1, 8) };
  const at = (content: string, year: number, month: number, day: number) =>
    dao.addKivEvent(new KivReminderEvent(null, content, year, month, day, 9, 30));
  beforeEach(async () => {
    await at('day before', 2026, 12, 9);
    await at('January', 2027, 1, 3);
    await at('first day', 2026, 12, 10);
    await at('Christmas', 2026, 12, 25);
    await at('a year before', 2025, 12, 25);
    await at(ALARM_CONTENT, 2027, 1, 3);
    await at(`${APPOINTMENT_CONTENT_PREFIX}Dentist`, 2026, 12, 31);
    await at('last day', 2027, 1, 8);
    await at('day after', 2027, 1, 9);
  });

  it('reads the days of both Gregorian months of an Ethiopic month, in ascending id order', async () => {
    expect(EventPeriod.ofPage(new EthDate(2019, 3, 16))).toEqual({ kind: 'days', ...tahsas });
    expect(contents(await dao.getKivEventsByDays(tahsas.first, tahsas.last))).toEqual([
      'January',
      'first day',
      'Christmas',
      ALARM_CONTENT,
      `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
      'last day',
    ]);
    expect(contents(await dao.getReminderEventsByDays(tahsas.first, tahsas.last))).toEqual([
      'January',
      'first day',
      'Christmas',
      'last day',
    ]);
    expect(contents(await dao.getAlarmEventsByDays(tahsas.first, tahsas.last))).toEqual([ALARM_CONTENT]);
    expect(contents(await dao.getAppointmentEventsByDays(tahsas.first, tahsas.last))).toEqual([
      `${APPOINTMENT_CONTENT_PREFIX}Dentist`,
    ]);
    // Within one month, and a single day.
    expect(
      contents(await dao.getKivEventsByDays(new GrgDate(2026, 12, 20), new GrgDate(2026, 12, 31))),
    ).toEqual(['Christmas', `${APPOINTMENT_CONTENT_PREFIX}Dentist`]);
    expect(contents(await dao.getKivEventsByDays(new GrgDate(2027, 1, 9), new GrgDate(2027, 1, 9)))).toEqual([
      'day after',
    ]);
  });

  it('reads them with one statement, a range search of the (year, month) index with bound values', async () => {
    const [engine] = database.engines;
    const run = vi.spyOn(engine as NonNullable<typeof engine>, 'run');
    for (const read of [
      () => dao.getKivEventsByDays(tahsas.first, tahsas.last),
      () => dao.getAlarmEventsByDays(tahsas.first, tahsas.last),
      () => dao.getReminderEventsByDays(tahsas.first, tahsas.last),
    ]) {
      run.mockClear();
      await read();
      const statements = run.mock.calls.flatMap(([batch]) => batch as readonly SqlStatement[]);
      expect(statements).toHaveLength(1);
      const [statement] = statements as [SqlStatement];
      expect(statement.sql).not.toMatch(/2026|2027/);
      const db = await dbProvider.database;
      const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${statement.sql}`, statement.args ?? []);
      const details = plan.map((r) => String(r.detail));
      expect(details.filter((d) => /^(SEARCH|SCAN) KivEventTable/.test(d))).toEqual([
        'SEARCH KivEventTable USING INDEX KivEventTable_year_month ((year,month)>(?,?) AND (year,month)<(?,?))',
      ]);
    }
  });
});

describe('KivReminderEventDao changes', () => {
  it('inserts with fresh ids, updates by id and deletes', async () => {
    expect(await dao.isTableEmpty()).toBe(true);
    const a = ev('a', 2023, 5);
    a.id = await dao.addKivEvent(a);
    const b = ev('b', 2023, 5);
    b.id = await dao.addKivEvent(b);
    expect([a.id, b.id]).toEqual([1, 2]);
    expect(await dao.isTableEmpty()).toBe(false);

    a.content = 'a, edited';
    a.grgDate = ev('', 2023, 6).grgDate;
    expect(await dao.updateKivEvent(a)).toBe(1);
    expect(contents(await dao.getKivEventsByMonth(6, 2023))).toEqual(['a, edited']);
    expect(contents(await dao.getKivEventsByMonth(5, 2023))).toEqual(['b']);
    // An event that was never stored changes nothing.
    expect(await dao.updateKivEvent(ev('c', 2023, 5))).toBe(0);

    expect(await dao.deleteKivEvent(b.id)).toBe(1);
    expect(await dao.deleteKivEvent(b.id)).toBe(0);
    await dao.addKivEvent(ev('d', 2023, 7));
    expect(await dao.deleteAllKivEvents()).toBe(2);
    expect(await dao.isTableEmpty()).toBe(true);
  });

  it('fails a read that meets a damaged row, and a write to a missing table', async () => {
    const db = await dbProvider.database;
    await db.execute(
      'INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES (NULL, 2023, 1, 1, 8, 0)',
    );
    await expect(dao.getKivEventsByMonth(1, 2023)).rejects.toThrow(/"content" must be a text/);
    await db.execute('DROP TABLE KivEventTable');
    await expect(dao.addKivEvent(ev('a', 2023, 1))).rejects.toThrow(/no such table/);
    await expect(dao.isTableEmpty()).rejects.toThrow(/no such table/);
  });

  it('stores a batch all together, or none of it when a row fails', async () => {
    expect(await dao.addKivEvents([ev('one', 2023, 5), ev('two', 2023, 5, 4)])).toEqual([1, 2]);
    const db = await dbProvider.database;
    // SQLite itself refuses the third row of the next batch.
    await db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON KivEventTable WHEN NEW.content = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(
      dao.addKivEvents([ev('three', 2023, 5), ev('four', 2023, 5), ev('bad', 2023, 5)]),
    ).rejects.toThrow(/refused/);
    expect(contents(await dao.getKivEventsByMonth(5, 2023))).toEqual(['one', 'two']);
  });
});
