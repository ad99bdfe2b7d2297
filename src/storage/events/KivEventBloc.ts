import { WebConfig } from '../../config/WebConfig';
import { BroadcastStream } from '../../core/BroadcastStream';
import { detach } from '../../core/detach';
import type { GrgDate } from '../../core/GrgDate';
import type { KivDate } from '../../core/KivDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import type { DatabaseProvider } from '../DatabaseProvider';
import { storageKeeping } from '../StorageKeeping';
import { EventPeriod } from './EventPeriod';
import { KivEventRepository } from './KivEventRepository';
import { KivReminderEventDao } from './KivReminderEventDao';

const NO_EVENTS: readonly KivReminderEvent[] = [];

/** The days of a period as one text, the same for equal periods. */
function periodKey(period: EventPeriod): string {
  return period.kind === 'month'
    ? `m${period.year}-${period.month}`
    : `d${period.first.jdn}-${period.last.jdn}`;
}

/** What the grid draws of an event; two lists with the same texts draw the same marks. */
function eventText(e: KivReminderEvent): string {
  return `${e.id}|${e.content}|${e.grgDate?.jdn}|${e.time?.hour}:${e.time?.minute}`;
}

function sameEvents(a: readonly KivReminderEvent[], b: readonly KivReminderEvent[]): boolean {
  return a.length === b.length && a.every((e, i) => eventText(e) === eventText(b[i] as KivReminderEvent));
}

/**
 * The reminder events of one Gregorian month (or of the Gregorian days an Ethiopic month page
 * covers), of every kind, published on `stream` after every change made here. A view that wants
 * one kind alone reads it with `readShown(mode)`; what the stream carries never depends on who
 * is listening. The web site keeps no events: there it reads and publishes nothing.
 */
export class KivEventBloc {
  readonly stream = new BroadcastStream<KivReminderEvent[]>();
  /** The first publication, started by the constructor. Its failure is logged, as no caller waits for it. */
  readonly firstLoad: Promise<void>;
  private readonly repository: KivEventRepository;
  private period: EventPeriod;
  /**
   * The events of month pages by period key, read with the shown month or ahead of it; each
   * entry notes the `pageGeneration` it was read in, and only entries of the current one count.
   */
  private readonly pages = new Map<string, { events: readonly KivReminderEvent[]; generation: number }>();
  /** Grows whenever the table may have changed: what was read before no longer counts. */
  private pageGeneration = 0;
  /** The pages a view asked to have ready, by key, and the generation of each read under way. */
  private wanted = new Map<string, EventPeriod>();
  private readonly reading = new Map<string, number>();
  private readonly pageListeners = new Set<() => void>();

  /** A store of a Gregorian month (1..12), or of the given period; it reads it at once. */
  constructor(month: number, year: number, provider: DatabaseProvider);
  constructor(period: EventPeriod, provider: DatabaseProvider);
  constructor(shown: number | EventPeriod, second: number | DatabaseProvider, third?: DatabaseProvider) {
    const provider = typeof second === 'object' ? second : (third as DatabaseProvider);
    this.repository = new KivEventRepository(new KivReminderEventDao(provider));
    this.period = typeof shown === 'number' ? EventPeriod.month(shown, second as number) : shown;
    this.firstLoad = this.getEventsByMonth();
    this.firstLoad.catch((error: unknown) => console.error('KivEventBloc: the first read failed:', error));
    // The database opened again (taken back from another tab, or after a repair) may hold other
    // rows than the pages read before; reads waiting for the first opening need no second one.
    provider.onOpen?.(() => {
      if (this.pages.size > 0) this.forgetPages();
    });
  }

  /**
   * The events of the month page that begins at `firstDay` (its Gregorian month, or the Gregorian
   * days of its Ethiopic month), when they have been read since the table last changed; undefined
   * otherwise. The web site keeps no events: there it is always empty.
   */
  pageEvents(firstDay: KivDate): readonly KivReminderEvent[] | undefined {
    if (WebConfig.isWeb()) return NO_EVENTS;
    const entry = this.pages.get(periodKey(EventPeriod.ofPage(firstDay)));
    return entry && entry.generation === this.pageGeneration ? entry.events : undefined;
  }

