import { todayDates } from './config/session';
import { ClockUtil } from './core/clock/ClockUtil';
import { DateUtil } from './core/DateUtil';
import { detach } from './core/detach';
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
      // bar's clock, the holiday table (today's selection) and the formatter of a day's full text
      // (the cells' labels): each is made and kept here, in a task of its own.
      beforeFirstRender: [
        () => ClockUtil.getClockString(ClockUtil.getNowCountryTZDateTime()),
        () => HolidayStrings.HOLIDAYS,
        () => DateUtil.getSnapViewEngFullDateText(todayDates().grg),
      ],
    },
  ),
);
