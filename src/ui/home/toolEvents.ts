import { detach } from '../../core/detach';
import { KivClickEventType } from '../../core/KivClickEvent';
import { ReminderType } from '../dialogs/reminders/reminderModel';
import type { HomeOpeners, HomeScreen } from './openers';

type ToolEventHandler = (home: HomeScreen, openers: HomeOpeners) => void;

/**
 * What the home screen does for each event of the tools dialog. Keyed by every event type, so a
 * type added without a handler fails the type check.
 */
export const toolEventHandlers: Record<KivClickEventType, ToolEventHandler> = {
  [KivClickEventType.REMINDER]: (_home, openers) => openers.showReminderDialog(),
  [KivClickEventType.APPOINTMENT]: (home, openers) => {
    openers._showReminderDialog(home.kivSelectedDate, { type: ReminderType.APPOINTMENT });
    home.presenter.logAnalyticsEvent('appointment_pressed');
  },
  [KivClickEventType.CALCULATOR]: (_home, openers) => openers.showCalculatorDialog(),
  [KivClickEventType.WORLD_CLOCK]: (_home, openers) => openers.showWorldClockDialog(),
  [KivClickEventType.BIRTHDAY]: (_home, openers) => openers.showBirthdayDialog(),
  // The consent form arrives with the advertisements; until then no region asks for it.
  [KivClickEventType.PRIVACY_PREFERENCES]: () => {},
  [KivClickEventType.COLOR_SETTING_WHITE]: (home) => home._setBackgroundColorYellowOrWhite(true),
  [KivClickEventType.COLOR_SETTING_YELLOW]: (home) => home._setBackgroundColorYellowOrWhite(false),
  [KivClickEventType.TODO_LIST]: (_home, openers) => openers.showTodoDialog(),
  [KivClickEventType.QR_CODE]: (_home, openers) => openers._showQrCodeDialog(),
  [KivClickEventType.FASTING_REMINDER]: (_home, openers) => openers._onFastingReminderToggled(true),
  [KivClickEventType.NOTE]: (_home, openers) => openers.showNoteDialog(),
  // Asks first; failures are told by the opener itself.
  [KivClickEventType.DELETE_ALL_DATA]: (_home, openers) => void openers.confirmAndDeleteAllData(),
  [KivClickEventType.BACK_UP]: (_home, openers) => void openers.backUpData(),
  // The file chooser opens in the turn of the tap; refusals are told by the opener.
  [KivClickEventType.RESTORE]: (_home, openers) => void openers.restoreBackupData(),
  // Picks a file and asks first; failures are told by the opener itself.
  [KivClickEventType.IMPORT_CALENDAR]: (_home, openers) => void openers.importCalendarFile(),
  [KivClickEventType.GEEZ]: (home) => home._onGeezNumberTogglePressed(),
  [KivClickEventType.SHARE]: (home) => void home.presenter.onSharePressed(),
  [KivClickEventType.TIME_CONVERTER]: (_home, openers) => openers.showTimeConverterDialog(),
  [KivClickEventType.TRANSLATOR]: (_home, openers) => openers.showTranslatorDialog(),
  // Failures are told by the opener itself.
  [KivClickEventType.CALENDAR_EXPORT]: (_home, openers) => void openers.exportToCalendar(),
  [KivClickEventType.RATE]: (_home, openers) => openers.onRateClicked(),
};

/**
 * Carries out one choice of the tools dialog, then counts it as a tool use. It runs in the same
 * turn as the choice (a button's press, or the closing of the dialog by a switch), so the screen
 * never shows the dialog gone and the setting not yet changed.
 */
export function handleToolEvent(type: KivClickEventType, home: HomeScreen, openers: HomeOpeners): void {
  toolEventHandlers[type](home, openers);
  detach('counting the tool use', home.presenter.onAnyIconClick(home.isNotificationPermissionGranted));
}
