import { useEffect, useState } from 'react';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';

const NO_EVENTS: readonly KivReminderEvent[] = [];

/**
 * The list the store last published since the view subscribed to it; none without a store (and
 * none from a store that has since been replaced).
 */
export function useBlocEvents(bloc: KivEventBloc | undefined): readonly KivReminderEvent[] {
  const [delivered, setDelivered] = useState<{ bloc: KivEventBloc; events: readonly KivReminderEvent[] }>();
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.stream.subscribe((events) => setDelivered({ bloc, events }));
    return () => subscription.cancel();
  }, [bloc]);
  return bloc && delivered?.bloc === bloc ? delivered.events : NO_EVENTS;
}
