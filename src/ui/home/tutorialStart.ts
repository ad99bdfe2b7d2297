import { PrefKeys } from '../../config/prefKeys';
import type { CalendarType } from '../../core/CalendarType';
import { unawaited } from '../../core/debugLog';
import { settlingTimeout } from '../../core/settling';
import { prefs } from '../prefs';
import type { TutorialStarter } from './homeTypes';

/**
 * Starts the first-run tutorial, or the one-step clock tutorial, 400 ms from now; or none, once
 * both have been shown. `selectedMonth` is a month of `calendarType`, the calendar that led when
 * the screen took it. When the first-run tutorial ends, the date converter opens and both are
 * noted as shown. Yields the timer, or null when there is none to show.
 */
export function startTutorial(options: {
  starter: TutorialStarter;
  selectedMonth: number;
  calendarType: CalendarType;
  showDateConverter: () => void;
}): ReturnType<typeof setTimeout> | null {
  const { starter, selectedMonth, calendarType } = options;
  let onFinish: () => void;
  let newFeatureOnly = false;
  if (!prefs.get(PrefKeys.isTutorialShown)) onFinish = () => void finishFirstRun(options.showDateConverter);
  else if (!prefs.get(PrefKeys.newFeatureTimeConverterShown)) {
    onFinish = () =>
      unawaited(prefs.set(PrefKeys.newFeatureTimeConverterShown, true), 'the new-feature tutorial shown');
    newFeatureOnly = true;
  } else return null;
  return settlingTimeout(
    'the tutorial start',
    () => starter({ newFeatureOnly, selectedMonth, calendarType, onFinish }),
    400,
  );
}

async function finishFirstRun(showDateConverter: () => void): Promise<void> {
  showDateConverter();
  await prefs.set(PrefKeys.isTutorialShown, true);
  await prefs.set(PrefKeys.newFeatureTimeConverterShown, true);
}
