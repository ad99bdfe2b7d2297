import { Strings } from '../../config/Strings';
import { CalendarType } from '../../core/CalendarType';
import { detach } from '../../core/detach';
import type { KivDate } from '../../core/KivDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import {
  listModeOf,
  ReminderType,
  reminderTypeForMode,
  reminderTypeOf,
} from '../dialogs/reminders/reminderModel';
import {
  BirthdayListDialogWidget,
  ReminderDialogWidget,
  ReminderListWidget,
} from '../dialogs/shared/lazyDialogs';
import { openOnce, showDialogWithPopupAnim, showDialogWithSlideUpAnim } from '../shell/dialogs';
import type { HomeOpeners } from './openers';

// The reminders, alarms, appointments and birthdays of the home screen. Each opener resolves once
// its dialog has closed; a second opening while it is open answers with the same promise.

/**
 * The reminder dialog of a kind for `date` (a day of the leading calendar), new or editing
 * `editKivEvent`. An edit first notes the id of the event's pending notification, as the event
 * stands now: the edit cancels that one and schedules the edited event's.
 */
export function showReminder(
  o: HomeOpeners,
  date: KivDate,
  options: { editKivEvent?: KivReminderEvent | null; showAds?: boolean; type?: ReminderType },
): Promise<void> {
  return openOnce('reminder', async () => {
    const home = o.home;
    const edited = options.editKivEvent ?? null;
    const notedNotificationId = edited ? edited.notificationID() : null;
    const today = home.calendarType === CalendarType.GREGORIAN ? home.today.grg : home.today.eth;
    await showDialogWithSlideUpAnim((close) => (
      <ReminderDialogWidget
        date={date}
        holidays={home.holidays}
        onAdd={(event) => home._onAddEventClicked(event)}
        onEdit={(event) => o._onEditEventClicked(event, notedNotificationId)}
        kivCalendar={home.kivCalendar}
        selectedDate={home.kivSelectedDate}
        editKivEvent={edited}
        showAds={options.showAds ?? true}
        type={options.type ?? ReminderType.REMINDER}
        today={today}
        notifies={o.notifications() !== null}
        onClose={() => close()}
      />
    ));
  });
}

/**
 * Stores an edited event, then replaces its notification: the one noted when the edit began is
 * cancelled (its date, time or text may have changed, and with them its id), the edited one
 * scheduled.
 */
export async function storeEditedEvent(
  o: HomeOpeners,
  event: KivReminderEvent,
  notedNotificationId: number | null,
): Promise<void> {
  const presenter = o.presenter;
  presenter.logAnalyticsEvent('event_edit_pressed');
  await presenter.kivEventBloc.updateEvent(event);
  if (notedNotificationId !== null)
    detach(
      "cancelling the edited event's notification",
      o.afterRecordChange((manager) => manager.cancelNotificationById(notedNotificationId)),
    );
  detach("scheduling the event's notification", o.scheduleEventNotification(event));
}

/** The events of the shown month of one kind (all by default), to edit, delete or add to. */
export function showReminderList(o: HomeOpeners, options: { mode?: ListViewMode }): Promise<void> {
  return openOnce('reminder-list', async () => {
    const mode = options.mode ?? ListViewMode.ALL;
    await showDialogWithPopupAnim((close) => (
      <ReminderListWidget
        mode={mode}
        onDeleted={(event) =>
          void o.afterRecordChange((manager) => manager.cancelNotificationById(event.notificationID()))
        }
        onAddOrEdit={(event) =>
          void o._showReminderDialog(o.home.kivSelectedDate, {
            editKivEvent: event,
            type: event ? reminderTypeOf(event) : reminderTypeForMode(mode),
          })
        }
        onClose={() => close()}
      />
    ));
  });
}

/**
 * A new alarm or appointment when the shown month has none of the kind yet, else the month's
 * list of them: asks the store whether the shown month has an event of the kind.
 */
export function newOrList(
  o: HomeOpeners,
  type: ReminderType.ALARM | ReminderType.APPOINTMENT,
): Promise<void> {
  return openOnce(`new-or-list-${type}`, async () => {
    const mode = listModeOf(type);
    let empty: boolean;
    try {
      empty = await o.presenter.kivEventBloc.isTableEmpty(mode);
    } catch (error) {
      console.error('the events could not be read:', error);
      o.home.showToast(Strings.eventsNotReadText());
      return;
    }
    if (!o.home.isMounted()) return;
    if (empty) await o._showReminderDialog(o.home.kivSelectedDate, { type });
    else await o._showEditReminderEventDialog({ mode });
  });
}

/**
 * The birthday list. A stored birthday gets its two notifications, then joins the grid's
 * birthdays; a deleted one loses both notifications, then leaves them. The list's code is
 * loaded on its first opening, not with the app.
 */
export function showBirthdays(o: HomeOpeners): Promise<void> {
  return openOnce('birthdays', async () => {
    const home = o.home;
    const closed = showDialogWithPopupAnim((close) => (
      <BirthdayListDialogWidget
        selectedDate={home.kivSelectedDate}
        holidays={home.holidays}
        onBirthdayAdded={(birthday) => {
          detach(
            "scheduling the birthday's notifications",
            o.afterRecordChange((manager) => manager.scheduleBirthdayNotification(birthday)),
          );
          home.addToBirthdays(birthday);
        }}
        onBirthdayDeleted={(birthday) => {
          detach(
            "cancelling the birthday's notification",
            o.afterRecordChange((manager) => manager.cancelNotificationById(birthday.notificationID())),
          );
          detach(
            "cancelling the birthday's notice",
            o.afterRecordChange((manager) => manager.cancelNotificationById(birthday.preNotificationID())),
          );
          home.removeFromBirthdays(birthday);
        }}
        showAds
        onClose={() => close()}
      />
    ));
    o.presenter.logAnalyticsEvent('birthday_pressed');
    await closed;
  });
}
