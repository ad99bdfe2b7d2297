import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Config } from '../../config/Config';
import { WebConfig } from '../../config/WebConfig';
import { detach } from '../../core/detach';
import type { UrlLauncher } from '../../platform/Platform';
import { CountryClock } from '../CountryClock';

export interface Badge {
  kind: 'android' | 'ios';
  image: string;
  alt: string;
  event: string;
  address: () => string;
}

const ANDROID_BADGE: Badge = {
  kind: 'android',
  image: '/icon/google_play_install.png',
  alt: 'Get it on Google Play',
  event: 'googlePlay_pressed',
  address: () => Config.getAppStoreUrl(Config.androidPackageId, { isForceAndroid: true }),
};

const IOS_BADGE: Badge = {
  kind: 'ios',
  image: '/icon/app_store_install.png',
  alt: 'Download on the App Store',
  event: 'appStore_pressed',
  address: () => Config.getAppStoreUrl(Config.androidPackageId),
};

/** The store badges a visitor on this platform can use: both on a computer, their own on a phone. */
export function badgesFor(platform: {
  isWebComputer(): boolean;
  isWebMobileAndroid(): boolean;
  isWebMobileIOS(): boolean;
}): readonly Badge[] {
  const badges: Badge[] = [];
  if (platform.isWebComputer() || platform.isWebMobileAndroid()) badges.push(ANDROID_BADGE);
  if (platform.isWebComputer() || platform.isWebMobileIOS()) badges.push(IOS_BADGE);
  return badges;
}

export async function openStorePage(badge: Badge, launcher: UrlLauncher | undefined): Promise<void> {
  AnalyticsManager.getInstance().logEventWeb(badge.event);
  const address = badge.address();
  const opened = launcher ? await launcher.launchUrl(address) : false;
  if (!opened) console.log(`topbar: launchUrl: Could not launch ${address}`);
}

/**
 * The bar above every page: the page's title (hidden on small screens), the country's clock the
 * Ethiopian way in Arabic digits, ticking every second, and the store badges.
 */
export function TopBar({ title, urlLauncher }: { title: string; urlLauncher?: UrlLauncher }) {
  return (
    <header className="top-bar">
      <p className="top-bar-title" data-testid="top-bar-title" title={title}>
        {title}
      </p>
      <div className="top-bar-clock">
        <CountryClock isNumberGeez={false} namedFlag />
      </div>
      <div className="top-bar-badges">
        {badgesFor(WebConfig).map((badge) => (
          <button
            key={badge.kind}
            type="button"
            className="store-badge"
            data-testid={`store-badge-${badge.kind}`}
            onClick={() => detach('the store page', openStorePage(badge, urlLauncher))}
          >
            <img src={badge.image} alt={badge.alt} />
          </button>
        ))}
      </div>
    </header>
  );
}
