import { Strings } from '../../config/Strings';
import { session } from '../../config/session';
import { Util } from '../../config/Util';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { unawaited } from '../../core/debugLog';
import { detach } from '../../core/detach';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import type { KivCalendar } from '../../core/KivCalendar';
import { KivClickEventType } from '../../core/KivClickEvent';
import type { KivDate } from '../../core/KivDate';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { ListViewMode } from '../../core/records/ListViewMode';
import { NotificationPayload } from '../../notifications/notificationContent';
import type { AdConsent } from '../../platform/Platform';
import { DeleteAllDataDialog } from '../dialogs/DeleteAllDataDialog';
import { deleteAllFailedText, deleteAllUnreadableText } from '../dialogs/deleteAllTexts';
import { ExitDialogWidget } from '../dialogs/ExitDialogWidget';
import {
  CalculatorDialogWidget,
  DateConverterDialogWidget,
  HolidayListWidget,
  HolidayRemindAgainWidget,
  NoteDialogWidget,
  NotificationPermissionDialogWidget,
  QRCodeDialogWidget,
  ReminderDialogWidget,
  ReminderListWidget,
  TimeConverterDialogWidget,
  TodoDialogWidget,
  ToolsDialogWidget,
  TranslatorDialogWidget,
} from '../dialogs/lazyDialogs';
import { MonthInfoDialogWidget } from '../dialogs/MonthInfoDialogWidget';
import { listModeOf, ReminderType, reminderTypeForMode, reminderTypeOf } from '../dialogs/reminderModel';
import { translationServiceOf } from '../dialogs/translationServiceOf';
import { showCodeNotLoaded, showDialogWithPopupAnim, showDialogWithSlideUpAnim } from '../shell/dialogs';
import { FastingReminderSwitch } from './fastingReminder';
import type { HomePresenter } from './HomePresenter';
import { LABEL_AMHARIC } from './HomePresenterViews';
import { handleToolEvent } from './toolEvents';

/** What the openers read of the home screen and ask of it; the home screen implements it. */
export interface HomeScreen {
  readonly presenter: HomePresenter;
  readonly grgSelectedDate: GrgDate;
  readonly ethSelectedDate: EthDate;
  readonly calendarType: CalendarType;
  /** The selected day in the leading calendar. */
  readonly kivSelectedDate: KivDate;
  readonly kivCalendar: KivCalendar;
  /** The holidays of the selected year, placed in the leading calendar. */
  readonly holidays: readonly Holiday[];
  /** Today in both calendars, as the screen last saw it. */
  readonly today: { readonly grg: GrgDate; readonly eth: EthDate };
  readonly isNotificationPermissionGranted: boolean | null;
  /** Whether the user is where ad consent applies (the tools dialog's privacy settings). */
  readonly adConsent: AdConsent;
  /** False once the screen has gone: a late callback then changes nothing. */
  isMounted(): boolean;
  _onGeezNumberTogglePressed(): void;
  _setBackgroundColorYellowOrWhite(isWhite: boolean): void;
  /**
   * The language switch ("English" or "አማርኛ"); `afterwards` runs once the screen shows the new
   * language (at once when it already does).
   */
  _onRadioButtonValueChange(label: string, afterwards?: () => void): void;
  /** Notes the permission; when granted, schedules the notifications; with the tutorial, starts it. */
  _refreshNotificationPermissionGranted(granted: boolean, withTutorial: boolean): void;
  /** The fasting-reminder setting changed: the grid marks the first days of the fasts, or stops. */
  onFastingReminderChanged(): void;
  showToast(text: string): void;
  /**
   * Stores a new reminder event; once the store publishes the month, the screen confirms it with a
   * toast, schedules its notification and marks the day. Fails when the database refuses it.
   */
  _onAddEventClicked(event: KivReminderEvent): Promise<void>;
  /** A birthday was stored or deleted: the grid's birthdays follow (once per row id). */
  addToBirthdays(birthday: Birthday): void;
  removeFromBirthdays(birthday: Birthday): void;
}

