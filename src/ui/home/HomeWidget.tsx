import { Component, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../../config/Config';
import { toCss } from '../../config/colors';
import { getCalendarCellHeightRatio, getCalendarHeight, phoneColumnWidth } from '../../config/layoutMetrics';
import { Strings } from '../../config/Strings';
import { isGregorian, session, todayDates } from '../../config/session';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType, enumMemberName } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import { DateConverterUtil } from '../../core/DateConverterUtil';
import { DateUtil } from '../../core/DateUtil';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import type { Birthday } from '../../core/records/Birthday';
import type { BirthdayReminderState } from '../../core/records/BirthdayReminderState';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { beginWork } from '../../core/settling';
import { NotificationManager } from '../../notifications/NotificationManager';
import type { AdConsent, Platform } from '../../platform/Platform';
import { reloadWorldClockTable } from '../../storage/worldclock/reloadWorldClockTable';
import { KivCalendarWidget } from '../calendar/KivCalendarWidget';
import type { DayMarks } from '../calendar/monthCells';
import { withBirthday, withoutBirthday } from '../dialogs/birthdayListModel';
import type { Services } from '../services';
import { settings } from '../settings';
import { showToast } from '../shell/toast';
import { themeVariables } from '../theme';
import { TutorialHighlighter } from '../tutorial/TutorialHighlighter';
import { AppBarActions, type DynamicTopBarIconType, topBarToolFor } from './AppBarActions';
import { installBackGuard } from './backGuard';
import { HomePresenter, type HomeScreenCallbacks } from './HomePresenter';
import { AppBarTitle, HomeDateBlock, LABEL_ENGLISH, ThreeButtonsRow } from './HomePresenterViews';
import { HomeOpeners, type HomeScreen } from './openers';
import { checkAndShowMonthInfoOnceAMonth, checkAndShowStuffOnUIVisible } from './prompts';
import { StorageStatus } from './StorageStatus';
import { dayPressHint, longPressTarget, TopIconState, todayIn, topIconStateFor } from './selection';
import './home.css';

export { DynamicTopBarIconType } from './AppBarActions';
export { TopIconState } from './selection';

// The frame's colours (CSS variables), so a change of scheme or theme recolours the screen at once.
const PLAIN = 'var(--plain)';
const ACCENT = 'var(--accent)';
const PLAIN_TEXT: CSSProperties = { color: PLAIN };
const ACCENT_TEXT: CSSProperties = { color: ACCENT };

interface HomeState {
  grgSelectedDate: GrgDate;
  ethSelectedDate: EthDate;
  calendarType: CalendarType;
  kivCalendar: KivCalendar;
  holidays: readonly Holiday[];
  birthdays: readonly Birthday[];
  isNumberGeez: boolean;
  backgroundColor: string | null;
  topIconState: TopIconState;
  topBarIconType: DynamicTopBarIconType | null;
  isNotificationPermissionGranted: boolean | null;
  presenter: HomePresenter | null;
}

