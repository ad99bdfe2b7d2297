import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { Config } from '../config/Config';
import { WebConfig } from '../config/WebConfig';
import { CalendarType } from '../core/CalendarType';
import type { ColorSchemeSource, Platform } from '../platform/Platform';
import { CountryFlag } from './flag/CountryFlag';
import { settings, useGregorian, useSettings } from './settings';
import { DialogHost, useDialogsOpen } from './shell/dialogs';
import { ToastHost } from './shell/toast';
import { UpdatePrompt } from './shell/UpdatePrompt';
import { themeVariables } from './theme';

/**
 * The frame of the whole application: the light or dark scheme, the language and the theme
 * colours of the leading calendar, as a class, `lang` and CSS variables that every view below
 * draws with. It follows the settings, so a change of scheme or language recolours everything at
 * once without redrawing the views themselves.
 */
function AppFrame({ colorScheme, children }: { colorScheme: ColorSchemeSource; children: ReactNode }) {
  const { calendarType, isDark } = useSettings();
  useEffect(() => {
    settings.update({ isDark: colorScheme.isDark() });
    return colorScheme.subscribe((dark) => settings.update({ isDark: dark }));
  }, [colorScheme]);
  const gregorian = calendarType === CalendarType.GREGORIAN;
  const style = {
    ...themeVariables(calendarType, isDark),
    fontFamily: Config.fontFamily({ gregorian }),
  } as CSSProperties;
  return (
    <div
      className={`app-frame ${isDark ? 'dark' : 'light'} ${gregorian ? 'grg' : 'eth'} ${WebConfig.isWeb() ? 'web' : 'phone'}`}
      lang={gregorian ? 'en' : 'am'}
      style={style}
    >
      {children}
    </div>
  );
}

/** The page under the dialogs: out of reach of the keyboard and screen readers while one is open. */
function BehindDialogs({ children }: { children: ReactNode }) {
  const open = useDialogsOpen();
  return (
    <div className="app-content" inert={open}>
      {children}
    </div>
  );
}

/** The site's and the gate's title bar: the application's title and the flag. */
export function TitleBar() {
  const gregorian = useGregorian();
  return (
    <header className="app-bar">
      <h1 style={{ fontFamily: Config.fontFamily({ gregorian }) }}>
        {Config.appBarTitleText(gregorian)} <CountryFlag />
      </h1>
    </header>
  );
}

/**
 * The frame every root view sits in: the theme and scheme, the page under the dialogs, and the
 * hosts of toasts and dialogs. Each entry passes its own page, so neither carries the other's code.
 */
export function AppShell({
  platform,
  beforeUpdate,
  children,
}: {
  platform: Platform;
  /** Run before a new version takes the page over (the app closes its database). */
  beforeUpdate?: () => Promise<void>;
  children: ReactNode;
}) {
  return (
    <AppFrame colorScheme={platform.colorScheme}>
      <BehindDialogs>{children}</BehindDialogs>
      <ToastHost />
      {platform.updates && <UpdatePrompt updates={platform.updates} beforeTakeOver={beforeUpdate} />}
      <DialogHost />
    </AppFrame>
  );
}
