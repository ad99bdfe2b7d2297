/** The platform a build runs on. */
export enum PlatformType {
  ANDROID = 'PlatformType.ANDROID',
  IOS = 'PlatformType.IOS',
  WEB_COMPUTER = 'PlatformType.WEB_COMPUTER',
  WEB_MOBILE_ANDROID = 'PlatformType.WEB_MOBILE_ANDROID',
  WEB_MOBILE_IOS = 'PlatformType.WEB_MOBILE_IOS',
}

/** The two entries of the code base: the web site and the phone app. */
export type Entry = 'site' | 'app';

const IOS_UA = /iPhone|iPad|iPod/i;
const ANDROID_UA = /Android/i;

/** The platform type an entry runs as, told apart by the browser's user agent. */
export function platformTypeFor(entry: Entry, userAgent: string): PlatformType {
  const ios = IOS_UA.test(userAgent);
  const android = ANDROID_UA.test(userAgent);
  if (entry === 'app') return ios ? PlatformType.IOS : PlatformType.ANDROID;
  if (ios) return PlatformType.WEB_MOBILE_IOS;
  if (android) return PlatformType.WEB_MOBILE_ANDROID;
  return PlatformType.WEB_COMPUTER;
}

let platformType: PlatformType | null = null;

export const WebConfig = {
  /** Fixed once by the entry at start-up. */
  init(type: PlatformType): void {
    platformType = type;
  },
  reset(): void {
    platformType = null;
  },
  getPlatformType(): PlatformType {
    if (platformType === null) throw new Error('WebConfig is read before the entry has set the platform');
    return platformType;
  },
  isAndroid: () => WebConfig.getPlatformType() === PlatformType.ANDROID,
  isIOS: () => WebConfig.getPlatformType() === PlatformType.IOS,
  isWebComputer: () => WebConfig.getPlatformType() === PlatformType.WEB_COMPUTER,
  isWebMobileAndroid: () => WebConfig.getPlatformType() === PlatformType.WEB_MOBILE_ANDROID,
  isWebMobileIOS: () => WebConfig.getPlatformType() === PlatformType.WEB_MOBILE_IOS,
  isWebMobile: () => WebConfig.isWebMobileAndroid() || WebConfig.isWebMobileIOS(),
  isWeb: () => WebConfig.isWebComputer() || WebConfig.isWebMobile(),
  isMobile: () => !WebConfig.isWeb(),
};
