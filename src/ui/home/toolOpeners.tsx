import { PrefKeys } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { session } from '../../config/session';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import { KivClickEventType } from '../../core/KivClickEvent';
import { MonthInfoDialogWidget } from '../dialogs/monthinfo/MonthInfoDialogWidget';
import {
  CalculatorDialogWidget,
  DateConverterDialogWidget,
  DeleteAllDataDialog,
  ExitDialogWidget,
  NoteDialogWidget,
  QRCodeDialogWidget,
  TimeConverterDialogWidget,
  TodoDialogWidget,
  ToolsDialogWidget,
  TranslatorDialogWidget,
  WorldClockWidget,
} from '../dialogs/shared/lazyDialogs';
import { deleteAllFailedText, deleteAllUnreadableText } from '../dialogs/tools/deleteAllTexts';
import { translationServiceOf } from '../dialogs/translator/translationServiceOf';
import { prefs } from '../prefs';
import { openOnce, showDialogWithPopupAnim } from '../shell/dialogs';
import { pickFile } from '../shell/files';
import { backUpData } from './backupOpeners';
import type { HomeOpeners } from './openers';
import { handleToolEvent } from './toolEvents';

// The tools of the home screen: each opener shows its dialog, logs its usage event and resolves
// once the dialog has closed. Each opens once at a time: a second tap while it is open (or about
// to be) answers with the same promise and logs nothing more.

/** The date converter on the selected day, with the way to the birthday list. */
export function showDateConverter(o: HomeOpeners): Promise<void> {
  return openOnce('date-converter', async () => {
    const { grgSelectedDate, ethSelectedDate } = o.home;
    const closed = showDialogWithPopupAnim((close) => (
      <DateConverterDialogWidget
        grgDate={grgSelectedDate}
        ethDate={ethSelectedDate}
        showAds
        onBirthdayPressed={() => {
          close();
          void o.showBirthdayDialog();
        }}
        onClose={() => close()}
      />
    ));
    o.presenter.logAnalyticsEvent('date_converter_pressed');
    await closed;
  });
}

/** The time converter at the present time, with its way to the alarms. */
export function showTimeConverter(o: HomeOpeners): Promise<void> {
  return openOnce('time-converter', async () => {
    const closed = showDialogWithPopupAnim((close) => (
      <TimeConverterDialogWidget
        showAds
        onAlarmPressed={() => {
          close();
          void o._onTimeConverterAlarmPressed();
        }}
        onClose={() => close()}
      />
    ));
    o.presenter.logAnalyticsEvent('time_converter_pressed');
    await closed;
  });
}

export function showTranslator(o: HomeOpeners, options: { showAds?: boolean }): Promise<void> {
  return openOnce('translator', async () => {
    const service = translationServiceOf(o.presenter.translation);
    const closed = showDialogWithPopupAnim((close) => (
      <TranslatorDialogWidget service={service} showAds={options.showAds ?? true} onClose={() => close()} />
    ));
    o.presenter.logAnalyticsEvent('translator_pressed');
    await closed;
  });
}

export function showCalculator(o: HomeOpeners): Promise<void> {
  return openOnce('calculator', async () => {
    const closed = showDialogWithPopupAnim((close) => <CalculatorDialogWidget onClose={() => close()} />);
    o.presenter.logAnalyticsEvent('calculator_pressed');
    await closed;
  });
}

/** The note as stored; a save stores the whole text, then says so. */
export function showNote(o: HomeOpeners): Promise<void> {
  return openOnce('note', async () => {
    const presenter = o.presenter;
    const note = prefs.get(PrefKeys.note);
    const closed = showDialogWithPopupAnim((close) => (
      <NoteDialogWidget
        note={note}
        onSave={async (text) => {
          await prefs.set(PrefKeys.note, text);
          o.home.showToast(Strings.noteSavedString());
        }}
        onClose={() => close()}
      />
    ));
    presenter.logAnalyticsEvent('note_pressed');
    await closed;
  });
}

