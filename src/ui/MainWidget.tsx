import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Config } from '../config/Config';
import { toCss } from '../config/colors';
import { WebConfig } from '../config/WebConfig';
import type { ColorSchemeSource, Platform } from '../platform/Platform';
import { dbProvider } from '../storage/DatabaseProvider';
import { DatabaseGate } from './DatabaseGate';
import { CountryFlag } from './flag/CountryFlag';
import { HomeWidget } from './home/HomeWidget';
import { DialogHost, useDialogsOpen } from './shell/dialogs';
import { ToastHost } from './shell/toast';
import { TodayView } from './TodayView';

/** Theme colours and the light or dark scheme of the whole application, as CSS variables. */
function AppFrame({ colorScheme, children }: { colorScheme: ColorSchemeSource; children: ReactNode }) {
  const [dark, setDark] = useState(colorScheme.isDark());
  useEffect(
    () =>
      colorScheme.subscribe((isDark) => {
        Config.isDarkModeOn = isDark;
        setDark(isDark);
      }),
    [colorScheme],
  );
  const style = {
    '--theme': toCss(Config.pureThemeColor()),
    '--theme-translucent': toCss(Config.themeColorTranslucent()),
    '--theme-light-bg': toCss(Config.themeColorLightBackground()),
    fontFamily: Config.fontFamily(),
  } as CSSProperties;
  return (
    <div
      className={`app-frame ${dark ? 'dark' : 'light'} ${WebConfig.isWeb() ? 'web' : 'phone'}`}
      lang={Config.isGregorian() ? 'en' : 'am'}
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
      <DialogHost />
    </AppFrame>
  );
}