/**
 * The home screen's dialogs: each opener shows its dialog through the dialog host, hands it what
 * it needs and the callbacks that act on the home screen, and logs its usage event. Every opener
 * returns at once; the dialog lives until it is closed.
 */
export class HomeOpeners {
  /** The fasting-reminder switch, with a choice that may wait for the notification permission. */
  readonly fastingReminder: FastingReminderSwitch;
  private _isNotificationPermissionDialogShowing = false;
  private deleteAllAsking = false;

  constructor(private readonly home: HomeScreen) {
    this.fastingReminder = new FastingReminderSwitch(home);
  }

  private get presenter(): HomePresenter {
    return this.home.presenter;
  }

  /** Whether the notification permission dialog is on screen; never two of them at once. */
  get isNotificationPermissionDialogShowing(): boolean {
    return this._isNotificationPermissionDialogShowing;
  }

  /** The permission prompt every fifth tool use, while notifications are not allowed. */
  private onAnyIconClick(): void {
    detach('counting the tool use', this.presenter.onAnyIconClick(this.home.isNotificationPermissionGranted));
  }

  /** The date converter on the selected day, with the way to the birthday list. */
  showDateConverterDialog = (): void => {
    const { grgSelectedDate, ethSelectedDate } = this.home;
    void showDialogWithPopupAnim((close) => (
      <DateConverterDialogWidget
        grgDate={grgSelectedDate}
        ethDate={ethSelectedDate}
        showAds
        onBirthdayPressed={() => {
          close();
          this.showBirthdayDialog();
        }}
        onClose={() => close()}
      />
    ));
    this.presenter.logAnalyticsEvent('date_converter_pressed');
  };

  /** The time converter at the present time, with its way to the alarms. */
  showTimeConverterDialog = (): void => {
    void showDialogWithPopupAnim((close) => (
      <TimeConverterDialogWidget
        showAds
        onAlarmPressed={() => {
          close();
          this._onTimeConverterAlarmPressed();
        }}
        onClose={() => close()}
      />
    ));
    this.presenter.logAnalyticsEvent('time_converter_pressed');
  };

  /** The time converter's alarm button: the alarms, whose opening logs its usage event once. */
  _onTimeConverterAlarmPressed = (): void => {
    this.showAlarmDialog();
    this.onAnyIconClick();
  };

  /** The holiday list of the selected month; `showFastingReminderFlashTutorial` points at its switch. */
  showHolidayListDialog = (options: { showFastingReminderFlashTutorial?: boolean } = {}): void => {
    const home = this.home;
    const presenter = this.presenter;
    const logged = (name: string) => (expanded: boolean) => presenter.logAnalyticsEvent(`${name}${expanded}`);
    void showDialogWithPopupAnim((close) => (
      <HolidayListWidget
        grgSelectedDate={home.grgSelectedDate}
        ethSelectedDate={home.ethSelectedDate}
        isFastingReminderEnabled={presenter.isFastingReminderEnabled()}
        onFastingReminderToggled={this._onFastingReminderToggled}
        onFastingExpansionChanged={logged('on_orthodox_fastings_expansion_changed_')}
        onIslamicExpansionChanged={logged('on_islam_holidays_expansion_changed_')}
        onOrthodoxExpansionChanged={logged('on_orthodox_holidays_expansion_changed_')}
        onTimeConverterPressed={() => {
          close();
          this.showTimeConverterDialog();
          this.onAnyIconClick();
        }}
        showFastingReminderFlashTutorial={options.showFastingReminderFlashTutorial ?? false}
        onClose={() => close()}
      />
    ));
    detach('counting the tool use', presenter.onAnyIconClick(home.isNotificationPermissionGranted ?? false));
    presenter.logAnalyticsEvent('holiday_pressed');
  };

  /** Offers a second reminder of the holiday of a tapped five-days-before notification. */
  _showHolidayRemindAgainDialog = (holidayIndexId: number): void => {
    void showDialogWithPopupAnim((close) => (
      <HolidayRemindAgainWidget
        holidayIndexId={holidayIndexId}
        onRemindAgain={this._scheduleRemindAgainNotification}
        onClose={() => close()}
      />
    ));
  };

