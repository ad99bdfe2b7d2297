import { WebConfig } from '../../config/WebConfig';
import { BroadcastStream } from '../../core/BroadcastStream';
import type { GrgDate } from '../../core/GrgDate';
import type { KivDate } from '../../core/KivDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import type { DatabaseProvider } from '../DatabaseProvider';
import { storageKeeping } from '../StorageKeeping';
import { EventPeriod } from './EventPeriod';
import { KivEventRepository } from './KivEventRepository';
import { KivReminderEventDao } from './KivReminderEventDao';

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

  /** A store of a Gregorian month (1..12), or of the given period; it reads it at once. */
  constructor(month: number, year: number, provider: DatabaseProvider);
  constructor(period: EventPeriod, provider: DatabaseProvider);
  constructor(shown: number | EventPeriod, second: number | DatabaseProvider, third?: DatabaseProvider) {
    const provider = typeof second === 'object' ? second : (third as DatabaseProvider);
    this.repository = new KivEventRepository(new KivReminderEventDao(provider));
    this.period = typeof shown === 'number' ? EventPeriod.month(shown, second as number) : shown;
    this.firstLoad = this.getEventsByMonth();
    this.firstLoad.catch((error: unknown) => console.error('KivEventBloc: the first read failed:', error));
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
    this.stream.add(await this.readMonth(ListViewMode.ALL));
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
    const id = await this.repository.insertKivEvent(event);
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
    return id;
  }

  /**
   * Stores the events all together or none of them (one transaction), then publishes the month;
   * yields their row ids in order and sets each event's id.
   */
  async addEvents(events: readonly KivReminderEvent[]): Promise<number[]> {
    const ids = await this.repository.insertKivEvents(events);
    events.forEach((e, i) => {
      e.id = ids[i] ?? null;
    });
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
    return ids;
  }

  async updateEvent(event: KivReminderEvent): Promise<void> {
    await this.repository.updateKivEvent(event);
    void storageKeeping.noteUserWrite();
    await this.getEventsByMonth();
  }

  async deleteEventById(id: number): Promise<void> {
    await this.repository.deleteKivEventById(id);
    await this.getEventsByMonth();
  }

  async deleteAll(): Promise<void> {
    await this.repository.deleteAllKivEvents();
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
    const period = this.period;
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
