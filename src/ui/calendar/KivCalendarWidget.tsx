import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Config } from '../../config/Config';
import { todayDates } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import type { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { weekendColumns } from '../../core/monthPage';
import type { Birthday } from '../../core/records/Birthday';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import { CalendarHeaderWidget } from './CalendarHeaderWidget';
import { currentCalendarTexts, pageTitle } from './calendarTexts';
import { dayOfTarget } from './gestures';
import { keyMove, tabbableDayOf } from './keyboard';
import { buildMarkIndex } from './markIndex';
import { buildMonthPage, cellOfDay, type DayMarks, type MonthPageModel, monthKey } from './monthCells';
import { changeMonth, type PagerPage } from './monthChange';
import { PagerPages } from './PagerPages';
import { NEIGHBOUR_SCALE } from './pagerMotion';
import { calendarRenderCounts } from './renderCounts';
import { ToolsButton } from './ToolsButton';
import { useDayGestures } from './useDayGestures';
import { useMonthAnnouncement } from './useMonthAnnouncement';
import { usePageEvents } from './usePageEvents';
import { useSixRowHint } from './useSixRowHint';
import { useTextStyles } from './useTextStyles';
import { useValueAfterPaint } from './useValueAfterPaint';
import { samePropsForView, type ViewState, viewFromProps, withProps } from './viewState';
import { WeekdayRowWidget } from './WeekdayRowWidget';
import './KivCalendarWidget.css';

/** The neighbour pages of the first drawing: none yet. */
const NO_PAGES: readonly MonthPageModel[] = [];

export { calendarRenderCounts } from './renderCounts';

export interface KivCalendarWidgetProps {
  dayTextStyle: CSSProperties;
  headerArrowColor: string;
  headerMargin: string;
  holidayColor: string;
  /** Colour of a holiday's day number on `holidayColor`; white when not given. */
  holidayTextColor?: string;
  holidayList: readonly KivDate[];
  /** A day chosen: by a press on its cell (with the cell's marks), or by a month change (with none). */
  onDayPressed: (date: KivDate, isLongPress: boolean, marks: DayMarks | null) => void;
  kivCalendar: KivCalendar;
  selectedDate: KivDate;
  selectedDayColor: string;
  weekdayRowMargin: string;
  weekdayTextStyle: CSSProperties;
  weekendDayTextStyle: CSSProperties;
  weekendWeekdayTextStyle: CSSProperties;
  birthdays?: readonly Birthday[];
  bloc?: KivEventBloc;
  childAspectRatio?: number;
  firstDate?: KivDate;
  /** Kept for the owner's sake; whether the title reacts depends on `onHeaderTitlePressed` alone. */
  headerTitleTouchable?: boolean;
  isFastingReminderEnabled?: boolean;
  isNumberGeez?: boolean;
  /** Put on the title button as data-tutorial-key, for the tutorial to point at. */
  monthHeaderTutorialGlobalKey?: string;
  onFloatingActionButtonPressed?: () => void;
  onHeaderTitlePressed?: () => void;
  onLongPressed?: (date: KivDate, marks: DayMarks) => void;
  onNavigationButtonPressed?: (firstDayOfNewMonth: KivDate) => void;
  /** A month change also selects the same day number in the new month (default true). */
  selectDateOnMonthSwipe?: boolean;
  /** Height of the pager box, in px. */
  calendarHeight: number;
  /** The day marked as today, in the calendar that leads; the configured today when not given. */
  today?: KivDate;
}

function KivCalendarView(props: KivCalendarWidgetProps) {
  calendarRenderCounts.calendar++;
  const {
    childAspectRatio = 1,
    isFastingReminderEnabled = false,
    isNumberGeez = false,
    selectDateOnMonthSwipe = true,
  } = props;

  // The view's own pager model and selection, taken over from the owner whenever it passes new ones.
  // The take-over is kept in the holder as the render goes: it follows from the props alone, so it
  // needs no update of its own, which would run this whole render a second time (a month change
  // that the owner answers with a new selection would pay for two).
  const [holder, setHolder] = useState<{ view: ViewState }>(() => ({ view: viewFromProps(props) }));
  const view = withProps(holder.view, props);
  holder.view = view;
  const setStored = useCallback((next: ViewState) => setHolder({ view: next }), []);
  const { calendar, selected } = view;
  const gregorian = calendar.isGregorian();

  // The day the keyboard focus last went to, with the month it belongs to.
  const [focus, setFocus] = useState<{ key: string; day: number } | null>(null);
  const events = usePageEvents(props.bloc, calendar.pageDates);
  const locale = Config.localeString();
  const weekend = useMemo(() => weekendColumns(locale), [locale]);
  const texts = currentCalendarTexts();
  const mobile = WebConfig.isMobile();

  const marks = useMemo(
    () =>
      buildMarkIndex({
        gregorian,
        holidayList: props.holidayList,
        fasts: isFastingReminderEnabled ? HolidayStrings.ORTHODOX_FASTING_HOLIDAYS : [],
        events,
        ...(props.birthdays ? { birthdays: props.birthdays } : {}),
      }),
    [gregorian, props.holidayList, isFastingReminderEnabled, events, props.birthdays],
  );
  const today = props.today ?? (gregorian ? todayDates().grg : todayDates().eth);
  const geez = isNumberGeez ? Config.geezNumberConverter : null;
  const pageOptions = useMemo(
    () => ({
      today,
      selectedDate: selected,
      firstDate: props.firstDate ?? null,
      geez,
      weekendColumns: weekend,
    }),
    [today, selected, props.firstDate, geez, weekend],
  );
  const pages = useMemo(
    () => calendar.pageDates.map((first) => buildMonthPage(first, marks, pageOptions)) as MonthPageModel[],
    // pageDates is replaced, never changed in place, when a pager model is re-centred.
    [calendar.pageDates, marks, pageOptions],
  );
  const centre = pages[1] as MonthPageModel;
  // A month that has just become a neighbour page is drawn after the frame that shows the month
  // change: the page on show never waits for a page that is off screen. The first drawing has
  // the shown month alone; the neighbours follow in a drawing of their own, so that the screen's
  // first layout is not three months' worth.
  const settledPages = useValueAfterPaint(pages, NO_PAGES);

  const { numberStyles, weekdayStyle, weekendWeekdayStyle } = useTextStyles(props);

  // Latest values for the handlers, which stay the same functions for the life of the view.
  const latest = useRef({ props, view, centre, selectDateOnMonthSwipe });
  latest.current = { props, view, centre, selectDateOnMonthSwipe };
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pendingFocus = useRef<number | null>(null);
  const hint = useSixRowHint(trackRef);

  const pressDay = useCallback(
    (day: number, isLongPress: boolean) => {
      const { props: p, view: v, centre: page } = latest.current;
      const cell = cellOfDay(page, day);
      if (!cell || (!isLongPress && !cell.enabled)) return;
      const next = { ...v, selected: cell.date };
      latest.current.view = next;
      setStored(next);
      setFocus({ key: page.key, day });
      p.onDayPressed(cell.date, isLongPress, cell);
      if (isLongPress) p.onLongPressed?.(cell.date, cell);
    },
    [setStored],
  );

  const navigate = useCallback(
    (page: Exclude<PagerPage, 1>, focusDay: number | null = null) => {
      const { props: p, view: v, selectDateOnMonthSwipe: selects } = latest.current;
      const change = changeMonth(v.calendar, page, v.selected, selects);
      const next = { ...v, calendar: change.calendar, selected: change.selectedDate };
      latest.current.view = next;
      setStored(next);
      setFocus(focusDay === null ? null : { key: monthKey(change.firstDay), day: focusDay });
      pendingFocus.current = focusDay;
      hint.cancel();
      if (change.sixRowHint) hint.request();
      if (selects) p.onDayPressed(change.candidate, false, null);
      p.onNavigationButtonPressed?.(change.firstDay);
    },
    [hint, setStored],
  );
  const onPrevious = useCallback(() => navigate(0), [navigate]);
  const onNext = useCallback(() => navigate(2), [navigate]);

  const gestures = useDayGestures({
    swipe: mobile,
    longPress: mobile,
    viewportRef,
    trackRef,
    onTap: (day) => pressDay(day, false),
    onLongPress: (day) => pressDay(day, true),
    onSettled: navigate,
  });

  const onKeyDown = useCallback(
    (e: KeyboardEvent) => {
      const day = dayOfTarget(e.target);
      if (day === null || e.altKey || e.ctrlKey || e.metaKey) return;
      const { view: v, centre: page } = latest.current;
      const move = keyMove(e.key, day, {
        offset: page.offset,
        days: page.firstDay.totalDaysInMonth(),
        previousDays: v.calendar.pageDates[0].totalDaysInMonth(),
        nextDays: v.calendar.pageDates[2].totalDaysInMonth(),
      });
      if (!move) return;
      e.preventDefault();
      if (move.page !== undefined) {
        navigate(move.page, move.day);
      } else {
        setFocus({ key: page.key, day: move.day });
        trackRef.current?.querySelector<HTMLElement>(`[data-pos="1"] [data-day="${move.day}"]`)?.focus();
      }
    },
    [navigate],
  );

  // After each commit: drop the drag's transforms once the pages are re-centred, and move the
  // focus where the keyboard sent it. Nothing here reads layout, so a month change costs one
  // layout, in the frame that shows it.
  useLayoutEffect(() => {
    gestures.afterCommit();
    if (pendingFocus.current === null) return;
    trackRef.current
      ?.querySelector<HTMLElement>(`[data-pos="1"] [data-day="${pendingFocus.current}"]`)
      ?.focus();
    pendingFocus.current = null;
  });

  const tabbableDay = tabbableDayOf(centre, focus, selected, today);

  const title = pageTitle(centre.firstDay, isNumberGeez);
  // Read out by the live region below (the cells themselves are not live).
  const announced = useMonthAnnouncement(centre.key, `${title.month} ${title.year}`);
  const rootStyle = {
    '--kcal-selected': props.selectedDayColor,
    '--kcal-holiday': props.holidayColor,
    '--kcal-holiday-fg': props.holidayTextColor ?? '#ffffff',
    '--kcal-cell-ratio': String(childAspectRatio > 0 ? childAspectRatio : 1),
    '--kcal-neighbour-scale': String(NEIGHBOUR_SCALE),
  } as CSSProperties;

  return (
    <div className={`kcal${isNumberGeez ? ' kcal-geez' : ''}`} style={rootStyle}>
      <CalendarHeaderWidget
        month={title.month}
        year={title.year}
        arrowColor={props.headerArrowColor}
        margin={props.headerMargin}
        previousLabel={texts.previousMonth}
        nextLabel={texts.nextMonth}
        isNumberGeez={isNumberGeez && !gregorian}
        onPrevious={onPrevious}
        onNext={onNext}
        onTitlePressed={props.onHeaderTitlePressed}
        tutorialKey={props.monthHeaderTutorialGlobalKey}
      />
      <WeekdayRowWidget
        gregorian={gregorian}
        locale={locale}
        margin={props.weekdayRowMargin}
        weekdayTextStyle={weekdayStyle}
        weekendWeekdayTextStyle={weekendWeekdayStyle}
        weekendColumns={weekend}
      />
      <div className="kcal-pager-box" style={{ height: props.calendarHeight }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the day buttons inside are the controls; their events are taken here by delegation */}
        <div
          ref={viewportRef}
          className={`kcal-pager${mobile ? ' kcal-swipe' : ''}`}
          onKeyDown={onKeyDown}
          {...gestures.handlers}
        >
          <div ref={trackRef} className="kcal-track">
            <PagerPages
              pages={pages}
              settledPages={settledPages}
              tabbableDay={tabbableDay}
              styles={numberStyles}
              texts={texts}
              isNumberGeez={isNumberGeez}
            />
          </div>
        </div>
        <div className="kiv-visually-hidden" aria-live="polite" data-testid="calendar-announce">
          {announced || null}
        </div>
        {mobile && props.onFloatingActionButtonPressed && (
          <ToolsButton label={texts.tools} onPress={props.onFloatingActionButtonPressed} />
        )}
      </div>
    </div>
  );
}

/**
 * The month view: the header with the month and its arrows, the weekday names and a pager of
 * three month grids. It reports presses to its owner and keeps its own month while the user
 * pages; the owner passes a new selection and pager model when it wants them shown.
 */
export const KivCalendarWidget = memo(KivCalendarView, samePropsForView);
