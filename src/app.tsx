import { registerServiceWorker } from './platform/browser/appUpdates';
import { browserDatabase } from './platform/browser/browserDatabase';
import { browserPlatform } from './platform/browser/browserPlatform';
import { holdDatabaseOpen, installTestHooks } from './testHooks';
import { AppMainWidget } from './ui/AppMainWidget';
import { boot } from './ui/boot';

installTestHooks();
// The app: a phone platform type (iOS by the user agent, Android otherwise).
const updates = registerServiceWorker();
void boot(
  browserPlatform({ database: holdDatabaseOpen(browserDatabase()), updates }),
  'app',
  document.getElementById('root') as HTMLElement,
  AppMainWidget,
);