  /**
   * Has the events of the month pages beginning at `firstDays` read and kept (for `pageEvents`),
   * so that a month change draws its marks at once; the pages asked for before are let go. After
   * every change to the table they are read again. Listeners of `onPagesChanged` hear of each
   * page that comes in.
   */
  keepPagesReady(firstDays: readonly KivDate[]): void {
    if (WebConfig.isWeb()) return;
    this.wanted = new Map(
      firstDays.map((d) => {
        const period = EventPeriod.ofPage(d);
        return [periodKey(period), period];
      }),
    );
    for (const key of this.pages.keys()) if (!this.wanted.has(key)) this.pages.delete(key);
    this.readWanted();
  }

  /** Calls `listener` whenever `pageEvents` may answer differently; yields the function that stops it. */
  onPagesChanged(listener: () => void): () => void {
    const entry = () => listener();
    this.pageListeners.add(entry);
    return () => this.pageListeners.delete(entry);
  }

  /**
   * Drops every page read so far and reads the wanted ones again: to be called when the table
   * has changed other than through this store (a restore, deleting everything).
   */
  forgetPages(): void {
    this.pageGeneration++;
    this.reading.clear();
    this.notifyPages();
    this.readWanted();
  }

  private notifyPages(): void {
    for (const listener of [...this.pageListeners]) listener();
  }

  private readWanted(): void {
    const generation = this.pageGeneration;
    for (const [key, period] of this.wanted) {
      const entry = this.pages.get(key);
      if ((entry && entry.generation === generation) || this.reading.get(key) === generation) continue;
      this.reading.set(key, generation);
      detach(
        'reading a month ahead',
        this.readPeriod(period, ListViewMode.ALL).then(
          (events) => {
            if (this.reading.get(key) === generation) this.reading.delete(key);
            // Read before the table changed, or for a page no longer wanted: it does not count.
            if (generation !== this.pageGeneration || !this.wanted.has(key)) return;
            this.pages.set(key, { events, generation });
            this.notifyPages();
          },
          () => {
            // The page is read again when next asked for; the shown month's own read reports
            // what keeps the database from answering.
            if (this.reading.get(key) === generation) this.reading.delete(key);
          },
        ),
      );
    }
  }

  /**
   * Keeps `events`, read in `generation` for `period`, as that page's. A list that differs from
   * the one kept for the same page in the same generation shows that the table changed behind
   * this store's back: every other page is then read again.
   */
  private keepPage(period: EventPeriod, events: readonly KivReminderEvent[], generation: number): void {
    if (generation !== this.pageGeneration) return;
    const key = periodKey(period);
    const entry = this.pages.get(key);
    if (entry && entry.generation === generation) {
      if (sameEvents(entry.events, events)) return;
      this.pageGeneration++;
      this.reading.clear();
      this.pages.set(key, { events, generation: this.pageGeneration });
      this.notifyPages();
      this.readWanted();
      return;
    }
    this.pages.set(key, { events, generation });
    this.notifyPages();
  }

  /** A change to the table, made by `write`: pages read before it or during it no longer count. */
  private async changeTable<T>(write: () => Promise<T>): Promise<T> {
    this.pageGeneration++;
    try {
      return await write();
    } finally {
      this.forgetPages();
    }
  }

  /** Sets the Gregorian month (1..12) and year of later reads; publishes nothing by itself. */
  refreshMonth(month: number, year: number): void {
    this.period = EventPeriod.month(month, year);
  }

  /**
   * Sets the days a month page of `date` covers as those of later reads (`EventPeriod.ofPage`):
   * its Gregorian month, or the Gregorian days of its Ethiopic month. Publishes nothing by itself.
   */
  refreshPage(date: KivDate): void {
    this.period = EventPeriod.ofPage(date);
  }

