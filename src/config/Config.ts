import { AMHARIC_MONTH_NAMES } from '../core/amharicNames';
import { CalendarMode } from '../core/CalendarType';
import { configureCore, resetCoreDeployment } from '../core/deployment';
import { GeezNumberConverter } from '../core/GeezNumberConverter';
import { gregorianMonthNames } from '../core/monthStrings';
import { type AssetTextLoader, loadJsonObject } from './AssetError';
import { CONFIG_FILE, type ConfigJson, parseConfigJson } from './ConfigJson';
import { type Argb, flatSwatch, type MaterialColor, parseArgb, toCss, withAlpha } from './colors';
import type { ContactRelaySettings } from './contactRelay';
import type { SharedPreferences } from './SharedPreferences';
import { isGregorian, session } from './session';
import { androidStoreAddress } from './storeAddress';
import { WebConfig } from './WebConfig';

/** The ad network currently used for banners, in the order of its index. */
export enum AdSourceType {
  ADMOB = 'AdSourceType.ADMOB',
  FACEBOOK = 'AdSourceType.FACEBOOK',
  UNITY = 'AdSourceType.UNITY',
  APPODEAL = 'AdSourceType.APPODEAL',
}

/** The order in which advertisement views fall back to other networks. */
export enum AdSequence {
  FACEBOOK_UNITY = 'AdSequence.FACEBOOK_UNITY',
}

