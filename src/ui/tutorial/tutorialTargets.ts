import { Strings } from '../../config/Strings';
import { AMHARIC_GREGORIAN_MONTH_NAMES } from '../../core/amharicNames';
import { CalendarType } from '../../core/CalendarType';

/** The keys the home screen puts on the views that the tutorial spotlights (`data-tutorial-key`). */
export const TutorialKey = {
  CLOCK: 'TUTORIAL_CLOCK_WIDGET_KEY',
  MONTH_INFO_BUTTON: 'TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY',
  HOLIDAY_BUTTON: 'TUTORIAL_HOLIDAY_BUTTON_WIDGET_KEY',
  CONVERTER_BUTTON: 'TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY',
  REMINDER_BUTTON: 'TUTORIAL_REMINDER_BUTTON_WIDGET_KEY',
} as const;
export type TutorialKey = (typeof TutorialKey)[keyof typeof TutorialKey];

/** One spotlight: the view it lights, with the two lines written under (or over) it. */
export interface TargetFocus {
  key: string;
  shape: 'roundedRectangle';
  /** Where the lines go relative to the view; moved above it when there is no room below. */
  contentAlign: 'bottom';
  /** Inner space of the content block on every side, in logical pixels. */
  contentPadding: number;
  amharicText: string;
  englishText: string;
}

export function targetFocus(key: string, amharicText: string, englishText: string): TargetFocus {
  return {
    key,
    shape: 'roundedRectangle',
    contentAlign: 'bottom',
    contentPadding: 20,
    amharicText,
    englishText,
  };
}

const AMHARIC = { forceAmharic: true } as const;
const ENGLISH = { forceEnglish: true } as const;

/**
 * The month-title line in Amharic, naming the month that the title shows: in Gregorian mode
 * `selectedMonth` is a Gregorian month (1 = January), else an Ethiopic one (0 = Meskerem).
 */
function monthStepAmharic(selectedMonth: number, calendarType: CalendarType): string {
  return calendarType === CalendarType.GREGORIAN
    ? Strings.monthHistoryTutorialStringNaming(
        AMHARIC_GREGORIAN_MONTH_NAMES[selectedMonth - 1] ?? '',
        AMHARIC,
      )
    : Strings.monthHistoryTutorialString(selectedMonth, AMHARIC);
}

/**
 * The full tutorial, in the order it runs. `selectedMonth` is the month of the selected day in
 * `calendarType`, the calendar that led when the home screen started.
 */
export function fullTutorialTargets(selectedMonth: number, calendarType: CalendarType): TargetFocus[] {
  return [
    targetFocus(TutorialKey.CLOCK, Strings.localClockString(AMHARIC), Strings.localClockString(ENGLISH)),
    targetFocus(
      TutorialKey.MONTH_INFO_BUTTON,
      monthStepAmharic(selectedMonth, calendarType),
      Strings.monthHistoryTutorialString(selectedMonth, ENGLISH),
    ),
    targetFocus(TutorialKey.HOLIDAY_BUTTON, Strings.holidayString(AMHARIC), Strings.holidayString(ENGLISH)),
    targetFocus(TutorialKey.CONVERTER_BUTTON, 'የቀን መቀየሪያ', 'Date Converter'),
    targetFocus(
      TutorialKey.REMINDER_BUTTON,
      Strings.reminderString(AMHARIC),
      Strings.reminderString(ENGLISH),
    ),
  ];
}

/** The one step that announces that the clock opens the world clock. */
export function newFeatureTargets(): TargetFocus[] {
  return [
    targetFocus(
      TutorialKey.CLOCK,
      Strings.worldClockTutorialString(AMHARIC),
      Strings.worldClockTutorialString(ENGLISH),
    ),
  ];
}