export function showTodo(o: HomeOpeners): Promise<void> {
  return openOnce('todo', async () => {
    const closed = showDialogWithPopupAnim((close) => <TodoDialogWidget onClose={() => close()} />);
    o.presenter.logAnalyticsEvent('todo_list_pressed');
    await closed;
  });
}

/** The QR code of the store page; its world-clock button opens the world clock over it. */
export function showQrCode(o: HomeOpeners): Promise<void> {
  return openOnce('qr-code', async () => {
    const closed = showDialogWithPopupAnim((close) => (
      <QRCodeDialogWidget onWorldClockPressed={() => void o.showWorldClockDialog()} onClose={() => close()} />
    ));
    o.presenter.logAnalyticsEvent('qr_code_pressed');
    await closed;
  });
}

/** The tools that carry the user's data out and back in. */
const USER_DATA_TOOLS = [
  KivClickEventType.BACK_UP,
  KivClickEventType.RESTORE,
  KivClickEventType.CALENDAR_EXPORT,
  KivClickEventType.IMPORT_CALENDAR,
] as const;

/**
 * The tools dialog, with the settings as they are now: it does not follow later changes, and
 * each of its switches closes it, so it always opens with fresh values. A button's tool opens
 * at the press, over the dialog; a switch closes the dialog with its event, carried out as soon
 * as the dialog has closed. Resolves once the dialog has closed and its switch is carried out.
 */
export function showTools(o: HomeOpeners): Promise<void> {
  return openOnce('tools', async () => {
    const { home } = o;
    const values = {
      isColorSettingWhite: prefs.get(PrefKeys.isColorSettingWhite),
      isNumberGeez: prefs.get(PrefKeys.isNumberGeez),
      isFastingReminderEnabled: prefs.get(PrefKeys.isFastingReminderEnabled),
    };
    // Rating needs a store to ask; where there is none its button is not offered. The web site
    // keeps no reminders or birthdays, so it has nothing to back up, restore, export or import.
    const hidden = new Set<KivClickEventType>();
    if (!Util.hasReviewActions()) hidden.add(KivClickEventType.RATE);
    if (WebConfig.isWeb()) for (const type of USER_DATA_TOOLS) hidden.add(type);
    const closed = showDialogWithPopupAnim<KivClickEventType>((close) => (
      <ToolsDialogWidget
        {...values}
        onToolPressed={(type) => handleToolEvent(type, home, o)}
        adConsent={home.adConsent}
        hidden={hidden}
        onClose={close}
      />
    ));
    o.onAnyIconClick();
    const chosen = await closed;
    if (chosen !== undefined && home.isMounted()) handleToolEvent(chosen, home, o);
  });
}

/**
 * "Delete all data": first asks, naming how many reminders, alarms, appointments, birthdays and
 * tasks there are and the note; only a confirmation deletes, and the toast then says it is done.
 * A failure is said too: the deletion is one transaction, so nothing went. A second tap while
 * the question is prepared, asked or carried out asks nothing more.
 */
export function confirmAndDeleteAllData(o: HomeOpeners): Promise<void> {
  return openOnce('delete-all-data', async () => {
    const { home, presenter } = o;
    let confirmed: boolean | 'backup' | undefined;
    // "Back up first" saves the backup and asks again; nothing is deleted without a confirmation.
    do {
      if (confirmed === 'backup') await backUpData(o);
      try {
        const stored = await presenter.countUserData();
        if (!home.isMounted()) return;
        confirmed = await showDialogWithPopupAnim<boolean | 'backup'>((close) => (
          <DeleteAllDataDialog stored={stored} onClose={close} />
        ));
      } catch (error) {
        console.error('the data to delete could not be counted:', error);
        home.showToast(deleteAllUnreadableText());
        return;
      }
    } while (confirmed === 'backup' && home.isMounted());
    if (confirmed !== true || !home.isMounted()) return;
    try {
      await presenter.deleteAll();
    } catch (error) {
      console.error('deleting all data failed:', error);
      home.showToast(deleteAllFailedText());
      return;
    }
    home.showToast(Strings.deleteAllConfirmation());
  });
}