/** A button's look, in CSS terms; the UI applies it. */
export interface ButtonStyle {
  backgroundColor: string;
  color: string;
  borderRadius: number;
  /** Shadow depth of the raised button, in logical pixels. */
  elevation: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/** A set-once process-wide value: reading it before start-up has set it is a programming error. */
class Slot<T> {
  private value: T | undefined;
  constructor(private readonly name: string) {}
  get(): T {
    if (this.value === undefined) throw new Error(`Config.${this.name} is read before start-up has set it`);
    return this.value;
  }
  set(value: T): void {
    this.value = value;
  }
  clear(): void {
    this.value = undefined;
  }
}

const slots = {
  json: new Slot<ConfigJson>('configJson'),
  prefs: new Slot<SharedPreferences>('sharedPreference'),
};

/** Values read once at first use and then held, and parsed colours and formats. */
let firstUse: Partial<{
  facebookBottom: string;
  facebookTop: string;
  facebookInterstitial: string;
  use24: boolean;
  capital: string;
  grgSwatch: MaterialColor;
  grgHolidayColor: Argb;
  engMonths: readonly string[];
}> = {};

function json(): ConfigJson {
  return slots.json.get();
}

const ETH_THEME: Argb = 0xff00612c;

/**
 * The deployment's configuration: the parsed file, fixed constants, toggles and colours. Start-up
 * fills it once and nothing writes it afterwards; what changes while the program runs (today, the
 * leading calendar, the scheme, the numerals, the screen) is the session's (`./session`).
 */
export const Config = {
  /** Reads and checks "assets/cfg/config.json". */
  async loadConfigs(load: AssetTextLoader): Promise<void> {
    const map = await loadJsonObject(load, CONFIG_FILE);
    Config.setConfigJson(parseConfigJson(map));
  },

  setConfigJson(configJson: ConfigJson): void {
    slots.json.set(configJson);
    firstUse = {};
    configureCore({
      locale: configJson.lang_code,
      capitalCity: configJson.capital_city,
      use24Hours: configJson.use_24_hr,
      flag: configJson.flag,
      islamicHolidayDayShift: configJson.islamic_holiday_day_shift,
    });
  },

  get configJson(): ConfigJson {
    return json();
  },

  /** This product shows both calendars in the grid. */
  calendarMode: CalendarMode.DUAL as CalendarMode,
  /** The application id of the share and store links; start-up copies "android_package_id". */
  androidPackageId: '',
  adSourceType: AdSourceType.ADMOB as AdSourceType,
  adSequence: AdSequence.FACEBOOK_UNITY as AdSequence,
  /** Set by the home screen during a user's first week: two more events between interstitials. */
  raiseInterstitialLimit: false,
  /** Region code of the device's first preferred locale, when it has one. */
  deviceCountryCode: null as string | null,
  /** Font family of non-Amharic text. */
  defaultFontFamily: 'Nunito',
  amharicFontFamily: 'amharic',

  /** The twelve Gregorian month names in the configured locale, January first. */
  get engMonthStrings(): readonly string[] {
    firstUse.engMonths ??= gregorianMonthNames(Config.localeString());
    return firstUse.engMonths;
  },
  /** The thirteen Ethiopic month names, Meskerem first. */
  secondaryMonthStrings: AMHARIC_MONTH_NAMES,
  get sharedPreference(): SharedPreferences {
    return slots.prefs.get();
  },
  set sharedPreference(v: SharedPreferences) {
    slots.prefs.set(v);
  },
  /** Writes numbers in Ge'ez numerals; one for the whole program, it holds no state. */
  geezNumberConverter: new GeezNumberConverter() as GeezNumberConverter,

  isCalendarModeSingle(): boolean {
    return Config.calendarMode === CalendarMode.SINGLE;
  },

  // Getters of the configuration file.
  admobAdUnitIdBottom: () => json().admob_ad_unit_id_android_bottom,
  admobAdUnitIdTop: () => json().admob_ad_unit_id_android_top,
  admobAdUnitIdAppOpen: () => json().admob_ad_unit_id_android_app_open,
  admobAdUnitIdInterstitial: () => json().admob_ad_unit_id_android_interstitial,
  get FACEBOOK_AD_PLACEMENT_ID_BOTTOM(): string {
    firstUse.facebookBottom ??= json().facebook_ad_placement_id_android_bottom;
    return firstUse.facebookBottom;
  },
  get FACEBOOK_AD_PLACEMENT_ID_TOP(): string {
    firstUse.facebookTop ??= json().facebook_ad_placement_id_android_top;
    return firstUse.facebookTop;
  },
  get FACEBOOK_AD_PLACEMENT_ID_INTERSTITIAL(): string {
    firstUse.facebookInterstitial ??= json().facebook_ad_placement_id_android_interstitial;
    return firstUse.facebookInterstitial;
  },
  get WORLD_CLOCK_CAPITAL_CITY(): string {
    firstUse.capital ??= json().capital_city;
    return firstUse.capital;
  },
  get CLOCK_USE_24_HR_FORMAT(): boolean {
    firstUse.use24 ??= json().use_24_hr;
    return firstUse.use24;
  },
  appStoreID: () => json().app_store_id,
  appStoreName: () => json().app_store_name,
  localeString: () => json().lang_code,
  NOTIFICATION_CONTENT_VERSION: () => json().notif_content_version,
  WORLD_CLOCK_DATA_CONTENT_VERSION: () => json().world_clock_content_version,
  INTERSTITIAL_AD_COUNTER_LIMIT: () =>
    json().interstitial_ad_counter_limit + (Config.raiseInterstitialLimit ? 2 : 0),
  flagString: () => json().flag,
  unityGameId: () => json().unity_game_id_android,
  UNITY_AD_PLACEMENT_ID_BOTTOM_BANNER: () => json().unity_bottom_banner_id_android,
  UNITY_AD_PLACEMENT_ID_INTERESTITIAL: () => json().unity_interstitial_id_android,
  /** Days (−1, 0 or +1) by which the Islamic feasts and Ramadan are moved from the Umm al-Qura dates. */
  islamicHolidayDayShift: () => json().islamic_holiday_day_shift,
  androidPackageIdConfigured: () => json().android_package_id,
  contactRelayBaseUrl: () => json().contact_relay_base_url,
  /** Where and how the contact form sends its messages. */
  contactRelay: (): ContactRelaySettings => ({
    baseUrl: json().contact_relay_base_url,
    serviceId: json().contact_relay_service_id,
    templateId: json().contact_relay_template_id,
    userId: json().contact_relay_user_id,
    recipientName: json().contact_recipient_name,
  }),
  analyticsApiUrl: () => json().analytics_api_url,
  /** The translator's server; empty when the installation has none. */
  translationBaseUrl: () => json().translation_base_url ?? '',
  translationApiKey: () => json().translation_api_key ?? '',
  /** The web site's public origin without a trailing "/"; empty when the deployment has not said. */
  webSiteOrigin: () => (json().web_site_base_url ?? '').replace(/\/+$/, ''),
  /**
   * The analytics project token of this build: one for the web site, one for phone builds; empty
   * when the deployment has none (then nothing is sent). Never shown in the interface.
   */
  get MIXPANEL_PROJECT_TOKEN(): string {
    return WebConfig.isWeb() ? json().analytics_token_web : json().analytics_token_mobile;
  },

  /** "app_bar_title" and the flag when the Gregorian calendar leads, "መቁጠሪያ" and the flag when the Ethiopic one does. */
  appBarTitle(gregorian: boolean): string {
    return `${Config.appBarTitleText(gregorian)} ${json().flag}`;
  },
  /** The configured application title ("app_bar_title"), in every mode: the web site's page titles start with it. */
  appTitle: () => json().app_bar_title,
  /** The app bar's title without the flag, for views that draw the flag themselves. */
  appBarTitleText(gregorian: boolean): string {
    return gregorian ? json().app_bar_title : 'መቁጠሪያ';
  },

  /**
   * The font family of a text: Amharic unless the interface is English (`gregorian`, the session's
   * leading calendar when not given) or English is forced.
   */
  fontFamily(options: { gregorian?: boolean; forceAmharic?: boolean; forceEnglish?: boolean } = {}): string {
    return ((options.gregorian ?? isGregorian()) && !options.forceAmharic) || options.forceEnglish
      ? Config.defaultFontFamily
      : Config.amharicFontFamily;
  },

  /** The store page of an application: the Android store on Android (or when forced), else the App Store. */
  getAppStoreUrl(applicationId: string, options: { isForceAndroid?: boolean } = {}): string {
    if (WebConfig.isAndroid() || options.isForceAndroid)
      return androidStoreAddress(json().android_store_base_url, applicationId);
    const path = `/us/app/${encodeURIComponent(json().app_store_name)}/id${encodeURIComponent(json().app_store_id)}`;
    return new URL(path, json().ios_store_base_url).toString();
  },

  // Toggles.
  ENABLE_AD: () => !WebConfig.isWeb(),
  get ENABLE_ANALYTICS(): boolean {
    return WebConfig.isWeb();
  },
  get FEATURE_TOGGLE_SCHOOL_HOLIDAYS(): boolean {
    return Config.isCalendarModeSingle();
  },
  get FEATURE_TOGGLE_FASTING_HOLIDAYS(): boolean {
    return !Config.isCalendarModeSingle();
  },
  get FEATURE_TOGGLE_ISLAMIC_RELIGION_HOLIDAYS(): boolean {
    return !Config.isCalendarModeSingle();
  },
  get FEATURE_TOGGLE_ORTHODOX_RELIGION_HOLIDAYS(): boolean {
    return !Config.isCalendarModeSingle();
  },
  get FEATURE_TOGGLE_DISABLE_BOTTOM_AD_ON_FIRST_TIME_LAUNCH(): boolean {
    return WebConfig.isAndroid();
  },

  // Colours (ARGB).
  ethThemeColor: flatSwatch(ETH_THEME) as MaterialColor,
  get grgThemeColor(): MaterialColor {
    firstUse.grgSwatch ??= flatSwatch(parseArgb(json().grg_color));
    return firstUse.grgSwatch;
  },
  /** The theme colour of the leading calendar: the configured one for the Gregorian, green for the Ethiopic. */
  themeColor(gregorian: boolean): MaterialColor {
    return gregorian ? Config.grgThemeColor : Config.ethThemeColor;
  },
  pureThemeColor(gregorian: boolean): Argb {
    return Config.themeColor(gregorian).value;
  },
  themeColorTranslucent: (gregorian: boolean): Argb => withAlpha(Config.pureThemeColor(gregorian), 180),
  themeColorLightBackground: (gregorian: boolean): Argb => withAlpha(Config.pureThemeColor(gregorian), 20),
  yellowColor: 0xfff9b003 as Argb,
  ethHolidayButtonColor: 0x42000000 as Argb,
  grgHolidayButtonColor(): Argb {
    firstUse.grgHolidayColor ??= parseArgb(json().grg_holiday_color);
    return firstUse.grgHolidayColor;
  },

  /** A raised button filled with the theme colour, with square corners. */
  BUTTON_STYLE(gregorian: boolean): ButtonStyle {
    return {
      backgroundColor: toCss(Config.pureThemeColor(gregorian)),
      color: '#ffffff',
      borderRadius: 0,
      elevation: 2,
    };
  },
  /** BUTTON_STYLE with 4 logical pixels of inner space left and right. */
  BUTTON_STYLE_PADDING(gregorian: boolean): ButtonStyle {
    return { ...Config.BUTTON_STYLE(gregorian), paddingLeft: 4, paddingRight: 4 };
  },

  /** Forgets everything start-up filled, for tests. */
  reset(): void {
    for (const slot of Object.values(slots)) slot.clear();
    firstUse = {};
    resetCoreDeployment();
    session.reset();
    Config.androidPackageId = '';
    Config.adSourceType = AdSourceType.ADMOB;
    Config.raiseInterstitialLimit = false;
    Config.deviceCountryCode = null;
    Config.defaultFontFamily = 'Nunito';
  },
};
