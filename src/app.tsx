import { isGregorian, session, todayDates } from './config/session';
import { ClockUtil } from './core/clock/ClockUtil';
import { detach } from './core/detach';
import { EthDate } from './core/EthDate';
import { GrgDate } from './core/GrgDate';
import { HolidayStrings } from './core/holidays/HolidayStrings';
import { registerServiceWorker } from './platform/browser/appUpdates';
import { browserDatabase, databaseBuildLoaded } from './platform/browser/browserDatabase';
import { browserPlatform } from './platform/browser/browserPlatform';
import {
  browserNotifications,
  serviceWorkerRegistration,
} from './platform/browser/notifications/browserNotifications';
import { logUnhandledRejections } from './platform/browser/unhandledRejections';
import { holdDatabaseOpen, installTestHooks, stoppableDatabase } from './testHooks';
import { AppMainWidget } from './ui/AppMainWidget';
import { boot } from './ui/boot';
import { formatMonthDatesTexts } from './ui/calendar/calendarTexts';
import { showNotificationSettingsHelp } from './ui/dialogs/permission/notificationSettingsHelp';
import './shell/shell.css';

logUnhandledRejections();
installTestHooks();
// The app: a phone platform type (iOS by the user agent, Android otherwise).
const updates = registerServiceWorker(databaseBuildLoaded);
const notifications = browserNotifications({
  registration: () => (updates ? serviceWorkerRegistration() : Promise.resolve(null)),
  showSettingsHelp: showNotificationSettingsHelp,
});
detach(
  'the start-up',
  boot(
    browserPlatform({
      database: holdDatabaseOpen(stoppableDatabase(browserDatabase())),
      updates,
      notifications,
    }),
    'app',
    document.getElementById('root') as HTMLElement,
    AppMainWidget,
    {
      // The home screen's first render asks for the capital's zone and the formatters of the app
      // bar's clock, the holiday table (today's selection) and the written-out days of today's
      // month (the cells' labels): each is made and kept here, in a task of its own.
      beforeFirstRender: [
        () => ClockUtil.getClockString(ClockUtil.getNowCountryTZDateTime()),
        () => HolidayStrings.HOLIDAYS,
        () => {
          const { grg, eth } = todayDates();
          const gregorian = isGregorian();
          const firstDay = gregorian
            ? new GrgDate(grg.year, grg.month, 1)
            : new EthDate(eth.year, eth.month, 1);
          formatMonthDatesTexts(firstDay, !gregorian && session.get().isNumberGeez);
        },
      ],
    },
  ),
);
