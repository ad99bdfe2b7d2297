import { todayDates } from '../config/session';
import type { HomeScreenCallbacks } from '../ui/home/HomePresenter';

/** A home screen for a presenter under test that ignores every call, on today unless told otherwise. */
export function quietHomeScreen(overrides: Partial<HomeScreenCallbacks> = {}): HomeScreenCallbacks {
  const none = () => {};
  return {
    isNumberGeez: false,
    grgSelectedDate: overrides.grgSelectedDate ?? todayDates().grg,
    onKivEventDbChange: none,
    onBirthdaysLoaded: none,
    onLocalDayChanged: none,
    showReminderDialog: none,
    showDateConverterDialog: none,
    showHolidayListDialog: none,
    showNotificationPermissionDialog: none,
    showToast: none,
    ...overrides,
  };
}
