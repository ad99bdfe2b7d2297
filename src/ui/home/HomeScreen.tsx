import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { Config } from '../../config/Config';
import { toCss } from '../../config/colors';
import { PrefKeys } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType, enumMemberName } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import { DateUtil } from '../../core/DateUtil';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import type { KivDate } from '../../core/KivDate';
import type { BirthdayReminderState } from '../../core/records/BirthdayReminderState';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { Platform } from '../../platform/Platform';
import { KivCalendarWidget } from '../calendar/KivCalendarWidget';
import { withBirthday, withoutBirthday } from '../dialogs/birthdayListModel';
import { prefs, usePref } from '../prefs';
import type { Services } from '../services';
import { settings } from '../settings';
import { showToast } from '../shell/toast';
import { themeVariables } from '../theme';
import { AppBarActions } from './AppBarActions';
import { AppBarTitle, HomeDateBlock, LABEL_ENGLISH, ThreeButtonsRow } from './HomePresenterViews';
import { checkAndShowMonthInfoOnceAMonth, checkAndShowStuffOnUIVisible } from './prompts';
import { StorageStatus } from './StorageStatus';
import { dayPressHint, longPressTarget, todayIn } from './selection';
import { type HomeLifecycleScreen, useHomeLifecycle, useHomeStart } from './useHomeLifecycle';
import { useCommit, useLiveView } from './useLiveView';
import { usePermissionQuestion } from './usePermissionQuestion';
import { useScreenLayout } from './useScreenLayout';
import { type LedSelection, useSelection } from './useSelection';
import { useStoredMarks } from './useStoredMarks';
import { useToday } from './useToday';
import './home.css';

