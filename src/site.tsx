import { registerServiceWorker } from './platform/browser/appUpdates';
import { browserPlatform } from './platform/browser/browserPlatform';
import { boot } from './ui/boot';
import { SiteMainWidget } from './ui/SiteMainWidget';

// The web site: a web platform type, told apart by the user agent.
const updates = registerServiceWorker();
void boot(
  browserPlatform({ updates }),
  'site',
  document.getElementById('root') as HTMLElement,
  SiteMainWidget,
);
