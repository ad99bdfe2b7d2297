import { isGregorian, session, todayDates } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import type { Platform } from '../../platform/Platform';
import { RoutesInformationParser } from './RoutesInformationParser';

/** The window the site's pages are rendered for at build time: a computer's, wide and LARGE. */
export const PRERENDER_SIZE = { width: 1280, height: 800 } as const;

/** Widths at which the site's layout changes: the screen classes and the wide side bar. */
const LAYOUT_STEPS = [800, 992, 1200] as const;

/**
 * Everything that changes what a site page draws: the page that the address (path and query)
 * names, the language, the numerals, today, the platform type (the store badges), the scheme, and
 * the layout step of the window's width. A page rendered at build time is taken over as it stands
 * (hydrated) only where the visitor's key equals the one it was rendered with; otherwise it is
 * drawn anew (so also where a host answered an address with another address's page).
 */
export function siteRenderKey(platform: Platform, address: string): string {
  const today = todayDates().grg;
  const width = platform.screen.size().width;
  const step = LAYOUT_STEPS.filter((limit) => width >= limit).length;
  const { url } = RoutesInformationParser.parseRouteInformation(address);
  return [
    WebConfig.getMenuItemByUrl(url ?? 'home').url,
    isGregorian() ? 'en' : 'am',
    session.get().isNumberGeez ? 'geez' : 'arabic',
    `${today.year}-${today.month}-${today.day}`,
    WebConfig.getPlatformType(),
    session.get().isDark ? 'dark' : 'light',
    `w${step}`,
  ].join(' ');
}