// The frame's colours (CSS variables), so a change of scheme or theme recolours the screen at once.
const PLAIN = 'var(--plain)';
const ACCENT = 'var(--accent)';
const PLAIN_TEXT: CSSProperties = { color: PLAIN };
const ACCENT_TEXT: CSSProperties = { color: ACCENT };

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
  const { selection, kivSelectedDate, topIconState, select, markEvent, refreshTopIcon } = useSelection(today);
  const { calendarType, grgSelectedDate, ethSelectedDate } = selection;
  const gregorian = calendarType === CalendarType.GREGORIAN;
  const [geezPref, setGeezPref] = usePref(PrefKeys.isNumberGeez);
  const isNumberGeez = !gregorian && geezPref;
  const [isColorSettingWhite, setColorSettingWhite] = usePref(PrefKeys.isColorSettingWhite);
  const [isFastingReminderEnabled] = usePref(PrefKeys.isFastingReminderEnabled);
  const reminderStates = useRef(new Map<string, BirthdayReminderState>()).current;
  const afterLanguage = useRef<(() => void) | null>(null);
  const { view: screen, latest } = useLiveView<HomeLifecycleScreen>();
  const life = useHomeLifecycle(screen);
  const { presenter, openers, mounted, topBarIconType, startTutorial } = life;
  const permission = usePermissionQuestion(presenter, openers.onNotificationPermissionChanged);
  const marks = useStoredMarks();

  /** Tells the event store the days the selection's month page covers, and has it publish their events. */
  const showEventMonth = (next: LedSelection) => {
    if (!presenter) return;
    presenter.kivEventBloc.refreshPage(next.kivCalendar.pageDates[1]);
    detach('reading the month', presenter.kivEventBloc.getEventsByMonth());
  };

  const onDayPressed = (date: KivDate, isLongPress: boolean): void => {
    const next = select(date);
    showEventMonth(next);
    const hint = dayPressHint(date, {
      gregorian,
      holiday: next.holidays.find((h) => h.equals(date)),
      fast: isFastingReminderEnabled
        ? HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) =>
            gregorian ? DateUtil.equals(f.grgDate, date) : DateUtil.equals(f, date),
          )
        : undefined,
      isLongPress,
      reminderStates,
      stateKey: Util.getBirthdayReminderStatusMapKey(date),
    });
    if (hint !== null) showToast(hint);
  };

  /** A held press: the day is already selected. */
  const onLongPressed = (date: KivDate): void => {
    if (WebConfig.isWeb()) return;
    const target = longPressTarget(date, reminderStates, Util.getBirthdayReminderStatusMapKey(date));
    if (target === 'birthdayDialog') openers.showBirthdayDialog();
    else if (target === 'reminderList') openers._showEditReminderEventDialog();
    else openers._showReminderDialog(date);
  };

  const onNavigated = (date: KivDate | null) => refreshTopIcon(date, currentToday());

  const goToToday = (): void => {
    const todayDate = todayIn(calendarType, currentToday());
    onDayPressed(todayDate, false);
    refreshTopIcon(todayDate, currentToday());
  };

  const onLanguage = (label: string, afterwards?: () => void): void => {
    if ((label === LABEL_ENGLISH) === gregorian) {
      afterwards?.();
      return;
    }
    const live = presenter as NonNullable<typeof presenter>;
    const type = label === LABEL_ENGLISH ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE;
    const nowGregorian = type === CalendarType.GREGORIAN;
    live.logAnalyticsEvent(`radio_button_pressed_CalendarType.${enumMemberName(type)}`);
    settings.update({ calendarType: type });
    const next = select(nowGregorian ? grgSelectedDate : ethSelectedDate, type);
    afterLanguage.current = afterwards ?? null;
    document.documentElement.lang = nowGregorian ? 'en' : 'am';
    document.title = Config.appBarTitle();
    unawaited(prefs.set(PrefKeys.calendarType, type), 'the calendar type');
    showEventMonth(next);
    checkAndShowMonthInfoOnceAMonth(screen, openers);
    detach('counting the tool use', live.onAnyIconClick(permission.granted));
    refreshTopIcon(nowGregorian ? next.grgSelectedDate : next.ethSelectedDate, currentToday());
    onRadioButtonChanged?.(label);
  };

  const refreshPermission = (granted: boolean, withTutorial: boolean): void => {
    if (!mounted() || !presenter) return;
    permission.setGranted(granted);
    if (granted) detach('scheduling the notifications', presenter.scheduleNotificationsWrapper());
    if (withTutorial) startTutorial();
  };

  /** Past midnight with the page on screen: today moves, and the selection with it when today was selected. */
  const onLocalDayChanged = (): void => {
    if (!mounted() || !platform.lifecycle.isVisible()) return;
    const before = currentToday().grg;
    if (refreshToday() && DateUtil.equals(grgSelectedDate, before)) goToToday();
  };

  /** Back in the foreground (only once the tutorial has been shown). */
  const didBecomeVisible = async (): Promise<void> => {
    if (!presenter || !mounted() || !prefs.get(PrefKeys.isTutorialShown)) return;
    const status = await presenter.getCheckNotificationPermStatus();
    if (status !== null) {
      const granted = status === 'granted';
      refreshPermission(granted, false);
      openers.fastingReminder.applyPending(granted);
      if (!granted && !prefs.get(PrefKeys.isFirstTime) && !openers.isNotificationPermissionDialogShowing)
        detach('counting the tool use', presenter.onAnyIconClick(false));
    }
    if (WebConfig.isMobile()) unawaited(prefs.countAppOpen().stored, 'the app-open count');
    if (refreshToday()) goToToday();
    else {
      const todayDate = todayIn(calendarType, currentToday());
      if (kivSelectedDate.month !== todayDate.month || kivSelectedDate.year !== todayDate.year) goToToday();
    }
    checkAndShowStuffOnUIVisible(screen, openers);
    if (prefs.get(PrefKeys.isFirstTime)) {
      await prefs.set(PrefKeys.firstTimeAppOpenTimestamp, SystemClock.now().getTime());
      await prefs.set(PrefKeys.isFirstTime, false);
    }
  };

  const onEventsPublished = (list: KivReminderEvent[]): void => {
    const saved = marks.takeSavedEvent(list);
    if (!saved || !mounted() || !presenter) return;
    showToast(Strings.reminderSaved(saved.isAlarm, saved.isAppointment), { background: 'var(--theme)' });
    detach("scheduling the event's notification", presenter.scheduleKivEventNotification(saved));
    if (saved.grgDate && DateUtil.equals(saved.grgDate, grgSelectedDate)) markEvent(saved.id as number);
  };

  useCommit(latest, {
    get presenter() {
      if (!presenter) throw new Error('the home presenter is used before the screen has started');
      return presenter;
    },
    ...selection,
    kivSelectedDate,
    isNumberGeez,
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
    addToBirthdays: (b) => mounted() && marks.setBirthdays((list) => withBirthday(list, b)),
    removeFromBirthdays: (b) => mounted() && marks.setBirthdays((list) => withoutBirthday(list, b)),
    onKivEventDbChange: onEventsPublished,
    onBirthdaysLoaded: (list) => mounted() && marks.setBirthdays(list),
    onLocalDayChanged,
    didBecomeVisible,
    settlePermission: permission.settle,
    showReminderDialog: () => openers.showReminderDialog(),
    showDateConverterDialog: () => openers.showDateConverterDialog(),
    showHolidayListDialog: () => openers.showHolidayListDialog(),
    showNotificationPermissionDialog: () => openers.showNotificationPermissionDialog(),
  });
  useHomeStart(platform, services, life);
  // What waited for the new language runs once the screen shows it (the commit after the switch).
  useLayoutEffect(() => {
    const afterwards = afterLanguage.current;
    afterLanguage.current = null;
    afterwards?.();
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock reads these through the live view
  useEffect(() => presenter?.refreshClockNow(), [presenter, isNumberGeez, calendarType]);

  // A background of its own is a light page in either scheme: its texts, rings and holiday
  // fills take the light forms, recomputed to read on that colour.
  const ownBackground = gregorian || isColorSettingWhite ? null : toCss(Config.yellowColor);
  const pageStyle = (
    ownBackground
      ? { background: ownBackground, ...themeVariables(calendarType, false, Config.yellowColor) }
      : {}
  ) as CSSProperties;
  return (
    <div
      className={`home${ownBackground ? ' home-light-surface' : ''}`}
      style={pageStyle}
      lang={gregorian ? 'en' : 'am'}
    >
      <header className="home-app-bar">
        <h1 className="visually-hidden">{Config.appTitle()}</h1>
        <div className="home-app-bar-title">
          {presenter && (
            <AppBarTitle
              presenter={presenter}
              onPress={WebConfig.isMobile() ? openers.showWorldClockDialog : undefined}
            />
          )}
        </div>
        <div className="home-app-bar-actions">
          <AppBarActions
            topBarIconType={topBarIconType}
            topIconState={topIconState}
            openers={openers}
            onShare={() => void presenter?.onSharePressed()}
            onGoToToday={goToToday}
          />
        </div>
      </header>
      <main className="home-body">
        <KivCalendarWidget
          dayTextStyle={{ color: PLAIN, fontFamily: isNumberGeez ? Config.amharicFontFamily : undefined }}
          headerArrowColor={ACCENT}
          headerMargin="4px 8px"
          holidayColor="var(--holiday)"
          holidayTextColor="var(--holiday-fg)"
          holidayList={selection.holidays}
          onDayPressed={onDayPressed}
          kivCalendar={selection.kivCalendar}
          selectedDate={kivSelectedDate}
          selectedDayColor="var(--theme)"
          weekdayRowMargin="4px 0"
          weekdayTextStyle={PLAIN_TEXT}
          weekendDayTextStyle={ACCENT_TEXT}
          weekendWeekdayTextStyle={ACCENT_TEXT}
          birthdays={marks.birthdays}
          bloc={presenter?.kivEventBloc}
          childAspectRatio={1 / Config.getCalendarCellHeightRatio()}
          headerTitleTouchable
          isFastingReminderEnabled={isFastingReminderEnabled}
          isNumberGeez={isNumberGeez}
          monthHeaderTutorialGlobalKey="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"
          onHeaderTitlePressed={() => openers.showMonthInfoDialog()}
          onFloatingActionButtonPressed={() => openers.showToolsDialog()}
          onLongPressed={onLongPressed}
          onNavigationButtonPressed={onNavigated}
          calendarHeight={Config.getCalendarHeight()}
          today={gregorian ? today.grg : today.eth}
        />
        <HomeDateBlock
          ethSelectedDate={ethSelectedDate}
          grgSelectedDate={grgSelectedDate}
          isNumberGeez={isNumberGeez}
          gregorian={gregorian}
          buttons={presenter && <ThreeButtonsRow screen={openers} />}
          onLanguage={onLanguage}
          footer={platform.storage && <StorageStatus device={platform.storage} />}
        />
      </main>
    </div>
  );
}
