import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { isGregorian, session, todayDates } from '../../config/session';
import type { MenuItemName } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { DateUtil } from '../../core/DateUtil';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import type { KivDate } from '../../core/KivDate';
import type { Platform } from '../../platform/Platform';
import { dayPressHint } from '../home/selection';
import { useSettings } from '../settings';
import { showToast } from '../shell/toast';
import { openSiteDateConverter, openSiteHolidayList, openSiteMonthInfo } from './siteDialogs';
import { chooseLanguage } from './siteLanguage';
import { type SiteSelection, selectionOf, withLeadingCalendar } from './siteSelection';
import { WebPage } from './WebPage';
import { useWindowMetrics, WebScreenSize, webScreenSizeOf } from './webScreenSize';
import '../home/home.css';
import './webPages.css';

export interface WebHomeWidgetProps {
  menuItem: MenuItemName;
  platform: Platform;
  /** Called after the user switched the language, so that the dashboard redraws. */
  onRadioButtonChanged?: () => void;
}

/** "initState" is logged once per start of the page, however often the home is drawn anew. */
let initStateLogged = false;

/** Today in both calendars, computed when the site's home starts. */
function startToday(): { grg: GrgDate; eth: EthDate } {
  session.update({ today: DateUtil.todayOf() });
  return todayDates();
}

/**
 * The site's home screen: it owns the selected day in both calendars and its month model, and
 * draws the page of the selected menu item around them. Unlike the app's home it keeps no user
 * data: no events, birthdays, reminders or notifications, no tutorial, no long press.
 */
export function WebHomeWidget({ menuItem, platform, onRadioButtonChanged }: WebHomeWidgetProps) {
  const shown = useWindowMetrics(platform.screen);
  // The window is the session's screen for what reads it outside this page (the dialogs); the
  // page itself is laid out from `shown`, which it passes down.
  const { width, height, textScale } = shown;
  useLayoutEffect(() => session.setScreen({ width, height, textScale }), [width, height, textScale]);
  const size = webScreenSizeOf(shown.width);
  const { calendarType, isNumberGeez: geezSetting } = useSettings();
  const [today] = useState(startToday);
  const [stored, setStored] = useState<SiteSelection>(() =>
    selectionOf(calendarType, calendarType === CalendarType.GREGORIAN ? today.grg : today.eth),
  );
  // The leading calendar is the settings'; the selection follows it, keeping the day.
  const selection = withLeadingCalendar(stored, calendarType);
  if (selection !== stored) setStored(selection);
  const gregorian = calendarType === CalendarType.GREGORIAN;
  const isNumberGeez = !gregorian && geezSetting;

  const latest = useRef(selection);
  latest.current = selection;

  const onDayPressed = useCallback((date: KivDate, isLongPress: boolean) => {
    const next = selectionOf(latest.current.calendarType, date);
    latest.current = next;
    setStored(next);
    // The site keeps no events or birthdays: only holidays give a hint.
    const hint = dayPressHint(null, {
      gregorian: next.calendarType === CalendarType.GREGORIAN,
      holiday: next.holidays.find((h) => h.equals(date, isGregorian())),
      // The site offers no fasting reminder, so fasts are not announced.
      fast: undefined,
      isLongPress,
      reminderStates: new Map(),
      stateKey: '',
    });
    if (hint !== null) showToast(hint);
  }, []);

  const onLanguage = useCallback(
    (label: string) => void chooseLanguage(label, onRadioButtonChanged),
    [onRadioButtonChanged],
  );

  // Below 1200 px the month information is a dialog; from 1200 px the home page shows it inline.
  const onHeaderTitlePressed =
    size === WebScreenSize.LARGE ? undefined : () => openSiteMonthInfo(latest.current);

  useEffect(() => {
    if (initStateLogged) return;
    const frame = requestAnimationFrame(() => {
      initStateLogged = true;
      AnalyticsManager.getInstance().logEventWeb('initState');
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className="web-home" lang={gregorian ? 'en' : 'am'}>
      <WebPage
        menuItem={menuItem}
        size={size}
        screen={shown}
        platform={platform}
        selection={selection}
        today={gregorian ? today.grg : today.eth}
        isNumberGeez={isNumberGeez}
        onDayPressed={onDayPressed}
        onLanguage={onLanguage}
        onHeaderTitlePressed={onHeaderTitlePressed}
        openHolidayList={() => openSiteHolidayList(latest.current)}
        openDateConverter={() => openSiteDateConverter(latest.current)}
      />
    </div>
  );
}
