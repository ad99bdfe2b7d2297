import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarType } from '../core/CalendarType';
import { resetProcess, shippedAsset, startWithShippedFiles } from '../testing/fixtures';
import { AssetError } from './AssetError';
import { Config } from './Config';
import { parseConfigJson } from './ConfigJson';
import { ADDRESS_KEYS } from './configAddresses';
import { session } from './session';
import { PlatformType, platformTypeFor, WebConfig } from './WebConfig';

const shipped = () => JSON.parse(shippedAsset('assets/cfg/config.json')) as Record<string, unknown>;

afterEach(resetProcess);

describe('the configuration file', () => {
  it('ships with every key the application reads', () => {
    expect(() => parseConfigJson(shipped())).not.toThrow();
  });

  it('checks every address key it ships, and knows what each is for', () => {
    const addresses = Object.keys(shipped()).filter((k) => k.endsWith('_url'));
    expect(addresses.sort()).toEqual(Object.keys(ADDRESS_KEYS).sort());
  });

  it.each([
    ['world_clock_content_version', 2 ** 53],
    ['world_clock_content_version', -1],
    ['notif_content_version', 1e300],
  ])('refuses the content version %s = %d, which the preference store cannot hold', (key, value) => {
    expect(() => parseConfigJson({ ...shipped(), [key]: value })).toThrow(
      `"${key}" must be a whole number from 0 to 9007199254740991, not ${value}`,
    );
    expect(() => parseConfigJson({ ...shipped(), [key]: 2 ** 53 - 1 })).not.toThrow();
  });

  it.each([
    ['a missing key', { lang_code: undefined }, '"lang_code" is missing'],
    ['a text where a bool belongs', { use_24_hr: 'yes' }, '"use_24_hr" must be true or false, not a string'],
    [
      'a fraction where an integer belongs',
      { notif_content_version: 1.5 },
      'must be an integer, not a number',
    ],
    [
      'a colour that is no integer',
      { grg_color: '#1565c0' },
      '"grg_color": "#1565c0" is not an ARGB integer',
    ],
    ['a locale that is none', { lang_code: 'not a locale!' }, 'is not a locale'],
    [
      'an address that is none',
      { android_store_base_url: 'not a url' },
      '"android_store_base_url" is not a full web address: "not a url"',
    ],
    [
      'an address without its host part',
      { ios_store_base_url: 'https:apps.apple.com' },
      '"ios_store_base_url" is not a full web address',
    ],
    [
      'a plain http: address of another computer',
      { contact_relay_base_url: 'http://relay.example.com' },
      '"contact_relay_base_url" must be an https: address (http: only for this computer',
    ],
    [
      'an address of another scheme',
      { analytics_api_url: 'ftp://api.example.com' },
      '"analytics_api_url" must be an https: address: "ftp://api.example.com"',
    ],
    [
      'an analytics token one digit short',
      { analytics_token_web: '0123456789abcdef0123456789abcde' },
      '"analytics_token_web" must be empty or 32 hexadecimal digits (0-9, a-f): it has 31 characters',
    ],
    [
      'an analytics token with a letter that is no digit',
      { analytics_token_mobile: '0123456789abcdef0123456789abcdeg' },
      '"analytics_token_mobile" must be empty or 32 hexadecimal digits (0-9, a-f): it has a character other than those',
    ],
    [
      "a relay service id one character short of the relay's 15",
      { contact_relay_service_id: 'service_exampl' },
      '"contact_relay_service_id" must be 15 characters without blanks, not "service_exampl"',
    ],
    [
      'a relay template id with a blank',
      { contact_relay_template_id: 'template example' },
      '"contact_relay_template_id" must be 16 characters without blanks',
    ],
    [
      'a relay user id of 17 characters with a dot',
      { contact_relay_user_id: 'example.PublicKey' },
      '"contact_relay_user_id" must be 17 letters, digits, hyphens and underscores',
    ],
    [
      'a blank recipient name',
      { contact_recipient_name: '  ' },
      '"contact_recipient_name" must not be empty',
    ],
    ['a missing relay user id', { contact_relay_user_id: undefined }, '"contact_relay_user_id" is missing'],
    [
      'a translation server that is no address',
      { translation_base_url: 'translate.example.org' },
      '"translation_base_url" is not a full web address',
    ],
  ])('names the key of %s', (_name, change: Record<string, unknown>, message) => {
    const map: Record<string, unknown> = { ...shipped(), ...change };
    for (const [k, v] of Object.entries(change)) if (v === undefined) delete map[k];
    const error = (() => {
      try {
        parseConfigJson(map);
      } catch (e) {
        return e as AssetError;
      }
    })();
    expect(error).toBeInstanceOf(AssetError);
    expect(error?.file).toBe('assets/cfg/config.json');
    expect(error?.fault).toContain(message);
  });

  it.each(['http://127.0.0.1:8787', 'http://localhost/relay', 'http://[::1]:3000'])(
    'takes the plain http: address %s of this computer',
    (address) => {
      expect(() => parseConfigJson({ ...shipped(), contact_relay_base_url: address })).not.toThrow();
    },
  );

  it('ships no analytics token, so that nothing is sent until the deployment sets its own', () => {
    expect([shipped().analytics_token_web, shipped().analytics_token_mobile]).toEqual(['', '']);
    const token = 'ABCDEF0123456789abcdef0123456789';
    expect(() => parseConfigJson({ ...shipped(), analytics_token_web: token })).not.toThrow();
  });

  it('takes the translation server left empty or out: the installation then has none', async () => {
    expect(shipped().translation_base_url).toBe('');
    const { translation_base_url: _url, translation_api_key: _key, ...without } = shipped();
    expect(() => parseConfigJson(without)).not.toThrow();
    await startWithShippedFiles();
    expect([Config.translationBaseUrl(), Config.translationApiKey()]).toEqual(['', '']);
  });
});

