import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { Config } from '../config/Config';
import { toCss } from '../config/colors';
import { WebConfig } from '../config/WebConfig';
import type { ColorSchemeSource, DatabaseHost } from '../platform/Platform';
import { dbProvider } from '../storage/DatabaseProvider';
import { DatabaseGate } from './DatabaseGate';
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

/**
 * The root view: the frame with the title bar and today's dates. The app's screens need the
 * user's database and wait behind its gate; the web site has none.
 */
export function MainWidget({
  colorScheme,
  database,
}: {
  colorScheme: ColorSchemeSource;
  database?: DatabaseHost;
}) {
  const today = <TodayView />;
  return (
    <AppFrame colorScheme={colorScheme}>
      <header className="app-bar">
        <h1 style={{ fontFamily: Config.fontFamily() }}>{Config.appBarTitle()}</h1>
      </header>
      <main className="app-body">
        {database ? (
          <DatabaseGate host={database} provider={dbProvider}>
            {today}
          </DatabaseGate>
        ) : (
          today
        )}
      </main>
    </AppFrame>
  );
}
