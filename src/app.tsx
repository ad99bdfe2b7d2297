import { detach } from './core/detach';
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
  ),
);