describe('Config', () => {
  beforeEach(async () => {
    await startWithShippedFiles();
  });

  it('switches the theme colour with the calendar type, without a restart', () => {
    expect(Config.pureThemeColor(false)).toBe(0xff00612c);
    expect(Config.pureThemeColor(true)).toBe(0xff1565c0);
    expect(Object.values(Config.grgThemeColor.shades)).toEqual(new Array(10).fill(0xff1565c0));
    expect(Config.themeColorTranslucent(true)).toBe(0xb41565c0);
    expect(Config.themeColorLightBackground(true)).toBe(0x141565c0);
  });

  it('reads a colour written in decimal the same as in hexadecimal', () => {
    Config.setConfigJson(parseConfigJson({ ...shipped(), grg_color: String(0xff1565c0) }));
    expect(Config.pureThemeColor(true)).toBe(0xff1565c0);
  });

  it('titles the app bar by mode, always with the flag', () => {
    expect(Config.appBarTitle(false)).toBe('መቁጠሪያ 🇪🇹');
    expect(Config.appBarTitle(true)).toBe('Ethiopian Calendar 🇪🇹');
  });

  it('lets forceEnglish win over forceAmharic for the font family', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(Config.fontFamily()).toBe('amharic');
    expect(Config.fontFamily({ forceEnglish: true })).toBe('Nunito');
    expect(Config.fontFamily({ forceAmharic: true, forceEnglish: true })).toBe('Nunito');
    session.update({ calendarType: CalendarType.GREGORIAN });
    expect(Config.fontFamily()).toBe('Nunito');
    expect(Config.fontFamily({ forceAmharic: true })).toBe('amharic');
    // A view that reads the calendar from its hook says which one leads.
    expect(Config.fontFamily({ gregorian: false })).toBe('amharic');
  });

  it('builds store addresses for either store', () => {
    WebConfig.init(PlatformType.IOS);
    expect(Config.getAppStoreUrl('com.example.app')).toBe(
      'https://apps.apple.com/us/app/ethiopian-calendar/id1000000000',
    );
    expect(Config.getAppStoreUrl('com.example.app', { isForceAndroid: true })).toBe(
      'https://play.google.com/store/apps/details?id=com.example.app',
    );
    WebConfig.init(PlatformType.ANDROID);
    expect(Config.getAppStoreUrl('a&b')).toBe('https://play.google.com/store/apps/details?id=a%26b');
  });

  it('raises the interstitial limit by two during the first week', () => {
    expect(Config.INTERSTITIAL_AD_COUNTER_LIMIT()).toBe(6);
    Config.raiseInterstitialLimit = true;
    expect(Config.INTERSTITIAL_AD_COUNTER_LIMIT()).toBe(8);
  });

  it('shows ads and no analytics on phones, the reverse on the web', () => {
    WebConfig.init(PlatformType.ANDROID);
    expect([
      Config.ENABLE_AD(),
      Config.ENABLE_ANALYTICS,
      Config.FEATURE_TOGGLE_DISABLE_BOTTOM_AD_ON_FIRST_TIME_LAUNCH,
    ]).toEqual([true, false, true]);
    WebConfig.init(PlatformType.WEB_MOBILE_IOS);
    expect([Config.ENABLE_AD(), Config.ENABLE_ANALYTICS]).toEqual([false, true]);
    expect([Config.FEATURE_TOGGLE_SCHOOL_HOLIDAYS, Config.FEATURE_TOGGLE_FASTING_HOLIDAYS]).toEqual([
      false,
      true,
    ]);
  });
});

describe('WebConfig', () => {
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36';

  it.each([
    ['site', ANDROID, PlatformType.WEB_MOBILE_ANDROID],
    ['site', IPHONE, PlatformType.WEB_MOBILE_IOS],
    ['site', DESKTOP, PlatformType.WEB_COMPUTER],
    ['app', IPHONE, PlatformType.IOS],
    ['app', ANDROID, PlatformType.ANDROID],
    ['app', DESKTOP, PlatformType.ANDROID],
  ] as const)('the %s entry on %s is %s', (entry, ua, type) => {
    expect(platformTypeFor(entry, ua)).toBe(type);
  });

  it('derives the platform queries from the type', () => {
    WebConfig.init(PlatformType.WEB_MOBILE_ANDROID);
    expect([WebConfig.isWeb(), WebConfig.isWebMobile(), WebConfig.isMobile(), WebConfig.isAndroid()]).toEqual(
      [true, true, false, false],
    );
  });

  it('refuses to answer before the entry has set the platform', () => {
    WebConfig.reset();
    expect(() => WebConfig.isWeb()).toThrow(/before the entry/);
  });
});
