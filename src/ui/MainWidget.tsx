import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { Config } from '../config/Config';
import { WebConfig } from '../config/WebConfig';
import { CalendarType } from '../core/CalendarType';
import type { ColorSchemeSource, Platform } from '../platform/Platform';
import { dbProvider } from '../storage/DatabaseProvider';
import { DatabaseGate } from './DatabaseGate';
import { CountryFlag } from './flag/CountryFlag';
import { HomeWidget } from './home/HomeWidget';
import { settings, useSettings } from './settings';
import { DialogHost, useDialogsOpen } from './shell/dialogs';
import { ToastHost } from './shell/toast';
import { UpdatePrompt } from './shell/UpdatePrompt';
import { TodayView } from './TodayView';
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
    fontFamily: Config.fontFamily(),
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

/**
 * The root view: on the web site the title bar and today's dates; in the app the home screen,
 * which needs the user's database and waits behind its gate.
 */
export function MainWidget({ platform }: { platform: Platform }) {
  const header = (
    <header className="app-bar">
      <h1 style={{ fontFamily: Config.fontFamily() }}>
        {Config.appBarTitleText()} <CountryFlag />
      </h1>
    </header>
  );
  return (
    <AppFrame colorScheme={platform.colorScheme}>
      <BehindDialogs>
        {platform.database ? (
          <DatabaseGate host={platform.database} provider={dbProvider} header={header}>
            <HomeWidget platform={platform} />
          </DatabaseGate>
        ) : (
          <>
            {header}
            <main className="app-body">
              <TodayView />
            </main>
          </>
        )}
      </BehindDialogs>
      <ToastHost />
      {platform.updates && (
        <UpdatePrompt updates={platform.updates} database={platform.database && dbProvider} />
      )}
      <DialogHost />
    </AppFrame>
  );
}
