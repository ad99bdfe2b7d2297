import { type ComponentProps, type CSSProperties, memo, useCallback, useRef } from 'react';
import { Config } from '../../config/Config';
import { toCss } from '../../config/colors';
import { getCalendarCellHeightRatio, getCalendarHeight } from '../../config/layoutMetrics';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import type { KivDate } from '../../core/KivDate';
import type { Birthday } from '../../core/records/Birthday';
import type { DeviceStorage } from '../../platform/Platform';
import { KivCalendarWidget } from '../calendar/KivCalendarWidget';
import type { DayMarks } from '../calendar/monthCells';
import { useScreen } from '../settings';
import { themeVariables } from '../theme';
import { AppBarActions, type DynamicTopBarIconType } from './AppBarActions';
import type { HomePresenter } from './HomePresenter';
import { AppBarTitle, HomeDateBlock, ThreeButtonsRow } from './HomePresenterViews';
import type { HomeOpeners } from './openers';
import { StorageStatus } from './StorageStatus';
import type { TopIconState } from './selection';
import type { LedSelection } from './useSelection';
import type { Today } from './useToday';

// The frame's colours (CSS variables), so a change of scheme or theme recolours the screen at once.
const PLAIN = 'var(--plain)';
const ACCENT = 'var(--accent)';
const PLAIN_TEXT: CSSProperties = { color: PLAIN };
const ACCENT_TEXT: CSSProperties = { color: ACCENT };

// What a month change leaves as it was is not drawn again: the app bar's title and actions, the
// buttons and the storage line are drawn only when their own props change. The actions and the
// buttons take their labels from the language of the moment, so the leading calendar is among
// their props; the title and the storage line follow it by themselves.
const AppBarTitleOnce = memo(AppBarTitle);
const AppBarActionsOnce = memo(function AppBarActionsOnce(
  props: ComponentProps<typeof AppBarActions> & { gregorian: boolean },
) {
  return <AppBarActions {...props} />;
});
const ThreeButtonsOnce = memo(function ThreeButtonsOnce(
  props: ComponentProps<typeof ThreeButtonsRow> & { gregorian: boolean },
) {
  return <ThreeButtonsRow screen={props.screen} />;
});
const StorageStatusOnce = memo(StorageStatus);

/** `handler` as one function for the life of the view, calling the latest one given. */
function useSteadyHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}

export interface HomeViewProps {
  selection: LedSelection;
  kivSelectedDate: KivDate;
  today: Today;
  topIconState: TopIconState;
  topBarIconType: DynamicTopBarIconType | null;
  /** None until the screen has started: the clock and the three buttons wait for it. */
  presenter: HomePresenter | null;
  openers: HomeOpeners;
  isNumberGeez: boolean;
  isColorSettingWhite: boolean;
  isFastingReminderEnabled: boolean;
  birthdays: readonly Birthday[];
  storage: DeviceStorage | undefined;
  onDayPressed(date: KivDate, isLongPress: boolean, marks: DayMarks | null): void;
  onLongPressed(date: KivDate, marks: DayMarks): void;
  onNavigated(date: KivDate | null): void;
  goToToday(): void;
  onLanguage(label: string): void;
}

/** The home screen as drawn: the app bar, the month grid and the selected day's block. */
export function HomeView(props: HomeViewProps) {
  const { selection, kivSelectedDate, today, topIconState, topBarIconType, presenter, openers } = props;
  const { isNumberGeez, isColorSettingWhite, isFastingReminderEnabled, birthdays, storage } = props;
  const { onDayPressed, onLongPressed, onNavigated, goToToday, onLanguage } = props;
  const { calendarType, grgSelectedDate, ethSelectedDate } = selection;
  const gregorian = calendarType === CalendarType.GREGORIAN;
  const screen = useScreen();
  const onShare = useSteadyHandler(() => void presenter?.onSharePressed());
  const onGoToToday = useSteadyHandler(goToToday);
  const onDay = useSteadyHandler(onDayPressed);
  const onLong = useSteadyHandler(onLongPressed);
  const onMonth = useSteadyHandler(onNavigated);
  const onTitle = useSteadyHandler(() => openers.showMonthInfoDialog());
  const onTools = useSteadyHandler(() => openers.showToolsDialog());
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
            <AppBarTitleOnce
              presenter={presenter}
              onPress={WebConfig.isMobile() ? openers.showWorldClockDialog : undefined}
            />
          )}
        </div>
        <div className="home-app-bar-actions">
          <AppBarActionsOnce
            topBarIconType={topBarIconType}
            topIconState={topIconState}
            openers={openers}
            onShare={onShare}
            onGoToToday={onGoToToday}
            gregorian={gregorian}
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
          onDayPressed={onDay}
          kivCalendar={selection.kivCalendar}
          selectedDate={kivSelectedDate}
          selectedDayColor="var(--theme)"
          weekdayRowMargin="4px 0"
          weekdayTextStyle={PLAIN_TEXT}
          weekendDayTextStyle={ACCENT_TEXT}
          weekendWeekdayTextStyle={ACCENT_TEXT}
          birthdays={birthdays}
          bloc={presenter?.kivEventBloc}
          childAspectRatio={1 / getCalendarCellHeightRatio(screen, !Config.isCalendarModeSingle())}
          headerTitleTouchable
          isFastingReminderEnabled={isFastingReminderEnabled}
          isNumberGeez={isNumberGeez}
          monthHeaderTutorialGlobalKey="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"
          onHeaderTitlePressed={onTitle}
          onFloatingActionButtonPressed={onTools}
          onLongPressed={onLong}
          onNavigationButtonPressed={onMonth}
          calendarHeight={getCalendarHeight(screen)}
          today={gregorian ? today.grg : today.eth}
        />
        <HomeDateBlock
          ethSelectedDate={ethSelectedDate}
          grgSelectedDate={grgSelectedDate}
          isNumberGeez={isNumberGeez}
          gregorian={gregorian}
          screen={screen}
          buttons={presenter && <ThreeButtonsOnce screen={openers} gregorian={gregorian} />}
          onLanguage={onLanguage}
          footer={storage && <StorageStatusOnce device={storage} />}
        />
      </main>
    </div>
  );
}