  /** Reads every event of the stored month (or days) and publishes the list, an empty one included. */
  async getEventsByMonth(): Promise<void> {
    if (WebConfig.isWeb()) return;
    const period = this.period;
    const generation = this.pageGeneration;
    const events = await this.readPeriod(period, ListViewMode.ALL);
    this.keepPage(period, events, generation);
    this.stream.add(events);
  }

  /**
   * The events of the stored month (or days) of the kind `mode` selects; publishes nothing. The
   * web site keeps no events: there it is empty.
   */
  async readShown(mode: ListViewMode): Promise<KivReminderEvent[]> {
    if (WebConfig.isWeb()) return [];
    return this.readMonth(mode);
  }

  /**
   * Every event dated `first` or later, whatever month is shown; publishes nothing. The web site
   * keeps no events: there it is empty.
   */
  async readFrom(first: GrgDate): Promise<KivReminderEvent[]> {
    if (WebConfig.isWeb()) return [];
    return this.repository.getKivEventsFrom(first);
  }

  /**
   * Stores a new event and publishes the month; yields its row id. The list is delivered in a later
   * turn than the one this resolves in, so a caller can note the id before the list arrives.
   */
  async addEvent(event: KivReminderEvent): Promise<number> {
    const id = await this.changeTable(() => this.repository.insertKivEvent(event));
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
    return id;
  }

  /**
   * Stores the events all together or none of them (one transaction), then publishes the month;
   * yields their row ids in order and sets each event's id.
   */
  async addEvents(events: readonly KivReminderEvent[]): Promise<number[]> {
    const ids = await this.changeTable(() => this.repository.insertKivEvents(events));
    events.forEach((e, i) => {
      e.id = ids[i] ?? null;
    });
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
    return ids;
  }

  async updateEvent(event: KivReminderEvent): Promise<void> {
    await this.changeTable(() => this.repository.updateKivEvent(event));
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
  }

  async deleteEventById(id: number): Promise<void> {
    await this.changeTable(() => this.repository.deleteKivEventById(id));
    await this.getEventsByMonth();
  }

  async deleteAll(): Promise<void> {
    await this.changeTable(() => this.repository.deleteAllKivEvents());
    await this.getEventsByMonth();
  }

  /**
   * In mode `ALL`, whether the table holds no event at all; in a filtered mode, whether the stored
   * month (or days) hold none of that kind (the alarm and appointment buttons ask this).
   */
  async isTableEmpty(mode: ListViewMode): Promise<boolean> {
    if (mode === ListViewMode.ALL) return this.repository.isTableEmpty();
    return (await this.readMonth(mode)).length === 0;
  }

  private readMonth(mode: ListViewMode): Promise<KivReminderEvent[]> {
    return this.readPeriod(this.period, mode);
  }

  private readPeriod(period: EventPeriod, mode: ListViewMode): Promise<KivReminderEvent[]> {
    if (period.kind === 'days') {
      const { first, last } = period;
      switch (mode) {
        case ListViewMode.REMINDER:
          return this.repository.getReminderKivEventsByDays(first, last);
        case ListViewMode.ALARM:
          return this.repository.getAlarmKivEventsByDays(first, last);
        case ListViewMode.APPOINTMENT:
          return this.repository.getAppointmentKivEventsByDays(first, last);
        case ListViewMode.ALL:
          return this.repository.getAllKivEventsByDays(first, last);
      }
    }
    const { month, year } = period;
    switch (mode) {
      case ListViewMode.REMINDER:
        return this.repository.getReminderKivEventsByMonth(month, year);
      case ListViewMode.ALARM:
        return this.repository.getAlarmKivEventsByMonth(month, year);
      case ListViewMode.APPOINTMENT:
        return this.repository.getAppointmentKivEventsByMonth(month, year);
      case ListViewMode.ALL:
        return this.repository.getAllKivEventsByMonth(month, year);
    }
  }
}
