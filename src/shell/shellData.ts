import type { AssetTextLoader } from '../config/AssetError';
import { Config } from '../config/Config';
import { CONFIG_FILE } from '../config/ConfigJson';
import { PRIMARY_TRANSLATION_FILE, SECONDARY_TRANSLATION_FILE } from '../config/Strings';
import { CalendarType } from '../core/CalendarType';
import { weekendColumns } from '../core/monthPage';
import { themeVariables } from '../ui/theme';
import type { ShellBuildData } from './firstPaint';

/**
 * What the page's first script needs of the shipped configuration, worked out by the build: the
 * theme's CSS variables for each leading calendar and scheme, whether the grid shows both calendars
 * (its cells are flatter then), and the locale's weekend. With it, the files the app's start-up
 * reads first, which the page asks for as it arrives.
 */
export async function shellBuildData(
  load: AssetTextLoader,
): Promise<{ data: ShellBuildData; startupFiles: string[] }> {
  await Config.loadConfigs(load);
  const themes: ShellBuildData['themes'] = {};
  for (const [name, type] of [
    ['eth', CalendarType.SECONDARY_CALENDAR_TYPE],
    ['grg', CalendarType.GREGORIAN],
  ] as const)
    for (const dark of [false, true])
      themes[`${name}-${dark ? 'dark' : 'light'}`] = themeVariables(type, dark);
  return {
    data: {
      themes,
      dualMode: !Config.isCalendarModeSingle(),
      locale: Config.localeString(),
      weekend: weekendColumns(Config.localeString()),
      gregorianMonths: [...Config.engMonthStrings],
    },
    startupFiles: [CONFIG_FILE, PRIMARY_TRANSLATION_FILE, SECONDARY_TRANSLATION_FILE],
  };
}