  /** The fasting-reminder switch, from the holiday list and the tools dialog. */
  _onFastingReminderToggled = (enabled: boolean): void => {
    this.fastingReminder._onFastingReminderToggled(enabled);
  };

  /**
   * Schedules a holiday's second reminder: the holiday with that index on its coming day (this
   * Ethiopic year's, or next year's once it has passed), whatever year the grid shows; on phones
   * the first fast with that index too (an index may be in both tables).
   */
  _scheduleRemindAgainNotification = (holidayIndexId: number): void => {
    const year = this.home.today.eth.year;
    const find = (y: number) =>
      holidaysOf(y, CalendarType.SECONDARY_CALENDAR_TYPE).find((h) => h.holidayIndexId === holidayIndexId);
    const thisYear = find(year);
    const passed = thisYear?.grgDate && thisYear.grgDate.jdn < this.home.today.grg.jdn;
    const holiday = passed ? find(year + 1) : thisYear;
    if (holiday)
      detach('scheduling the reminder again', this.presenter.scheduleHolidayNotificationAgain(holiday));
    if (!WebConfig.isMobile()) return;
    const fast = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) => f.holidayIndexId === holidayIndexId);
    if (fast) detach('scheduling the reminder again', this.presenter.scheduleHolidayNotificationAgain(fast));
  };

  showTranslatorDialog = (options: { showAds?: boolean } = {}): void => {
    const service = translationServiceOf(this.presenter.translation);
    void showDialogWithPopupAnim((close) => (
      <TranslatorDialogWidget service={service} showAds={options.showAds ?? true} onClose={() => close()} />
    ));
    this.presenter.logAnalyticsEvent('translator_pressed');
  };

  showCalculatorDialog = (): void => {
    void showDialogWithPopupAnim((close) => <CalculatorDialogWidget onClose={() => close()} />);
    this.presenter.logAnalyticsEvent('calculator_pressed');
  };

  /** The note as stored; a save stores the whole text, then says so. */
  showNoteDialog = (): void => {
    const presenter = this.presenter;
    const note = presenter.getNote();
    void showDialogWithPopupAnim((close) => (
      <NoteDialogWidget
        note={note}
        onSave={async (text) => {
          await presenter.setNote(text);
          this.home.showToast(Strings.noteSavedString());
        }}
        onClose={() => close()}
      />
    ));
    presenter.logAnalyticsEvent('note_pressed');
  };

  showTodoDialog = (): void => {
    void showDialogWithPopupAnim((close) => <TodoDialogWidget onClose={() => close()} />);
    this.presenter.logAnalyticsEvent('todo_list_pressed');
  };

  /** The QR code of the store page; its world-clock button opens the world clock over it. */
  _showQrCodeDialog = (): void => {
    void showDialogWithPopupAnim((close) => (
      <QRCodeDialogWidget onWorldClockPressed={this.showWorldClockDialog} onClose={() => close()} />
    ));
    this.presenter.logAnalyticsEvent('qr_code_pressed');
  };

  /**
   * The tools dialog, with the settings as they are now: it does not follow later changes, and
   * each of its switches closes it, so it always opens with fresh values. A button's tool opens
   * at the press, over the dialog; a switch closes the dialog with its event, carried out as soon
   * as the dialog has closed. Resolves once the dialog has closed and its switch is carried out.
   */
  showToolsDialog = async (_options: { showAds?: boolean } = {}): Promise<void> => {
    const home = this.home;
    const presenter = this.presenter;
    const values = {
      isColorSettingWhite: presenter.isColorSettingWhite(),
      isNumberGeez: presenter.isNumberGeezPref(),
      isFastingReminderEnabled: presenter.isFastingReminderEnabled(),
    };
    // Rating needs a store to ask; where there is none its button is not offered.
    const hidden: ReadonlySet<KivClickEventType> = Util.hasReviewActions()
      ? new Set()
      : new Set([KivClickEventType.RATE]);
    const closed = showDialogWithPopupAnim<KivClickEventType>((close) => (
      <ToolsDialogWidget
        {...values}
        onToolPressed={(type) => handleToolEvent(type, home, this)}
        adConsent={home.adConsent}
        hidden={hidden}
        onClose={close}
      />
    ));
    this.onAnyIconClick();
    const chosen = await closed;
    if (chosen !== undefined && home.isMounted()) handleToolEvent(chosen, home, this);
  };

  /**
   * "Delete all data": first asks, naming how many reminders, alarms, appointments, birthdays and
   * tasks there are and the note; only a confirmation deletes, and the toast then says it is done.
   * A failure is said too: the deletion is one transaction, so nothing went.
   */
  confirmAndDeleteAllData = async (): Promise<void> => {
    // A second tap while the question is being prepared or asked asks nothing more.
    if (this.deleteAllAsking) return;
    const home = this.home;
    const presenter = this.presenter;
    let confirmed: boolean | undefined;
    this.deleteAllAsking = true;
    try {
      const stored = await presenter.countUserData();
      if (!home.isMounted()) return;
      confirmed = await showDialogWithPopupAnim<boolean>((close) => (
        <DeleteAllDataDialog stored={stored} onClose={close} />
      ));
    } catch (error) {
      console.error('the data to delete could not be counted:', error);
      home.showToast(deleteAllUnreadableText());
      return;
    } finally {
      this.deleteAllAsking = false;
    }
    if (confirmed !== true || !home.isMounted()) return;
    try {
      await presenter.deleteAll();
    } catch (error) {
      console.error('deleting all data failed:', error);
      home.showToast(deleteAllFailedText());
      return;
    }
    home.showToast(Strings.deleteAllConfirmation());
  };

  /** Whether to leave the app (the back button on the home screen): true to leave. */
  showExitDialog = (): Promise<boolean | undefined> =>
    showDialogWithPopupAnim<boolean>((close) => <ExitDialogWidget onClose={close} />);

  /** The world clock's code, fetched at its first opening. */
  private worldClockCode: Promise<typeof import('../dialogs/WorldClockWidget')> | null = null;
  /** Set while a tap waits for that code: more taps meanwhile open nothing more. */
  private worldClockOpening = false;

  /**
   * The world clock, with the favourites switch as last left; each flip of it is stored. Held back
   * until the first-run tutorial has been shown. Its code (the list, the flag images) is not in
   * the start-up bundle: the first opening fetches it.
   */
  showWorldClockDialog = (): void => {
    const presenter = this.presenter;
    if (!presenter.isTutorialShown() || this.worldClockOpening) return;
    presenter.logAnalyticsEvent('world_clock_pressed');
    this.worldClockOpening = true;
    this.worldClockCode ??= import('../dialogs/WorldClockWidget');
    this.worldClockCode.then(
      ({ WorldClockWidget }) => {
        this.worldClockOpening = false;
        if (!this.home.isMounted()) return;
        void showDialogWithPopupAnim((close) => (
          <WorldClockWidget
            isFavouritesOnly={presenter.isWorldClockFavToggleOn()}
            onFavouritesToggled={(value) =>
              unawaited(presenter.setWorldClockFavToggleOn(value), 'the world-clock favourites switch')
            }
            onClose={() => close()}
          />
        ));
      },
      (error: unknown) => {
        // A fetch that failed (offline before the app was kept) is said in a dialog and tried
        // again at the next tap.
        this.worldClockOpening = false;
        this.worldClockCode = null;
        if (this.home.isMounted()) void showCodeNotLoaded(error);
      },
    );
  };

  /** A new reminder for the selected day. */
  showReminderDialog = (): void => {
    this._showReminderDialog(this.home.kivSelectedDate, { type: ReminderType.REMINDER, showAds: true });
    this.presenter.logAnalyticsEvent('reminder_pressed');
  };

  /**
   * The reminder dialog of a kind for `date` (a day of the leading calendar), new or editing
   * `editKivEvent`. An edit first notes the id of the event's pending notification, as the event
   * stands now: the edit cancels that one and schedules the edited event's.
   */
  _showReminderDialog = (
    date: KivDate,
    options: { editKivEvent?: KivReminderEvent | null; showAds?: boolean; type?: ReminderType } = {},
  ): void => {
    const home = this.home;
    const edited = options.editKivEvent ?? null;
    const notedNotificationId = edited ? edited.notificationID() : null;
    const today = home.calendarType === CalendarType.GREGORIAN ? home.today.grg : home.today.eth;
    void showDialogWithSlideUpAnim((close) => (
      <ReminderDialogWidget
        date={date}
        holidays={home.holidays}
        onAdd={(event) => home._onAddEventClicked(event)}
        onEdit={(event) => this._onEditEventClicked(event, notedNotificationId)}
        kivCalendar={home.kivCalendar}
        selectedDate={home.kivSelectedDate}
        editKivEvent={edited}
        showAds={options.showAds ?? true}
        type={options.type ?? ReminderType.REMINDER}
        today={today}
        notifies={this.presenter.notificationManager !== null}
        onClose={() => close()}
      />
    ));
  };

  /**
   * Stores an edited event, then replaces its notification: the one noted when the edit began is
   * cancelled (its date, time or text may have changed, and with them its id), the edited one
   * scheduled.
   */
  _onEditEventClicked = async (
    event: KivReminderEvent,
    notedNotificationId: number | null,
  ): Promise<void> => {
    const presenter = this.presenter;
    presenter.logAnalyticsEvent('event_edit_pressed');
    await presenter.kivEventBloc.updateEvent(event);
    if (notedNotificationId !== null)
      detach(
        "cancelling the edited event's notification",
        presenter.cancelNotificationById(notedNotificationId),
      );
    detach("scheduling the event's notification", presenter.scheduleKivEventNotification(event));
  };

  /** The events of the shown month of one kind (all by default), to edit, delete or add to. */
  _showEditReminderEventDialog = (options: { mode?: ListViewMode } = {}): void => {
    const mode = options.mode ?? ListViewMode.ALL;
    const presenter = this.presenter;
    void showDialogWithPopupAnim((close) => (
      <ReminderListWidget
        mode={mode}
        onDeleted={(event) => void presenter.cancelNotificationById(event.notificationID())}
        onAddOrEdit={(event) =>
          this._showReminderDialog(this.home.kivSelectedDate, {
            editKivEvent: event,
            type: event ? reminderTypeOf(event) : reminderTypeForMode(mode),
          })
        }
        onClose={() => close()}
      />
    ));
  };

  /** A new alarm when the shown month has none yet, else the month's alarms. */
  showAlarmDialog = (): void => {
    detach('opening the alarms', this.newOrList(ReminderType.ALARM));
    this.presenter.logAnalyticsEvent('alarm_pressed');
  };

  /** A new appointment when the shown month has none yet, else the month's appointments. */
  showAppointmentDialog = (): void => {
    detach('opening the appointments', this.newOrList(ReminderType.APPOINTMENT));
  };

  /**
   * Asks the store whether the shown month has an event of the kind: the list of that kind when
   * it has, else a new one.
   */
  private async newOrList(type: ReminderType.ALARM | ReminderType.APPOINTMENT): Promise<void> {
    const mode = listModeOf(type);
    let empty: boolean;
    try {
      empty = await this.presenter.kivEventBloc.isTableEmpty(mode);
    } catch (error) {
      console.error('the events could not be read:', error);
      this.home.showToast(Strings.eventsNotReadText());
      return;
    }
    if (!this.home.isMounted()) return;
    if (empty) this._showReminderDialog(this.home.kivSelectedDate, { type });
    else this._showEditReminderEventDialog({ mode });
  }

  /**
   * The birthday list. A stored birthday gets its two notifications, then joins the grid's
   * birthdays; a deleted one loses both notifications, then leaves them. The list's code is
   * loaded on its first opening, not with the app.
   */
  showBirthdayDialog = (): void => {
    const home = this.home;
    const presenter = this.presenter;
    import('../dialogs/BirthdayListDialogWidget').then(
      ({ BirthdayListDialogWidget }) =>
        showDialogWithPopupAnim((close) => (
          <BirthdayListDialogWidget
            selectedDate={home.kivSelectedDate}
            holidays={home.holidays}
            onBirthdayAdded={(birthday) => {
              detach(
                "scheduling the birthday's notifications",
                presenter.scheduleBirthdayNotification(birthday),
              );
              home.addToBirthdays(birthday);
            }}
            onBirthdayDeleted={(birthday) => {
              detach(
                "cancelling the birthday's notification",
                presenter.cancelNotificationById(birthday.notificationID()),
              );
              detach(
                "cancelling the birthday's notice",
                presenter.cancelNotificationById(birthday.preNotificationID()),
              );
              home.removeFromBirthdays(birthday);
            }}
            showAds
            onClose={() => close()}
          />
        )),
      (error: unknown) => showCodeNotLoaded(error),
    );
    presenter.logAnalyticsEvent('birthday_pressed');
  };

  /**
   * Why notifications are worth allowing, with the button to their settings; one at a time. It is
   * marked as on screen until it closes.
   */
  showNotificationPermissionDialog = (): void => {
    if (this._isNotificationPermissionDialogShowing) return;
    this._isNotificationPermissionDialogShowing = true;
    const presenter = this.presenter;
    void showDialogWithPopupAnim((close) => (
      <NotificationPermissionDialogWidget
        action={() => presenter.openNotificationSettings()}
        onClose={() => close()}
      />
    )).finally(() => {
      this._isNotificationPermissionDialogShowing = false;
    });
  };

  /**
   * The permission changed while the app runs (the browser's own prompt, its site settings): as on
   * the return to the foreground, the screen notes it, schedules the notifications when granted
   * and applies a fasting-reminder choice that waited for it.
   */
  onNotificationPermissionChanged = (granted: boolean): void => {
    if (granted === this.home.isNotificationPermissionGranted) return;
    this.home._refreshNotificationPermissionGranted(granted, false);
    this.fastingReminder.applyPending(granted);
  };

  /**
   * What a tap on one of the app's notifications opens, by its payload: a month's start opens the
   * Ethiopic month's information (switching the screen to Amharic first, as the notice is about the
   * Ethiopic month); a holiday's notice ("…Holiday…#index") offers its second reminder. Anything
   * else opens nothing.
   */
  onSelectNotification = (payload: string): void => {
    if (payload === NotificationPayload.monthInfo) {
      const show = () => this.home.isMounted() && this.showMonthInfoDialog({ isShowInterstitialAd: false });
      if (this.home.calendarType === CalendarType.GREGORIAN)
        this.home._onRadioButtonValueChange(LABEL_AMHARIC, show);
      else show();
      return;
    }
    if (!payload.includes('Holiday') || !payload.includes('#')) return;
    const index = payload.slice(payload.lastIndexOf('#') + 1);
    // Only a whole decimal number names a holiday; anything else came from elsewhere.
    if (!/^[0-9]{1,9}$/.test(index)) return;
    this._showHolidayRemindAgainDialog(Number.parseInt(index, 10));
  };

  onRateClicked = (): void => {
    detach('opening the store page', Util.openStoreListing());
    this.presenter.logAnalyticsEvent('rate_pressed');
  };

  /** The origin and meaning of the selected month's name. */
  showMonthInfoDialog = (options: { isShowInterstitialAd?: boolean } = {}): void => {
    if (WebConfig.isWeb() && session.get().screen.width >= 1200) return;
    const home = this.home;
    const gregorian = home.calendarType === CalendarType.GREGORIAN;
    const info = gregorian
      ? Strings.engMonthInfos[home.grgSelectedDate.month - 1]
      : Strings.secondaryMonthInfos[home.ethSelectedDate.month];
    if (!info) return;
    void showDialogWithPopupAnim((close) => (
      <MonthInfoDialogWidget
        monthInfo={info}
        isShowInterstitialAd={options.isShowInterstitialAd ?? true}
        onWorldClockPressed={() => {
          close();
          this.showWorldClockDialog();
          this.onAnyIconClick();
        }}
        onClose={() => close()}
      />
    ));
    const todayMonth = gregorian ? home.today.grg.month : home.today.eth.month;
    const presenter = this.presenter;
    if (presenter.getLastShownMonthInfoMonth() !== todayMonth)
      unawaited(presenter.setLastShownMonthInfoMonth(todayMonth), 'the month information shown');
    this.onAnyIconClick();
  };
}
