import type { VNode } from 'preact';
import { renderToStringAsync } from 'preact-render-to-string';
import { Config } from './config/Config';
import { isGregorian } from './config/session';
import { type MenuItem, WebConfig } from './config/WebConfig';
import { memoryPlatform } from './platform/memory/memoryPlatform';
import { startUp } from './startup';
import { RootView } from './ui/boot';
import { SiteMainWidget } from './ui/SiteMainWidget';
import { AppRouterDelegate } from './ui/site/AppRouterDelegate';
import { MemoryHistory } from './ui/site/BrowserHistory';
import { type PageHead, pageHead } from './ui/site/pageHead';
import { PRERENDER_SIZE, siteRenderKey } from './ui/site/renderKey';

/** One address of the site as the build writes it. */
export interface PrerenderedPage {
  item: MenuItem;
  /** The address: "/" or "/" and the item's url. */
  address: string;
  /** The page's own address where this one only repeats it ("/home" is "/"); the sitemap leaves it out. */
  canonical?: string;
  /** The markup of the root view, to stand in the page's root element. */
  markup: string;
  /** What the markup was drawn for; the client hydrates only where its own key is the same. */
  renderKey: string;
  /** The interface language the page is drawn in. */
  lang: 'am' | 'en';
  head: PageHead;
  /** The application title of the configuration: the site's name in link previews. */
  appTitle: string;
  /** The site's public origin from the configuration; empty when it is not known. */
  origin: string;
}

/** A computer's browser: the platform type of the build's pages shows both store badges. */
const COMPUTER_USER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64)';

/**
 * The entry of the build's prerendering, run in Node: start-up from the shipped files (`assets`,
 * path → text, as the site fetches them) for a first visit (no stored preferences: Amharic
 * leads), then each of the site's seven addresses drawn by the site's own root view.
 */
export async function renderSitePages(assets: Record<string, string>): Promise<PrerenderedPage[]> {
  const platform = memoryPlatform({ assets, userAgent: COMPUTER_USER_AGENT, size: PRERENDER_SIZE });
  await startUp(platform, 'site');
  const pages: PrerenderedPage[] = [];
  // Home is "/", and also "/home", where its side-bar link leads, so that a reload there finds a file.
  const addresses = WebConfig.MENU_ITEMS.map((item) => ({
    item,
    address: item.url === 'home' ? '/' : `/${item.url}`,
  }));
  addresses.push({ item: WebConfig.getMenuItemByName('Home'), address: '/home' });
  for (const { item, address } of addresses) {
    AppRouterDelegate.reset();
    const view = (
      <RootView>
        <SiteMainWidget platform={platform} history={new MemoryHistory(address)} />
      </RootView>
    );
    const lang = isGregorian() ? 'en' : 'am';
    pages.push({
      item,
      address,
      markup: await renderToStringAsync(view as unknown as VNode),
      renderKey: siteRenderKey(platform, address),
      ...(address === '/home' ? { canonical: '/' } : {}),
      lang,
      head: pageHead(item.name, Config.appTitle(), lang),
      appTitle: Config.appTitle(),
      origin: Config.webSiteOrigin(),
    });
  }
  return pages;
}
