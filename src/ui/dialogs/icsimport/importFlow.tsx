import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { beginWork } from '../../../core/settling';
import type { HomeOpeners } from '../../home/openers';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { IcsImportDialog } from './IcsImportDialog';
import {
  firstDayOf,
  icsReadFailedText,
  icsSaveFailedText,
  icsTooLargeText,
  importViewOf,
  MAX_ICS_BYTES,
  saveImport,
} from './icsImportModel';

/**
 * Import from a calendar app: reads the chosen .ics file, shows its events as a list to confirm
 * (and those refused with their reasons), and stores the chosen ones in one transaction, so a
 * failure stores none; their notifications follow. A file that cannot be read is refused with a
 * toast. The reader (the iCalendar parser) is fetched with the first import.
 */
export async function importCalendarEvents(
  o: Pick<HomeOpeners, 'home' | 'presenter' | 'notifications' | 'afterRecordChange'>,
  file: File,
): Promise<void> {
  const { home, presenter } = o;
  if (file.size > MAX_ICS_BYTES) {
    home.showToast(icsTooLargeText());
    return;
  }
  let view: ReturnType<typeof importViewOf>;
  try {
    const [{ readIcs }, text] = await Promise.all([import('../../../core/records/icsImport'), file.text()]);
    const reading = readIcs(text, home.today.grg);
    // What the calendar already holds from the first proposed day on: those proposals start unchosen.
    const first = firstDayOf(reading);
    const stored = first ? await presenter.kivEventBloc.readFrom(first) : [];
    view = importViewOf(reading, stored);
  } catch (error) {
    console.error('the calendar file could not be read:', error);
    if (home.isMounted()) home.showToast(icsReadFailedText());
    return;
  }
  if (!home.isMounted()) return;
  if (!view.ok) {
    home.showToast(view.message);
    return;
  }
  const chosen = await showDialogWithPopupAnim<KivReminderEvent[]>((close) => (
    <IcsImportDialog rows={view.rows} refused={view.refused} onClose={close} />
  ));
  if (!chosen || chosen.length === 0 || !home.isMounted()) return;
  // Pending until stored and scheduled: another import opens only after it (see openOnce).
  const end = beginWork('storing the imported events');
  try {
    // Each event's notification is asked for by itself; the rest is brought in line once at the end.
    const manager = o.notifications();
    try {
      await saveImport(
        {
          addEvents: (events) => presenter.kivEventBloc.addEvents(events),
          scheduleKivEventNotification: async (event) => manager?.scheduleKivEventNotification(event),
        },
        chosen,
        home.today.grg,
      );
    } catch (error) {
      console.error('the imported events could not be stored:', error);
      home.showToast(icsSaveFailedText());
      return;
    }
    await o.afterRecordChange(async () => {});
  } finally {
    end();
  }
}