export interface HomeWidgetProps {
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
export class HomeWidget
  extends Component<HomeWidgetProps, HomeState>
  implements HomeScreenCallbacks, HomeScreen
{
  today!: { grg: GrgDate; eth: EthDate };
  readonly openers: HomeOpeners = new HomeOpeners(
    this,
    () => this.state.presenter?.notificationManager ?? null,
  );
  selectedMonth = 0;
  /** The calendar of `selectedMonth`: the one that led when the screen started. */
  private selectedMonthCalendarType = CalendarType.SECONDARY_CALENDAR_TYPE;
  private readonly birthdayReminderStates = new Map<string, BirthdayReminderState>();
  /** The event just stored, with its new id, until the store publishes the month after it. */
  private awaitingSavedEvent: KivReminderEvent | null = null;
  /** Set once the first frame's permission question is settled: later changes are followed. */
  private permissionSettled = false;
  private unsubscribers: (() => void)[] = [];
  private tutorialTimer: ReturnType<typeof setTimeout> | null = null;
  private firstFrame: number | null = null;
  /** Ends the start-up's count as pending work (see `whenSettled`). */
  private startUpDone = () => {};
  private mounted = false;

  constructor(props: HomeWidgetProps) {
    super(props);
    HomeWidget.recordScreen(props.platform);
    session.update({ today: DateUtil.todayOf() });
    this.today = todayDates();
    const calendarType = session.get().calendarType;
    const grg = this.today.grg;
    const eth = this.today.eth;
    const gregorian = calendarType === CalendarType.GREGORIAN;
    const selected = gregorian ? grg : eth;
    this.state = {
      grgSelectedDate: grg,
      ethSelectedDate: eth,
      calendarType,
      kivCalendar: new KivCalendar(selected, calendarType),
      holidays: this.placedHolidays(calendarType, grg, eth),
      birthdays: [],
      isNumberGeez: gregorian ? false : session.get().isNumberGeez,
      backgroundColor: null,
      topIconState: TopIconState.SETTINGS_ICON,
      topBarIconType: null,
      isNotificationPermissionGranted: null,
      presenter: null,
    };
    this.selectedMonth = selected.month;
    this.selectedMonthCalendarType = calendarType;
  }

  /**
   * The layout follows the window: its size and the user's text scale are recorded before every
   * layout that needs them (a resize or a text-size change redraws the screen). A window wider than
   * a phone shows the phone layout in a centred column, and it is the column that is measured.
   */
  private static recordScreen(platform: Platform): void {
    const { width, height } = platform.screen.size();
    session.setScreen({
      width: WebConfig.isWeb() ? width : phoneColumnWidth(width, height),
      height,
      textScale: platform.screen.textScale(),
    });
  }

  // ── What the presenter reads and calls ──

  get isNumberGeez(): boolean {
    return this.state.isNumberGeez;
  }

  get grgSelectedDate(): GrgDate {
    return this.state.grgSelectedDate;
  }

  get ethSelectedDate(): EthDate {
    return this.state.ethSelectedDate;
  }

  get calendarType(): CalendarType {
    return this.state.calendarType;
  }

  get kivCalendar(): KivCalendar {
    return this.state.kivCalendar;
  }

  get holidays(): readonly Holiday[] {
    return this.state.holidays;
  }

  get isNotificationPermissionGranted(): boolean | null {
    return this.state.isNotificationPermissionGranted;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  get adConsent(): AdConsent {
    return this.props.platform.adConsent;
  }

  get presenter(): HomePresenter {
    const p = this.state.presenter;
    if (!p) throw new Error('the home presenter is used before the screen has started');
    return p;
  }

  get kivSelectedDate(): KivDate {
    return this._kivSelectedDate;
  }

  private get _kivSelectedDate(): KivDate {
    return this.state.calendarType === CalendarType.GREGORIAN
      ? this.state.grgSelectedDate
      : this.state.ethSelectedDate;
  }

  // ── Lifecycle ──

  override componentDidMount(): void {
    this.mounted = true;
    const { platform } = this.props;
    const notificationManager = platform.notifications
      ? new NotificationManager(platform.notifications, (payload) => this.onSelectNotification(payload))
      : null;
    const presenter = new HomePresenter(this, {
      platform,
      services: this.props.services,
      notificationManager,
    });
    presenter.tutorialStarter = ({ newFeatureOnly, selectedMonth, calendarType, onFinish }) =>
      new TutorialHighlighter(onFinish, selectedMonth, calendarType).startTutorial(newFeatureOnly);
    const gregorian = this.state.calendarType === CalendarType.GREGORIAN;
    let topBarIconType: DynamicTopBarIconType | null = null;
    if (WebConfig.isMobile()) {
      const count = presenter.getAppOpenCounter();
      topBarIconType = topBarToolFor(count, Util.hasReviewActions());
      unawaited(presenter.setAppOpenCounter(count + 1), 'the app-open count');
    }
    this.setState({
      presenter,
      backgroundColor: this.backgroundFor(gregorian, presenter),
      topBarIconType,
    });
    if (WebConfig.isMobile())
      this.unsubscribers.push(installBackGuard({ askExit: this.openers.showExitDialog }));
    this.unsubscribers.push(platform.lifecycle.subscribe((visible) => visible && this.didBecomeVisible()));
    this.unsubscribers.push(
      // Before the first frame's permission question is settled, that question decides.
      presenter.subscribeNotificationPermission(
        (granted) =>
          this.mounted && this.permissionSettled && this.openers.onNotificationPermissionChanged(granted),
      ),
    );
    this.unsubscribers.push(
      platform.screen.subscribe(() => {
        HomeWidget.recordScreen(platform);
        this.forceUpdate();
      }),
    );
    this.startUpDone = beginWork('the home screen start-up');
    this.firstFrame = requestAnimationFrame(() => {
      this.firstFrame = null;
      void this.afterFirstFrame().finally(this.startUpDone);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.firstFrame !== null) cancelAnimationFrame(this.firstFrame);
    this.startUpDone();
    if (this.tutorialTimer) clearTimeout(this.tutorialTimer);
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.state.presenter?.dispose();
  }

  private backgroundFor(gregorian: boolean, presenter: HomePresenter): string | null {
    return gregorian || presenter.isColorSettingWhite() ? null : toCss(Config.yellowColor);
  }

  private async afterFirstFrame(): Promise<void> {
    const presenter = this.state.presenter;
    if (!presenter || !this.mounted) return;
    // The permission question: phones only; without a notification service there is no status.
    if (WebConfig.isMobile()) {
      const status = await presenter.getCheckNotificationPermStatus();
      if (status === 'granted') this._refreshNotificationPermissionGranted(true, true);
      else this._refreshNotificationPermissionGranted(await presenter.requestNotificationPermission(), true);
    }
    this.permissionSettled = true;
    await this.reloadWorldClockTable(presenter);
    this._checkAndShowStuffOnUIVisible();
    presenter.logAnalyticsEvent('initState');
  }

  /**
   * Refills the world-clock table when its built-in data changed, or fills it when empty; a
   * refill whose version could not be noted is not repeated (see `reloadWorldClockTable`).
   */
  private async reloadWorldClockTable(presenter: HomePresenter): Promise<void> {
    try {
      await reloadWorldClockTable(this.props.services.worldClockBloc, presenter);
    } catch (error) {
      console.error('the world-clock table could not be loaded:', error);
    }
  }

  _refreshNotificationPermissionGranted(granted: boolean, withTutorial: boolean): void {
    if (!this.mounted) return;
    this.setState({ isNotificationPermissionGranted: granted });
    if (granted) detach('scheduling the notifications', this.presenter.scheduleNotificationsWrapper());
    if (withTutorial)
      this.tutorialTimer = this.presenter.setupAndShowTutorialHighlighter(
        this.selectedMonth,
        this.selectedMonthCalendarType,
      );
  }

  /** Back in the foreground (only once the tutorial has been shown). */
  private async didBecomeVisible(): Promise<void> {
    const presenter = this.state.presenter;
    if (!presenter || !this.mounted || !presenter.isTutorialShown()) return;
    const status = await presenter.getCheckNotificationPermStatus();
    if (status !== null) {
      const granted = status === 'granted';
      this._refreshNotificationPermissionGranted(granted, false);
      this.openers.fastingReminder.applyPending(granted);
      if (!granted && !presenter.isFirstTime() && !this.openers.isNotificationPermissionDialogShowing)
        detach('counting the tool use', presenter.onAnyIconClick(false));
    }
    if (WebConfig.isMobile())
      unawaited(presenter.setAppOpenCounter(presenter.getAppOpenCounter() + 1), 'the app-open count');
    if (this.refreshToday()) this.goToToday();
    else this._handleBackToToday();
    this._checkAndShowStuffOnUIVisible();
    if (presenter.isFirstTime()) {
      await presenter.setFirstTimeAppOpenTimestamp(SystemClock.now().getTime());
      await presenter.resetIsFirstTime();
    }
  }

  /**
   * A page can stay open for days, unlike a phone app's process: back in the foreground on another
   * day, today moves to that day (and is then selected). Yields whether it moved.
   */
  private refreshToday(): boolean {
    const before = this.today.grg;
    session.update({ today: DateUtil.todayOf() });
    const now = todayDates();
    const grg = now.grg;
    if (grg.year === before.year && grg.month === before.month && grg.day === before.day) return false;
    this.today = now;
    return true;
  }

  /**
   * Past midnight with the page on screen (the presenter's clock tells it): today moves to the
   * new day, in the grid's mark and, when today was selected, in the selection too. A page in the
   * background leaves it to its return to the foreground.
   */
  onLocalDayChanged(): void {
    if (!this.mounted || !this.props.platform.lifecycle.isVisible()) return;
    const before = this.today.grg;
    if (!this.refreshToday()) return;
    if (DateUtil.equals(this.state.grgSelectedDate, before)) this.goToToday();
    else this.forceUpdate();
  }

  // ── Selection ──

  private placedHolidays(type: CalendarType, grg: GrgDate, eth: EthDate): readonly Holiday[] {
    return holidaysOf(type === CalendarType.GREGORIAN ? grg.year : eth.year, type);
  }

  /** The selection as both calendars' days, with the grid model and the holidays of its year. */
  private selectionFor(type: CalendarType, date: KivDate) {
    const gregorian = type === CalendarType.GREGORIAN;
    const grg = gregorian ? (date as GrgDate) : DateConverterUtil.ethToGreg(date as EthDate);
    const eth = gregorian ? DateConverterUtil.gregToEth(date as GrgDate) : (date as EthDate);
    const selected = gregorian ? grg : eth;
    return {
      grgSelectedDate: grg,
      ethSelectedDate: eth,
      kivCalendar: new KivCalendar(selected, type),
      holidays: this.placedHolidays(type, grg, eth),
    };
  }

  /**
   * Tells the event store the days the selection's month page covers, and has it publish their
   * events: the Gregorian month in the Gregorian calendar; in the Ethiopic calendar the days of the
   * Ethiopic month, which lie in two Gregorian months.
   */
  private refreshEventMonth(next: { kivCalendar: KivCalendar }): void {
    const bloc = this.state.presenter?.kivEventBloc;
    if (!bloc) return;
    bloc.refreshPage(next.kivCalendar.pageDates[1]);
    detach('reading the month', bloc.getEventsByMonth());
  }

  _onDayPressed = (date: KivDate, isLongPress: boolean, marks: DayMarks | null = null): void => {
    const type = this.state.calendarType;
    const next = this.selectionFor(type, date);
    this.setState(next);
    this.refreshEventMonth(next);
    const gregorian = type === CalendarType.GREGORIAN;
    const fastingReminderEnabled = this.state.presenter?.isFastingReminderEnabled() ?? false;
    const hint = dayPressHint(marks, {
      gregorian,
      holiday: next.holidays.find((h) => h.equals(date, isGregorian())),
      fast: fastingReminderEnabled
        ? HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) =>
            gregorian ? DateUtil.equals(f.grgDate, date) : DateUtil.equals(f, date),
          )
        : undefined,
      isLongPress,
      reminderStates: this.birthdayReminderStates,
      stateKey: Util.getBirthdayReminderStatusMapKey(date),
    });
    if (hint !== null) this.showToast(hint);
  };

  /** A held press: the day is already selected. */
  _onLongPressed = (date: KivDate, marks: DayMarks): void => {
    if (WebConfig.isWeb()) return;
    const key = Util.getBirthdayReminderStatusMapKey(date);
    const target = longPressTarget(marks, this.birthdayReminderStates, key);
    if (target === 'birthdayDialog') this.openers.showBirthdayDialog();
    else if (target === 'reminderList') this.openers._showEditReminderEventDialog();
    else this.openers._showReminderDialog(date);
  };

  /** Compares with today in the calendar that leads when the update applies, not when it was asked for. */
  _refreshTopIconState = (date: KivDate | null): void => {
    this.setState((state) => ({
      topIconState: topIconStateFor(date, todayIn(state.calendarType, this.today)),
    }));
  };

  /** Back to today's month, when another month is shown; only the months are compared. */
  _handleBackToToday(): void {
    const today = todayIn(this.state.calendarType, this.today);
    const selected = this._kivSelectedDate;
    if (selected.month !== today.month || selected.year !== today.year) this.goToToday();
  }

  tapOnSelectedDate(): void {
    this._onDayPressed(this._kivSelectedDate, false);
  }

  private goToToday = (): void => {
    const today = todayIn(this.state.calendarType, this.today);
    this._onDayPressed(today, false);
    this._refreshTopIconState(today);
  };

  // ── Settings ──

  _onRadioButtonValueChange = (label: string, afterwards?: () => void): void => {
    const gregorian = this.state.calendarType === CalendarType.GREGORIAN;
    if ((label === LABEL_ENGLISH) === gregorian) {
      afterwards?.();
      return;
    }
    const presenter = this.presenter;
    const type = label === LABEL_ENGLISH ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE;
    const nowGregorian = type === CalendarType.GREGORIAN;
    presenter.logAnalyticsEvent(`radio_button_pressed_CalendarType.${enumMemberName(type)}`);
    settings.update({ calendarType: type });
    const day = nowGregorian ? this.state.grgSelectedDate : this.state.ethSelectedDate;
    const next = this.selectionFor(type, day);
    this.setState(
      {
        ...next,
        calendarType: type,
        isNumberGeez: nowGregorian ? false : presenter.isNumberGeezPref(),
        backgroundColor: this.backgroundFor(nowGregorian, presenter),
      },
      afterwards,
    );
    document.documentElement.lang = nowGregorian ? 'en' : 'am';
    document.title = Config.appBarTitle(isGregorian());
    unawaited(presenter.setCalendarTypePref(type), 'the calendar type');
    this.refreshEventMonth(next);
    this._checkAndShowMonthInfoOnceAMonth();
    detach('counting the tool use', presenter.onAnyIconClick(this.state.isNotificationPermissionGranted));
    this._refreshTopIconState(nowGregorian ? next.grgSelectedDate : next.ethSelectedDate);
    presenter.refreshClockNow();
    this.props.onRadioButtonChanged?.(label);
  };

  _onGeezNumberTogglePressed(): void {
    const value = !this.state.isNumberGeez;
    this.setState({ isNumberGeez: value }, () => this.state.presenter?.refreshClockNow());
    unawaited(this.presenter.setIsNumberGeezPref(value), "the Ge'ez numeral setting");
    settings.update({ isNumberGeez: value });
    this.presenter.logAnalyticsEvent('geez_pressed');
  }

  onFastingReminderChanged(): void {
    if (this.mounted) this.forceUpdate();
  }

  _setBackgroundColorYellowOrWhite(isWhite: boolean): void {
    unawaited(this.presenter.setIsColorSettingWhite(isWhite), 'the background setting');
    this.setState({ backgroundColor: isWhite ? null : toCss(Config.yellowColor) });
  }

  // ── Store updates ──

  onBirthdaysLoaded(list: Birthday[]): void {
    if (this.mounted) this.setState({ birthdays: list });
  }

  /**
   * The reminder dialog's add: stores the event, and notes it with its new id. The store's list of
   * the month comes in a later turn than the store's answer, so it finds the event noted.
   */
  _onAddEventClicked = async (event: KivReminderEvent): Promise<void> => {
    const presenter = this.presenter;
    presenter.logAnalyticsEvent('event_save_pressed');
    const id = await presenter.kivEventBloc.addEvent(event);
    event.id = id;
    this.awaitingSavedEvent = event;
  };

  addToBirthdays(birthday: Birthday): void {
    if (this.mounted) this.setState((s) => ({ birthdays: withBirthday(s.birthdays, birthday) }));
  }

  removeFromBirthdays(birthday: Birthday): void {
    if (this.mounted) this.setState((s) => ({ birthdays: withoutBirthday(s.birthdays, birthday) }));
  }

  onKivEventDbChange(list: KivReminderEvent[]): void {
    const awaited = this.awaitingSavedEvent;
    if (!awaited || !this.mounted) return;
    this.awaitingSavedEvent = null;
    // The list holds the shown month only: an event dated in another month is not in it (and the
    // list's last event is then another one), so the event as stored stands in for it.
    const saved = list.find((e) => e.id === awaited.id) ?? awaited;
    showToast(Strings.reminderSaved(saved.isAlarm, saved.isAppointment), { background: 'var(--theme)' });
    detach("scheduling the event's notification", this.openers.scheduleEventNotification(saved));
  }

  showToast(text: string): void {
    showToast(text);
  }

  // ── Dialogs: the openers live in ./openers; the presenter and the tutorial call these. ──

  showReminderDialog = (): Promise<void> => this.openers.showReminderDialog();
  showDateConverterDialog = (): Promise<void> => this.openers.showDateConverterDialog();
  showHolidayListDialog = (): Promise<void> => this.openers.showHolidayListDialog();
  showNotificationPermissionDialog = (): Promise<void> => this.openers.showNotificationPermissionDialog();
  /** A tapped notification's payload, handed over by the notification manager. */
  onSelectNotification = (payload: string): void => this.openers.onSelectNotification(payload);

  private _checkAndShowStuffOnUIVisible(): void {
    if (this.state.presenter) checkAndShowStuffOnUIVisible(this, this.openers);
  }

  private _checkAndShowMonthInfoOnceAMonth(): void {
    if (this.state.presenter) checkAndShowMonthInfoOnceAMonth(this, this.openers);
  }

  // ── View ──

  override render(): ReactNode {
    const { presenter, calendarType, isNumberGeez } = this.state;
    const gregorian = calendarType === CalendarType.GREGORIAN;
    const selectedDate = this._kivSelectedDate;
    const dayTextStyle: CSSProperties = {
      color: PLAIN,
      fontFamily: isNumberGeez ? Config.amharicFontFamily : undefined,
    };
    // A background of its own is a light page in either scheme: its texts, rings and holiday
    // fills take the light forms, recomputed to read on that colour.
    const ownBackground = this.state.backgroundColor;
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
                onPress={WebConfig.isMobile() ? this.openers.showWorldClockDialog : undefined}
              />
            )}
          </div>
          <div className="home-app-bar-actions">
            <AppBarActions
              topBarIconType={this.state.topBarIconType}
              topIconState={this.state.topIconState}
              openers={this.openers}
              onShare={() => void presenter?.onSharePressed()}
              onGoToToday={this.goToToday}
            />
          </div>
        </header>
        <main className="home-body">
          <KivCalendarWidget
            dayTextStyle={dayTextStyle}
            headerArrowColor={ACCENT}
            headerMargin="4px 8px"
            holidayColor="var(--holiday)"
            holidayTextColor="var(--holiday-fg)"
            holidayList={this.state.holidays}
            onDayPressed={this._onDayPressed}
            kivCalendar={this.state.kivCalendar}
            selectedDate={selectedDate}
            selectedDayColor="var(--theme)"
            weekdayRowMargin="4px 0"
            weekdayTextStyle={PLAIN_TEXT}
            weekendDayTextStyle={ACCENT_TEXT}
            weekendWeekdayTextStyle={ACCENT_TEXT}
            birthdays={this.state.birthdays}
            bloc={presenter?.kivEventBloc}
            childAspectRatio={
              1 / getCalendarCellHeightRatio(session.get().screen, !Config.isCalendarModeSingle())
            }
            headerTitleTouchable
            isFastingReminderEnabled={presenter?.isFastingReminderEnabled() ?? false}
            isNumberGeez={isNumberGeez}
            monthHeaderTutorialGlobalKey="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"
            onHeaderTitlePressed={() => this.openers.showMonthInfoDialog()}
            onFloatingActionButtonPressed={() => this.openers.showToolsDialog()}
            onLongPressed={this._onLongPressed}
            onNavigationButtonPressed={this._refreshTopIconState}
            calendarHeight={getCalendarHeight(session.get().screen)}
            today={gregorian ? this.today.grg : this.today.eth}
          />
          <HomeDateBlock
            ethSelectedDate={this.state.ethSelectedDate}
            grgSelectedDate={this.state.grgSelectedDate}
            isNumberGeez={isNumberGeez}
            gregorian={gregorian}
            screen={session.get().screen}
            buttons={presenter && <ThreeButtonsRow screen={this.openers} />}
            onLanguage={this._onRadioButtonValueChange}
            footer={this.props.platform.storage && <StorageStatus device={this.props.platform.storage} />}
          />
        </main>
      </div>
    );
  }
}
