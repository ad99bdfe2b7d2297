import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import { whenSettled } from '../../core/settling';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { collect, settle } from '../../testing/streams';
import { dbProvider } from '../DatabaseProvider';
import { EventPeriod } from './EventPeriod';
import { KivEventBloc } from './KivEventBloc';
import { KivReminderEventDao } from './KivReminderEventDao';

const ev = (content: string, year: number, month: number) =>
  new KivReminderEvent(null, content, year, month, 3, 9, 30);
const contents = (events: KivReminderEvent[] | undefined) => events?.map((e) => e.content);

afterEach(resetProcess);

describe('KivEventBloc in the app', () => {
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
  });

  it('publishes the month at once, an empty one included, and never inside the publishing call', async () => {
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    const seen = collect(bloc.stream);
    await bloc.firstLoad;
    expect(seen.values).toEqual([]);
    await settle();
    expect(seen.values).toEqual([[]]);
  });

  it('re-publishes the stored month after each change; a new event of the month comes last', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    await dao.addKivEvent(ev('older', 2023, 9));
    await dao.addKivEvent(ev('another month', 2023, 10));
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    const lists: KivReminderEvent[][] = [];
    const texts: (string | null)[][] = [];
    bloc.stream.subscribe((list) => {
      lists.push(list);
      texts.push(list.map((e) => e.content));
    });

    // The store yields the new row id, published only in a later turn.
    expect(await bloc.addEvent(ev('newest', 2023, 9))).toBe(3);
    expect(lists).toHaveLength(0);
    await settle();
    const saved = lists.at(-1)?.at(-1) as KivReminderEvent;
    expect([saved.id, saved.content]).toEqual([3, 'newest']);

    // The dialog edits the very object that came from the stream.
    saved.content = 'newest, edited';
    await bloc.updateEvent(saved);
    await bloc.deleteEventById(1);
    // Deleting the only event of the month publishes an empty list.
    await bloc.deleteEventById(3);
    await settle();
    expect(texts).toEqual([['older', 'newest'], ['older', 'newest, edited'], ['newest, edited'], []]);
  });

  it('reads another month only after refreshMonth and a new read', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(ev('October', 2023, 10));
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    const seen = collect(bloc.stream);
    bloc.refreshMonth(10, 2023);
    await settle();
    expect(seen.values).toEqual([]);
    await bloc.getEventsByMonth();
    await settle();
    expect(seen.values.map(contents)).toEqual([['October']]);
  });

  it('on an Ethiopic page reads the days of both its Gregorian months, and a month when told one', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    await dao.addKivEvent(new KivReminderEvent(null, 'Christmas', 2026, 12, 25, 9, 0));
    await dao.addKivEvent(new KivReminderEvent(null, 'New year', 2027, 1, 3, 9, 0));
    await dao.addKivEvent(new KivReminderEvent(null, 'Tir', 2027, 1, 20, 9, 0));
    // Tahsas 2019: 10 December 2026 to 8 January 2027.
    const bloc = new KivEventBloc(EventPeriod.ofPage(new EthDate(2019, 3, 16)), dbProvider);
    const seen = collect(bloc.stream);
    await bloc.firstLoad;
    await bloc.addEvent(new KivReminderEvent(null, 'Tahsas 1', 2026, 12, 10, 8, 0));
    expect(await bloc.isTableEmpty(ListViewMode.ALARM)).toBe(true);
    // The Gregorian calendar's month reads stay as they were.
    bloc.refreshMonth(1, 2027);
    await bloc.getEventsByMonth();
    // Tir 2019, from 9 January.
    bloc.refreshPage(new EthDate(2019, 4, 1));
    await bloc.getEventsByMonth();
    await settle();
    expect(seen.values.map(contents)).toEqual([
      ['Christmas', 'New year'],
      ['Christmas', 'New year', 'Tahsas 1'],
      ['New year', 'Tir'],
      ['Tir'],
    ]);
  });

  it('reads one kind as a parameter of the read, while every listener keeps getting every kind', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    for (const c of ['Call', ALARM_CONTENT, `${APPOINTMENT_CONTENT_PREFIX}Dentist`])
      await dao.addKivEvent(ev(c, 2023, 9));
    await dao.addKivEvent(ev(ALARM_CONTENT, 2023, 11));
    const bloc = new KivEventBloc(10, 2023, dbProvider);
    await bloc.firstLoad;
    const seen = collect(bloc.stream);

    // October has no alarm, though other months do; only mode ALL looks at the whole table.
    expect(await bloc.isTableEmpty(ListViewMode.ALARM)).toBe(true);
    expect(await bloc.isTableEmpty(ListViewMode.ALL)).toBe(false);

    bloc.refreshMonth(9, 2023);
    const byMode: Record<string, (string | null)[]> = {};
    for (const mode of [
      ListViewMode.REMINDER,
      ListViewMode.ALARM,
      ListViewMode.APPOINTMENT,
      ListViewMode.ALL,
    ]) {
      expect(await bloc.isTableEmpty(mode)).toBe(false);
      byMode[mode] = (await bloc.readShown(mode)).map((e) => e.content);
    }
    expect(byMode).toEqual({
      [ListViewMode.REMINDER]: ['Call'],
      [ListViewMode.ALARM]: [ALARM_CONTENT],
      [ListViewMode.APPOINTMENT]: [`${APPOINTMENT_CONTENT_PREFIX}Dentist`],
      [ListViewMode.ALL]: ['Call', ALARM_CONTENT, `${APPOINTMENT_CONTENT_PREFIX}Dentist`],
    });
    // The filtered reads published nothing; a change made meanwhile publishes the whole month.
    await settle();
    expect(seen.values).toEqual([]);
    await bloc.addEvent(ev('Later', 2023, 9));
    await settle();
    expect(seen.values.map(contents)).toEqual([
      ['Call', ALARM_CONTENT, `${APPOINTMENT_CONTENT_PREFIX}Dentist`, 'Later'],
    ]);
  });

  it('fails a change whose statement fails, and publishes nothing for it', async () => {
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    const seen = collect(bloc.stream);
    await (await dbProvider.database).execute('DROP TABLE KivEventTable');
    await expect(bloc.addEvent(ev('a', 2023, 9))).rejects.toThrow(/no such table/);
    await expect(bloc.deleteEventById(1)).rejects.toThrow(/no such table/);
    await expect(bloc.getEventsByMonth()).rejects.toThrow(/no such table/);
    await settle();
    expect(seen.values).toEqual([]);
  });

  it('reports a failed first read on the console instead of leaving it unhandled', async () => {
    await (await dbProvider.database).execute('DROP TABLE KivEventTable');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await expect(bloc.firstLoad).rejects.toThrow(/no such table/);
    await settle();
    expect(error).toHaveBeenCalledWith('KivEventBloc: the first read failed:', expect.any(Error));
    error.mockRestore();
  });
});

