/*
 * Joins the hooks of the home screen and passes each change of day or calendar on to the event
 * store, the settings and the top icon. The handlers close over one render's values, so code that
 * runs later reaches the newest ones through the live view, which is handed out early and filled
 * by `useCommit` near the end. The presenter is missing until the start has run, and most handlers
 * then do nothing. Asynchronous answers also check `mounted()`, since they may arrive after the
 * screen is gone.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType, enumMemberName } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import { DateUtil } from '../../core/DateUtil';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import type { KivDate } from '../../core/KivDate';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { Platform } from '../../platform/Platform';
import { withBirthday, withoutBirthday } from '../dialogs/birthdays/birthdayListModel';
import { prefs, usePref } from '../prefs';
import type { Services } from '../services';
import { settings } from '../settings';
import { showToast } from '../shell/toast';
import { LABEL_ENGLISH } from './HomePresenterViews';
import { HomeView } from './HomeView';
import { checkAndShowMonthInfoOnceAMonth, checkAndShowStuffOnUIVisible } from './prompts';
import { todayIn } from './selection';
import { useDayPress } from './useDayPress';
import { type HomeLifecycleScreen, useHomeLifecycle, useHomeStart } from './useHomeLifecycle';
import { useCommit, useLiveView } from './useLiveView';
import { usePermissionQuestion } from './usePermissionQuestion';
import { useScreenLayout } from './useScreenLayout';
import { type LedSelection, useSelection } from './useSelection';
import { useStoredMarks } from './useStoredMarks';
import { useToday } from './useToday';
import './home.css';

export interface HomeScreenProps {
  platform: Platform;
  /** The app's shared stores. */
  services: Services;
  /** The web dashboard's handler, called after every language change; none on phones. */
  onRadioButtonChanged?: (label: string) => void;
}

/**
 * The app's main screen: the app bar with the flag and the live Ethiopian clock, the month grid,
 * the selected day in both calendars, the three buttons and the language switch. It owns the
 * selected day in both calendars and keeps the grid, the holidays and the event store in step.
 */
