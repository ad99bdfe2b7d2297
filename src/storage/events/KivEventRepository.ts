import type { GrgDate } from '../../core/GrgDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { KivReminderEventDao } from './KivReminderEventDao';

/** The event store's way to the table; forwards to the data-access object. */
export class KivEventRepository {
  constructor(private readonly dao: KivReminderEventDao) {}

  getAllKivEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.dao.getKivEventsByMonth(month, year);
  }

  getAlarmKivEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.dao.getAlarmEventsByMonth(month, year);
  }

  getAppointmentKivEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.dao.getAppointmentEventsByMonth(month, year);
  }

  getReminderKivEventsByMonth(month: number, year: number): Promise<KivReminderEvent[]> {
    return this.dao.getReminderEventsByMonth(month, year);
  }

  getAllKivEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.dao.getKivEventsByDays(first, last);
  }

  getAlarmKivEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.dao.getAlarmEventsByDays(first, last);
  }

  getAppointmentKivEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.dao.getAppointmentEventsByDays(first, last);
  }

  getReminderKivEventsByDays(first: GrgDate, last: GrgDate): Promise<KivReminderEvent[]> {
    return this.dao.getReminderEventsByDays(first, last);
  }

  getKivEventsFrom(first: GrgDate): Promise<KivReminderEvent[]> {
    return this.dao.getKivEventsFrom(first);
  }

  insertKivEvent(event: KivReminderEvent): Promise<number> {
    return this.dao.addKivEvent(event);
  }

  insertKivEvents(events: readonly KivReminderEvent[]): Promise<number[]> {
    return this.dao.addKivEvents(events);
  }

  updateKivEvent(event: KivReminderEvent): Promise<number> {
    return this.dao.updateKivEvent(event);
  }

  deleteKivEventById(id: number): Promise<number> {
    return this.dao.deleteKivEvent(id);
  }

  deleteAllKivEvents(): Promise<number> {
    return this.dao.deleteAllKivEvents();
  }

  isTableEmpty(): Promise<boolean> {
    return this.dao.isTableEmpty();
  }
}
