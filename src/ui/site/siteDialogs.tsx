import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Strings } from '../../config/Strings';
import { CalendarType } from '../../core/CalendarType';
import { DateConverterDialogWidget } from '../dialogs/converters/DateConverterDialogWidget';
import { HolidayListWidget } from '../dialogs/holidays/HolidayListWidget';
import { MonthInfoDialogWidget } from '../dialogs/monthinfo/MonthInfoDialogWidget';
import { showDialogWithPopupAnim } from '../shell/dialogs';
import type { SiteSelection } from './siteSelection';

const log = (name: string) => AnalyticsManager.getInstance().logEventWeb(name);

/** The holiday list's three section callbacks, each logging its expansion event. */
export const holidaySectionLogging = {
  onFastingExpansionChanged: (expanded: boolean) => log(`on_orthodox_fastings_expansion_changed_${expanded}`),
  onOrthodoxExpansionChanged: (expanded: boolean) =>
    log(`on_orthodox_holidays_expansion_changed_${expanded}`),
  onIslamicExpansionChanged: (expanded: boolean) => log(`on_islam_holidays_expansion_changed_${expanded}`),
};

/** The month information of the selected month, whose record the leading calendar picks. */
export function monthInfoOf(selection: SiteSelection) {
  return selection.calendarType === CalendarType.GREGORIAN
    ? Strings.engMonthInfos[selection.grg.month - 1]
    : Strings.secondaryMonthInfos[selection.eth.month];
}

/** The date-block button of small screens: the holiday list of the selected month, as a dialog. */
export function openSiteHolidayList(selection: SiteSelection): Promise<void> {
  const closed = showDialogWithPopupAnim((close) => (
    <HolidayListWidget
      grgSelectedDate={selection.grg}
      ethSelectedDate={selection.eth}
      isFastingReminderEnabled={false}
      {...holidaySectionLogging}
      onClose={() => close()}
    />
  ));
  log('holiday_pressed');
  return closed.then(() => {});
}

/** The date-block button of small screens: the date converter on the selected day, as a dialog. */
export function openSiteDateConverter(selection: SiteSelection): Promise<void> {
  const closed = showDialogWithPopupAnim((close) => (
    <DateConverterDialogWidget grgDate={selection.grg} ethDate={selection.eth} onClose={() => close()} />
  ));
  log('date_converter_pressed');
  return closed.then(() => {});
}

/** The grid's month title below 1200 px: the origin and meaning of the month's name. */
export async function openSiteMonthInfo(selection: SiteSelection): Promise<void> {
  const info = monthInfoOf(selection);
  if (!info) return;
  await showDialogWithPopupAnim((close) => (
    <MonthInfoDialogWidget monthInfo={info} onClose={() => close()} />
  ));
}