/**
 * "Export events": the question, the file and the saving come with their code, fetched at the
 * first export (it is not in the start-up bundle).
 */
export function exportToCalendar(o: HomeOpeners): Promise<void> {
  return openOnce('calendar-export', async () => {
    const { exportCalendarFile } = await import('../dialogs/calendarexport/exportFlow');
    await exportCalendarFile(o);
  });
}

/** Whether to leave the app (the back button on the home screen): true to leave. */
export function showExit(): Promise<boolean | undefined> {
  return showDialogWithPopupAnim<boolean>((close) => <ExitDialogWidget onClose={close} />, { key: 'exit' });
}

/**
 * The world clock, with the favourites switch as last left; each flip of it is stored. Held back
 * until the first-run tutorial has been shown. Its code (the list, the flag images) is not in
 * the start-up bundle: the first opening fetches it.
 */
export function showWorldClock(o: HomeOpeners): Promise<void> {
  const presenter = o.presenter;
  if (!prefs.get(PrefKeys.isTutorialShown)) return Promise.resolve();
  return openOnce('world-clock', async () => {
    presenter.logAnalyticsEvent('world_clock_pressed');
    await showDialogWithPopupAnim((close) => (
      <WorldClockWidget
        isFavouritesOnly={prefs.get(PrefKeys.worldClockIsFavToggledOn)}
        onFavouritesToggled={(value) =>
          unawaited(prefs.set(PrefKeys.worldClockIsFavToggledOn, value), 'the world-clock favourites switch')
        }
        onClose={() => close()}
      />
    ));
  });
}

export function rate(o: HomeOpeners): void {
  detach('opening the store page', Util.openStoreListing());
  o.presenter.logAnalyticsEvent('rate_pressed');
}

/** The origin and meaning of the selected month's name. */
export function showMonthInfo(o: HomeOpeners, options: { isShowInterstitialAd?: boolean }): Promise<void> {
  if (WebConfig.isWeb() && session.get().screen.width >= 1200) return Promise.resolve();
  const { home } = o;
  const gregorian = home.calendarType === CalendarType.GREGORIAN;
  const info = gregorian
    ? Strings.engMonthInfos[home.grgSelectedDate.month - 1]
    : Strings.secondaryMonthInfos[home.ethSelectedDate.month];
  if (!info) return Promise.resolve();
  return openOnce('month-info', async () => {
    const closed = showDialogWithPopupAnim((close) => (
      <MonthInfoDialogWidget
        monthInfo={info}
        isShowInterstitialAd={options.isShowInterstitialAd ?? true}
        onWorldClockPressed={() => {
          close();
          void o.showWorldClockDialog();
          o.onAnyIconClick();
        }}
        onClose={() => close()}
      />
    ));
    const todayMonth = gregorian ? home.today.grg.month : home.today.eth.month;
    const shownKey = prefs.monthInfoShownKey();
    if (prefs.get(shownKey) !== todayMonth)
      unawaited(prefs.set(shownKey, todayMonth), 'the month information shown');
    o.onAnyIconClick();
    await closed;
  });
}

/**
 * "Import events": the file chooser opens in the turn of the tap; the list to confirm, the reader
 * and the storing come with their code, fetched at the first import (not in the start-up bundle).
 */
export function importCalendarFile(o: HomeOpeners): Promise<void> {
  const picked = pickFile('.ics,text/calendar');
  return openOnce('import-calendar', async () => {
    const file = await picked;
    if (!file || !o.home.isMounted()) return;
    const { importCalendarEvents } = await import('../dialogs/icsimport/importFlow');
    await importCalendarEvents(o, file);
  });
}
