import { useRef, useState } from 'react';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { HomePresenter } from './HomePresenter';

/**
 * The birthdays the grid marks, and the event just stored. The store's list of the month comes in
 * a later turn than the store's answer to the add, so the list finds the event noted with its id.
 */
export function useStoredMarks() {
  const [birthdays, setBirthdays] = useState<readonly Birthday[]>([]);
  const awaitingSavedEvent = useRef<KivReminderEvent | null>(null);
  return {
    birthdays,
    setBirthdays,
    /** The reminder dialog's add: stores the event, and notes it with its new id. */
    async addEvent(presenter: HomePresenter, event: KivReminderEvent): Promise<void> {
      presenter.logAnalyticsEvent('event_save_pressed');
      event.id = await presenter.kivEventBloc.addEvent(event);
      awaitingSavedEvent.current = event;
    },
    /**
     * The event noted by the last add, once, as the published `list` holds it. The list holds the
     * shown month only: an event dated in another month is not in it (and the list's last event
     * is then another one), so the event as stored stands in for it.
     */
    takeSavedEvent(list: readonly KivReminderEvent[]): KivReminderEvent | null {
      const awaited = awaitingSavedEvent.current;
      if (!awaited) return null;
      awaitingSavedEvent.current = null;
      return list.find((e) => e.id === awaited.id) ?? awaited;
    },
  };
}
