import { isGregorian } from '../../config/session';
import { DateConverterUtil } from '../../core/DateConverterUtil';
import type { GrgDate } from '../../core/GrgDate';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { Services } from '../services';

/**
 * Points the event store at the month page of `selected` and hands on every list the event and
 * birthday stores publish from now on, starting with what they hold now. Yields the function
 * that stops it.
 */
export function watchHomeStores(
  services: Services,
  selected: GrgDate,
  on: { events(list: KivReminderEvent[]): void; birthdays(list: Birthday[]): void },
): () => void {
  const { kivEventBloc, birthdayBloc } = services;
  // The store reads what the month page of the selected day shows: in the Ethiopic calendar the
  // Gregorian days of its Ethiopic month, which lie in two Gregorian months.
  if (isGregorian()) kivEventBloc.refreshMonth(selected.month, selected.year);
  else kivEventBloc.refreshPage(DateConverterUtil.gregToEth(selected));
  const events = kivEventBloc.stream.subscribe(on.events);
  const birthdays = birthdayBloc.subscribe(on.birthdays);
  const readBoth = () => {
    void kivEventBloc.getEventsByMonth().catch((e: unknown) => console.error('reading the month failed:', e));
    void birthdayBloc.getBirthdays().catch((e: unknown) => console.error('reading the birthdays failed:', e));
  };
  // The shared stores may have published before this screen listened: read what it shows now.
  readBoth();
  // The stores' first reads wait for the database; when the tab gets it again later (taken back
  // from another tab, or opened on a retry), they read again what the screen shows.
  let opens = 0;
  const stopWatchingOpens = services.provider.onOpen(() => {
    if (opens++ > 0) readBoth();
  });
  return () => {
    stopWatchingOpens();
    events.cancel();
    birthdays.cancel();
  };
}
