import type { AnalyticsSdk } from '../Analytics';

/** The name of this site's instance of the library (the library keeps its own default one). */
const INSTANCE_NAME = 'kiv';

/**
 * What one event carries, and nothing more: the project's token, the time, a random id of the
 * event alone (which lets the service drop a copy sent twice), the page's address without its
 * query or fragment, and the site's own properties. The visitor's id is empty: the service then
 * counts the event for no one, rather than making up a visitor from the address it came from. The
 * library's own additions (browser, system, screen, referrer, campaign parameters, its visitor and
 * device ids) are left out.
 */
function sentProperties(
  libraryProperties: Readonly<Record<string, unknown>>,
  page: { readonly origin: string; readonly pathname: string },
  own: Readonly<Record<string, string>>,
): Record<string, unknown> {
  return {
    token: libraryProperties.token,
    time: libraryProperties.time,
    $insert_id: libraryProperties.$insert_id,
    distinct_id: '',
    $current_url: page.origin + page.pathname,
    ...own,
  };
}

/**
 * The analytics service over the mixpanel-browser library, its core build (no session recorder).
 * The library's code is fetched at the start, so a page that never starts analytics never loads
 * it. It keeps nothing in the browser (no cookie, no local storage, no visitor id, no queue of
 * unsent events), asks the service not to look up where the visitor's address is, sends each
 * event at once, as JSON, with only what `sentProperties` lets through, and nothing of its own (no
 * page views, no clicks).
 */
export const mixpanelAnalytics: AnalyticsSdk = {
  declinesTracking() {
    const nav = navigator as Navigator & { globalPrivacyControl?: boolean };
    return nav.doNotTrack === '1' || nav.globalPrivacyControl === true;
  },

  async start(token, { apiHost }) {
    const { default: mixpanel } = await import('mixpanel-browser/dist/mixpanel-core.cjs.js');
    // The properties of the event being tracked, set just before the library builds its own.
    let own: Readonly<Record<string, string>> = {};
    const instance = mixpanel.init(
      token,
      {
        // The library joins the host and the route with a "/" of its own.
        api_host: apiHost.replace(/\/+$/, ''),
        api_payload_format: 'json',
        disable_persistence: true,
        ip: false,
        batch_requests: false,
        save_referrer: false,
        store_google: false,
        track_pageview: false,
        autocapture: false,
        ignore_dnt: false,
        hooks: {
          on_track: (name: string, properties: Record<string, unknown>) => [
            name,
            sentProperties(properties, window.location, own),
          ],
        },
      },
      INSTANCE_NAME,
    );
    return {
      track(name, properties) {
        own = properties;
        try {
          instance.track(name, {});
        } finally {
          own = {};
        }
      },
    };
  },
};
