import { Config } from '../../../config/Config';
import { PrefKeys } from '../../../config/prefKeys';
import { Strings } from '../../../config/Strings';
import { isGregorian, todayDates } from '../../../config/session';
import { buildCalendarFile } from '../../../core/export/calendarFile';
import { GrgDate } from '../../../core/GrgDate';
import { holidayHasFiveDaysNotice } from '../../../notifications/notificationRequests';
import type { HomeOpeners } from '../../home/openers';
import { prefs } from '../../prefs';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { saveTextFile } from '../../shell/files';
import { CalendarExportDialog } from './CalendarExportDialog';
import {
  calendarExportDoneText,
  calendarExportFailedText,
  calendarExportFileName,
  calendarExportInput,
  calendarExportNothingText,
} from './calendarExport';
import type { ExportChoice } from './calendarExportModel';

/**
 * "Export events": asks for the span of years and whether the holidays go too, then saves every
 * reminder, alarm, appointment and birthday (and the holidays and fasts the app shows) as an
 * iCalendar file for another calendar app, the yearly items written out from this Ethiopic year;
 * says what was saved, or that saving failed. The records are read before the question, so that
 * the file is written in the turn of the tap on its save button.
 */
export async function exportCalendarFile(o: Pick<HomeOpeners, 'home' | 'presenter'>): Promise<void> {
  const { home, presenter } = o;
  const gregorian = isGregorian();
  try {
    const [events, birthdays] = await Promise.all([
      presenter.kivEventBloc.readFrom(new GrgDate(1900, 1, 1)),
      presenter.birthdayBloc.readAll(),
    ]);
    if (!home.isMounted()) return;
    const today = todayDates();
    const stored = calendarExportInput(events, birthdays, {
      gregorian,
      fromYear: today.eth.year,
      now: new Date(),
    });
    const withFasts = Config.FEATURE_TOGGLE_FASTING_HOLIDAYS;
    const choice = await showDialogWithPopupAnim<ExportChoice>((close) => (
      <CalendarExportDialog
        storedRecords={stored.timed.length + stored.yearly.length}
        withFasts={withFasts}
        onClose={close}
      />
    ));
    if (!choice || !home.isMounted()) return;
    const input = calendarExportInput(events, birthdays, {
      gregorian,
      fromYear: today.eth.year,
      now: new Date(),
      years: choice.years,
      ...(choice.holidays && {
        holidays: {
          estimatedText: Strings.estimatedHolidayText(),
          fasts: withFasts,
          fastNotices: prefs.get(PrefKeys.isFastingReminderEnabled),
          fiveDaysNotice: holidayHasFiveDaysNotice,
        },
      }),
    });
    if (input.timed.length === 0 && input.yearly.length === 0 && input.days?.length === 0) {
      home.showToast(calendarExportNothingText(gregorian));
      return;
    }
    const saved = await saveTextFile(
      buildCalendarFile(input),
      calendarExportFileName(today, gregorian),
      'text/calendar',
      '.ics',
    );
    if (saved && home.isMounted()) {
      home.showToast(
        calendarExportDoneText(
          input.timed.length,
          input.yearly.length,
          gregorian,
          choice.holidays ? choice.years : undefined,
        ),
      );
    }
  } catch (error) {
    console.error('the calendar file could not be saved:', error);
    if (home.isMounted()) home.showToast(calendarExportFailedText(gregorian));
  }
}
