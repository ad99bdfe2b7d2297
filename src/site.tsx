import { detach } from './core/detach';
import { registerServiceWorker } from './platform/browser/appUpdates';
import { browserPlatform } from './platform/browser/browserPlatform';
import { mixpanelAnalytics } from './platform/browser/mixpanelAnalytics';
import { logUnhandledRejections } from './platform/browser/unhandledRejections';
import { installSettledHook } from './settledHook';
import { boot } from './ui/boot';
import { SiteMainWidget } from './ui/SiteMainWidget';
import { siteRenderKey } from './ui/site/renderKey';

// The web site: a web platform type, told apart by the user agent. Each address is a page the
// build rendered (for a first visit, on the day of the build): it is taken over where this
// visitor's page would look the same, and drawn anew where it would not. Its usage events go to
// the analytics service, whose code is fetched only when the configuration names a project.
logUnhandledRejections();
installSettledHook();
const updates = registerServiceWorker();
const platform = browserPlatform({ updates, analytics: mixpanelAnalytics });
const container = document.getElementById('root') as HTMLElement;
detach(
  'the start-up',
  boot(platform, 'site', container, SiteMainWidget, {
    matchesPrerendered: () =>
      container.dataset.renderKey === siteRenderKey(platform, location.pathname + location.search),
  }),
);
