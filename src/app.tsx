import { registerServiceWorker } from './platform/browser/appUpdates';
import { browserPlatform } from './platform/browser/browserPlatform';
import { installTestHooks } from './testHooks';
import { boot } from './ui/boot';

installTestHooks();
// The app: a phone platform type (iOS by the user agent, Android otherwise).
const updates = registerServiceWorker();
void boot(
  browserPlatform({ withDatabase: true, updates }),
  'app',
  document.getElementById('root') as HTMLElement,
);