export function HomeScreen({ platform, services, onRadioButtonChanged }: HomeScreenProps) {
  useScreenLayout(platform.screen);
  const { today, current: currentToday, refresh: refreshToday } = useToday();
  const { selection, kivSelectedDate, topIconState, select, refreshTopIcon } = useSelection(today);
  const { calendarType, grgSelectedDate, ethSelectedDate } = selection;
  const gregorian = calendarType === CalendarType.GREGORIAN;
  const [geezPref, setGeezPref] = usePref(PrefKeys.isNumberGeez);
  // Ge'ez numerals show only with the Ethiopic calendar; the stored choice is kept while the
  // Gregorian one leads.
  const isNumberGeez = !gregorian && geezPref;
  const [isColorSettingWhite, setColorSettingWhite] = usePref(PrefKeys.isColorSettingWhite);
  const [isFastingReminderEnabled] = usePref(PrefKeys.isFastingReminderEnabled);
  // What the caller of `onLanguage` wants done after the switch. It is a ref because setting it
  // must not cause a render; the layout effect below takes it.
  const afterLanguage = useRef<(() => void) | null>(null);
  const { view: screen, latest } = useLiveView<HomeLifecycleScreen>();
  const life = useHomeLifecycle(screen);
  const { presenter, openers, mounted, topBarIconType, startTutorial } = life;
  const permission = usePermissionQuestion(presenter, openers.onNotificationPermissionChanged);
  const marks = useStoredMarks();

  /** Tells the event store the days the selection's month page covers, and has it publish their events. */
  const showEventMonth = (next: LedSelection) => {
    if (!presenter) return;
    // `getEventsByMonth` is given no month, so the page has to be set first, or the events of the
    // page before would be published.
    presenter.kivEventBloc.refreshPage(next.kivCalendar.pageDates[1]);
    detach('reading the month', presenter.kivEventBloc.getEventsByMonth());
  };

  const { onDayPressed, onLongPressed } = useDayPress({
    select,
    showEventMonth,
    gregorian,
    isFastingReminderEnabled,
    openers,
  });

  const onNavigated = (date: KivDate | null) => refreshTopIcon(date, currentToday());

  const goToToday = (): void => {
    // Asks `currentToday()` instead of using the rendered `today`: callers run `refreshToday()`
    // just before, and this render's value would still be the old day.
    const todayDate = todayIn(calendarType, currentToday());
    onDayPressed(todayDate, false);
    refreshTopIcon(todayDate, currentToday());
  };

  const onLanguage = (label: string, afterwards?: () => void): void => {
    // The language is already the chosen one, as with Amharic while the Ethiopic calendar leads
    // (false === false). No switch means no commit to wait for, so the follow-up runs at once.
    if ((label === LABEL_ENGLISH) === gregorian) {
      afterwards?.();
      return;
    }
    const live = presenter as NonNullable<typeof presenter>;
    const type = label === LABEL_ENGLISH ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE;
    const nowGregorian = type === CalendarType.GREGORIAN;
    live.logAnalyticsEvent(`radio_button_pressed_CalendarType.${enumMemberName(type)}`);
    settings.update({ calendarType: type });
    // Selects the same day again under the other calendar. The steps below use the returned
    // `next`, because `selection` in this closure still belongs to the old calendar.
    const next = select(nowGregorian ? grgSelectedDate : ethSelectedDate, type);
    afterLanguage.current = afterwards ?? null;
    document.documentElement.lang = nowGregorian ? 'en' : 'am';
    document.title = Config.appBarTitle(nowGregorian);
    // Not waited for: the switch on screen stands whether or not the write succeeds.
    unawaited(prefs.set(PrefKeys.calendarType, type), 'the calendar type');
    showEventMonth(next);
    checkAndShowMonthInfoOnceAMonth(screen, openers);
    detach('counting the tool use', live.onAnyIconClick(permission.granted));
    refreshTopIcon(nowGregorian ? next.grgSelectedDate : next.ethSelectedDate, currentToday());
    onRadioButtonChanged?.(label);
  };

  // Records the answer about the permission and, when granted, schedules the notifications. The
  // tutorial starts on either answer if it was asked for.
  const refreshPermission = (granted: boolean, withTutorial: boolean): void => {
    if (!mounted() || !presenter) return;
    permission.setGranted(granted);
    if (granted)
      detach('scheduling the notifications', presenter.notifications.scheduleNotificationsWrapper());
    if (withTutorial) startTutorial();
  };

  /** Past midnight with the page on screen: today moves, and the selection with it when today was selected. */
  const onLocalDayChanged = (): void => {
    // A hidden page is left alone here; `didBecomeVisible` catches up with the day when it is
    // shown again.
    if (!mounted() || !platform.lifecycle.isVisible()) return;
    // Has to be read before `refreshToday()` moves it. With the 20th as today and selected,
    // midnight takes the selection to the 21st; a selected 5th stays where it is.
    const before = currentToday().grg;
    if (refreshToday() && DateUtil.equals(grgSelectedDate, before)) goToToday();
  };

  /** Back in the foreground (only once the tutorial has been shown). */
  const didBecomeVisible = async (): Promise<void> => {
    if (!presenter || !mounted() || !prefs.get(PrefKeys.isTutorialShown)) return;
    const status = await presenter.notifications.getCheckNotificationPermStatus();
    // Null gives no answer, so the known permission and a waiting fasting reminder are left as
    // they were. Any other status than 'granted' counts as refused.
    if (status !== null) {
      const granted = status === 'granted';
      refreshPermission(granted, false);
      openers.fastingReminder.applyPending(granted);
      // A return to the app counts as a tap, and every fifth tap may open the permission dialog.
      // It is not counted during the first use, nor while that dialog is already open.
      if (!granted && !prefs.get(PrefKeys.isFirstTime) && !openers.isNotificationPermissionDialogShowing)
        detach('counting the tool use', presenter.onAnyIconClick(false));
    }
    if (WebConfig.isMobile()) unawaited(prefs.countAppOpen().stored, 'the app-open count');
    if (refreshToday()) goToToday();
    else {
      // On the same day the selection is kept as long as its month is the current one. Both month
      // and year are compared, since month 1 of 2015 and month 1 of 2016 would otherwise look
      // alike.
      const todayDate = todayIn(calendarType, currentToday());
      if (kivSelectedDate.month !== todayDate.month || kivSelectedDate.year !== todayDate.year) goToToday();
    }
    checkAndShowStuffOnUIVisible(screen, openers);
    // Done last, so the permission step above still sees the first use as such. The flag is
    // cleared after the timestamp is stored: if that write fails, the next return tries both
    // again.
    if (prefs.get(PrefKeys.isFirstTime)) {
      await prefs.set(PrefKeys.firstTimeAppOpenTimestamp, SystemClock.now().getTime());
      await prefs.set(PrefKeys.isFirstTime, false);
    }
  };

  const onEventsPublished = (list: KivReminderEvent[]): void => {
    // Most published lists follow a plain reading of the month and hold no newly saved event, so
    // they end here without a message. A reminder is confirmed and scheduled only once the store
    // has published it.
    const saved = marks.takeSavedEvent(list);
    if (!saved || !mounted() || !presenter) return;
    showToast(Strings.reminderSaved(saved.isAlarm, saved.isAppointment), { background: 'var(--theme)' });
    detach("scheduling the event's notification", openers.scheduleEventNotification(saved));
  };

  useCommit(latest, {
    // A getter, so this object can be committed before the start; only code that really reads the
    // presenter too early gets the error.
    get presenter() {
      if (!presenter) throw new Error('the home presenter is used before the screen has started');
      return presenter;
    },
    ...selection,
    kivSelectedDate,
    isNumberGeez,
    // Read at the time of use, so a day that changed since this render is seen.
    get today() {
      return currentToday();
    },
    isNotificationPermissionGranted: permission.granted,
    adConsent: platform.adConsent,
    isMounted: mounted,
    _onGeezNumberTogglePressed: () => {
      const value = !isNumberGeez;
      unawaited(setGeezPref(value), "the Ge'ez numeral setting");
      settings.update({ isNumberGeez: value });
      presenter?.logAnalyticsEvent('geez_pressed');
    },
    _setBackgroundColorYellowOrWhite: (white) =>
      unawaited(setColorSettingWhite(white), 'the background setting'),
    _onRadioButtonValueChange: onLanguage,
    _refreshNotificationPermissionGranted: refreshPermission,
    onFastingReminderChanged: () => {}, // the grid follows the stored setting by itself
    showToast: (text) => showToast(text),
    _onAddEventClicked: (event) => marks.addEvent(presenter as NonNullable<typeof presenter>, event),
    // Changes the marks at once, working from the list they hold. A list published later through
    // `onBirthdaysLoaded` replaces them whole.
    addToBirthdays: (b) => mounted() && marks.setBirthdays((list) => withBirthday(list, b)),
    removeFromBirthdays: (b) => mounted() && marks.setBirthdays((list) => withoutBirthday(list, b)),
    onKivEventDbChange: onEventsPublished,
    onBirthdaysLoaded: (list) => mounted() && marks.setBirthdays(list),
    onLocalDayChanged,
    didBecomeVisible,
    settlePermission: permission.settle,
    // The database may have kept the screen waiting past midnight since start-up.
    catchUpToday: () => refreshToday() && showEventMonth(select(todayIn(calendarType, currentToday()))),
    showReminderDialog: () => openers.showReminderDialog(),
    showDateConverterDialog: () => openers.showDateConverterDialog(),
    showHolidayListDialog: () => openers.showHolidayListDialog(),
    showNotificationPermissionDialog: () => openers.showNotificationPermissionDialog(),
  });
  useHomeStart(platform, services, life);
  // What waited for the new language runs once the screen shows it (the commit after the switch).
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every commit. The ref is emptied before
    // the call, so the follow-up runs once, even if it causes another commit or switches the
    // language again.
    const afterwards = afterLanguage.current;
    afterLanguage.current = null;
    afterwards?.();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock reads these through the live view
  useEffect(() => presenter?.clock.refreshNow(), [presenter, isNumberGeez, calendarType]);

  // The presenter may still be missing here, so the view has to be able to draw without it.
  return (
    <HomeView
      {...{ selection, kivSelectedDate, topIconState, topBarIconType, presenter, openers, isNumberGeez }}
      {...{ isColorSettingWhite, isFastingReminderEnabled, onDayPressed, onLongPressed, onNavigated }}
      {...{ goToToday, onLanguage, today, birthdays: marks.birthdays, storage: platform.storage }}
    />
  );
}