describe('KivEventBloc keeping month pages ready', () => {
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app' });
    await useMemoryDatabase();
  });

  const g = (year: number, month: number) => new GrgDate(year, month, 1);
  /** Lets every read started so far come back. */
  const drained = async () => {
    await whenSettled();
    await settle();
  };

  it('holds the pages asked for, and a page read before or during a change never counts after it', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    await dao.addKivEvent(ev('august', 2023, 8));
    await dao.addKivEvent(ev('september', 2023, 9));
    await dao.addKivEvent(ev('october', 2023, 10));
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    let heard = 0;
    bloc.onPagesChanged(() => heard++);
    bloc.keepPagesReady([g(2023, 8), g(2023, 9), g(2023, 10)]);
    // Nothing is known of a page before its read comes back.
    expect(bloc.pageEvents(g(2023, 10))).toBeUndefined();
    await drained();
    expect(contents(bloc.pageEvents(g(2023, 8)) as KivReminderEvent[])).toEqual(['august']);
    expect(contents(bloc.pageEvents(g(2023, 10)) as KivReminderEvent[])).toEqual(['october']);
    expect(bloc.pageEvents(g(2023, 11))).toBeUndefined();

    // A re-read of the shown month that finds what is held changes nothing a view draws.
    const september = bloc.pageEvents(g(2023, 9));
    const before = heard;
    await bloc.getEventsByMonth();
    expect(bloc.pageEvents(g(2023, 9))).toBe(september);
    expect(heard).toBe(before);

    // A change to a page off screen: the old list of that page is gone at once, the new one follows.
    const adding = bloc.addEvent(ev('october, added', 2023, 10));
    expect(bloc.pageEvents(g(2023, 10))).toBeUndefined();
    await adding;
    await drained();
    expect(contents(bloc.pageEvents(g(2023, 10)) as KivReminderEvent[])).toEqual([
      'october',
      'october, added',
    ]);

    // Reads of the next pages are under way when the table changes: what they bring is dropped.
    bloc.keepPagesReady([g(2023, 9), g(2023, 10), g(2023, 11)]);
    expect(bloc.pageEvents(g(2023, 8))).toBeUndefined();
    const [october] = (bloc.pageEvents(g(2023, 10)) ?? []) as KivReminderEvent[];
    await bloc.updateEvent(Object.assign(october as KivReminderEvent, { grgDate: new GrgDate(2023, 11, 3) }));
    await drained();
    expect(contents(bloc.pageEvents(g(2023, 10)) as KivReminderEvent[])).toEqual(['october, added']);
    expect(contents(bloc.pageEvents(g(2023, 11)) as KivReminderEvent[])).toEqual(['october']);

    for (const remove of [() => bloc.deleteEventById(october?.id as number), () => bloc.deleteAll()]) {
      const removing = remove();
      expect(bloc.pageEvents(g(2023, 11))).toBeUndefined();
      await removing;
      await drained();
    }
    expect(contents(bloc.pageEvents(g(2023, 11)) as KivReminderEvent[])).toEqual([]);
    expect(contents(bloc.pageEvents(g(2023, 9)) as KivReminderEvent[])).toEqual([]);
  });

  it('forgets its pages when told the table changed elsewhere, and when the shown month reads otherwise', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    bloc.keepPagesReady([g(2023, 8), g(2023, 9), g(2023, 10)]);
    await drained();
    expect(bloc.pageEvents(g(2023, 10))).toEqual([]);

    // Written behind the store's back (a restore does so), then told.
    await dao.addKivEvent(ev('restored', 2023, 10));
    expect(bloc.pageEvents(g(2023, 10))).toEqual([]);
    bloc.forgetPages();
    expect(bloc.pageEvents(g(2023, 10))).toBeUndefined();
    await drained();
    expect(contents(bloc.pageEvents(g(2023, 10)) as KivReminderEvent[])).toEqual(['restored']);

    // Not told, but the shown month reads otherwise than held: the other pages are read again too.
    await dao.addKivEvent(ev('elsewhere, shown', 2023, 9));
    await dao.addKivEvent(ev('elsewhere, next', 2023, 10));
    await bloc.getEventsByMonth();
    expect(contents(bloc.pageEvents(g(2023, 9)) as KivReminderEvent[])).toEqual(['elsewhere, shown']);
    expect(bloc.pageEvents(g(2023, 10))).toBeUndefined();
    await drained();
    expect(contents(bloc.pageEvents(g(2023, 10)) as KivReminderEvent[])).toEqual([
      'restored',
      'elsewhere, next',
    ]);
  });

  it('holds an Ethiopic page with the days of both its Gregorian months', async () => {
    const dao = new KivReminderEventDao(dbProvider);
    // Meskerem 2016 runs from 12 September to 11 October 2023; 11 September was Pagume 6, 2015.
    for (const [content, month, day] of [
      ['pagume 6', 9, 11],
      ['meskerem 1', 9, 12],
      ['meskerem 30', 10, 11],
      ['tikimt 1', 10, 12],
    ] as const)
      await dao.addKivEvent(new KivReminderEvent(null, content, 2023, month, day, 8, 0));
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    await bloc.firstLoad;
    bloc.keepPagesReady([new EthDate(2015, 12, 1), new EthDate(2016, 0, 1), new EthDate(2016, 1, 1)]);
    await drained();
    expect(contents(bloc.pageEvents(new EthDate(2015, 12, 1)) as KivReminderEvent[])).toEqual(['pagume 6']);
    expect(contents(bloc.pageEvents(new EthDate(2016, 0, 1)) as KivReminderEvent[])).toEqual([
      'meskerem 1',
      'meskerem 30',
    ]);
    expect(contents(bloc.pageEvents(new EthDate(2016, 1, 1)) as KivReminderEvent[])).toEqual(['tikimt 1']);
  });
});

describe('KivEventBloc on the web site', () => {
  it('reads and publishes nothing', async () => {
    await startWithShippedFiles({ entry: 'site' });
    // The site has no database at all: any read would fail.
    await dbProvider.release(new Error('no database on the site'));
    const bloc = new KivEventBloc(9, 2023, dbProvider);
    const seen = collect(bloc.stream);
    await bloc.firstLoad;
    await bloc.getEventsByMonth();
    await settle();
    expect(seen.values).toEqual([]);
  });
});
