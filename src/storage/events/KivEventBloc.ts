import { WebConfig } from '../../config/WebConfig';
import { BroadcastStream } from '../../core/BroadcastStream';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import { type DatabaseProvider, dbProvider } from '../DatabaseProvider';
import { KivEventRepository } from './KivEventRepository';
import { KivReminderEventDao } from './KivReminderEventDao';

/**
 * The reminder events of one Gregorian month, of the kind the list-view mode selects, published
 * on `stream` after every change made here. The web site keeps no events: there it reads and
 * publishes nothing.
 */
export class KivEventBloc {
  /** One filter shared by every listener; a filtered mode makes every listener get filtered lists. */
  listViewMode: ListViewMode = ListViewMode.ALL;
  readonly stream = new BroadcastStream<KivReminderEvent[]>();
  /** The first publication, started by the constructor. Its failure is logged, as no caller waits for it. */
  readonly firstLoad: Promise<void>;
  private readonly repository: KivEventRepository;
  private month = 0;
  private year = 0;

  constructor(month: number, year: number, provider: DatabaseProvider = dbProvider) {
    this.repository = new KivEventRepository(new KivReminderEventDao(provider));
    this.refreshMonth(month, year);
    this.firstLoad = this.getEventsByMonth();
    this.firstLoad.catch((error: unknown) => console.error('KivEventBloc: the first read failed:', error));
  }

  /** Sets the Gregorian month (1..12) and year of later reads; publishes nothing by itself. */
  refreshMonth(month: number, year: number): void {
    this.month = month;
    this.year = year;
  }

  /** Reads the stored month in the present mode and publishes the list, an empty one included. */
  async getEventsByMonth(): Promise<void> {
    if (WebConfig.isWeb()) return;
    this.stream.add(await this.readMonth());
  }

  async addEvent(event: KivReminderEvent): Promise<void> {
    await this.repository.insertKivEvent(event);
    await this.getEventsByMonth();
  }

  async updateEvent(event: KivReminderEvent): Promise<void> {
    await this.repository.updateKivEvent(event);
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
   * month holds none of that kind (the alarm and appointment buttons ask this).
   */
  async isTableEmpty(): Promise<boolean> {
    if (this.listViewMode === ListViewMode.ALL) return this.repository.isTableEmpty();
    return (await this.readMonth()).length === 0;
  }

  private readMonth(): Promise<KivReminderEvent[]> {
    const { month, year } = this;
    switch (this.listViewMode) {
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
