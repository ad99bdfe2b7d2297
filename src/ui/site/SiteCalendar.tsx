import { Config } from '../../config/Config';
import { CalendarType } from '../../core/CalendarType';
import { KivCalendarWidget } from '../calendar/KivCalendarWidget';
import { HomeDateBlock, ThreeButtonsRow } from '../home/HomePresenterViews';
import { useGridSize } from './useGridSize';
import type { WebPageProps } from './WebPage';

const PLAIN_TEXT = { color: 'var(--plain)' };
const ACCENT_TEXT = { color: 'var(--accent)' };
const noop = () => {};

/** The month grid with the selected day written out under it and the language switch. */
export function SiteCalendar(props: WebPageProps & { buttons: boolean }) {
  const { selection, isNumberGeez } = props;
  const gregorian = selection.calendarType === CalendarType.GREGORIAN;
  const [ref, grid] = useGridSize(props.screen);
  return (
    <div ref={ref} className="web-calendar" data-testid="web-calendar">
      <KivCalendarWidget
        dayTextStyle={{
          color: 'var(--plain)',
          fontFamily: isNumberGeez ? Config.amharicFontFamily : undefined,
        }}
        headerArrowColor="var(--accent)"
        headerMargin="4px 8px"
        holidayColor="var(--holiday)"
        holidayTextColor="var(--holiday-fg)"
        holidayList={selection.holidays}
        onDayPressed={props.onDayPressed}
        kivCalendar={selection.kivCalendar}
        selectedDate={selection.selected}
        selectedDayColor="var(--theme)"
        weekdayRowMargin="4px 0"
        weekdayTextStyle={PLAIN_TEXT}
        weekendDayTextStyle={ACCENT_TEXT}
        weekendWeekdayTextStyle={ACCENT_TEXT}
        childAspectRatio={grid.cellAspectRatio}
        headerTitleTouchable
        isNumberGeez={isNumberGeez}
        onHeaderTitlePressed={props.onHeaderTitlePressed}
        calendarHeight={grid.height}
        today={props.today}
      />
      <HomeDateBlock
        ethSelectedDate={selection.eth}
        grgSelectedDate={selection.grg}
        isNumberGeez={isNumberGeez}
        gregorian={gregorian}
        screen={props.screen}
        buttons={
          props.buttons && (
            <ThreeButtonsRow
              screen={{
                showHolidayListDialog: props.openHolidayList,
                showDateConverterDialog: props.openDateConverter,
                showReminderDialog: noop,
              }}
            />
          )
        }
        onLanguage={props.onLanguage}
      />
    </div>
  );
}
