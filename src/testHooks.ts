import type { KivClickEventType } from './core/KivClickEvent';
import { KivReminderEvent } from './core/records/KivReminderEvent';
import { WorldClockMemoryData } from './core/worldclock/WorldClockMemoryData';
import { dbProvider } from './storage/DatabaseProvider';
import { KivEventBloc } from './storage/events/KivEventBloc';
import { KivReminderEventDao } from './storage/events/KivReminderEventDao';
import { WorldClockDao } from './storage/worldclock/WorldClockDao';
import { WorldClockRepository } from './storage/worldclock/WorldClockRepository';
import { calendarRenderCounts } from './ui/calendar/renderCounts';
import { homeTestHandle } from './ui/home/HomeWidget';

/**
 * Handles for the browser tests and benchmarks, installed only when the page's local storage
 * asks for them ("kiv.testHooks" = "1"); a user's page never has them.
 */
export function installTestHooks(): void {
  let wanted = false;
  try {
    wanted = window.localStorage.getItem('kiv.testHooks') === '1';
  } catch {
    return;
  }
  if (!wanted) return;
  Object.assign(window, {
    __kiv: {
      provider: dbProvider,
      renderCounts: calendarRenderCounts,
      /** Fires a tool event on the home screen, as the tools dialog will. */
      fireToolEvent: (type: KivClickEventType) => homeTestHandle.fire?.(type),
      storage: {
        KivEventBloc,
        KivReminderEvent,
        KivReminderEventDao,
        WorldClockDao,
        WorldClockRepository,
        WorldClockMemoryData,
      },
      sql: async (sql: string, args: (string | number | null)[] = []) =>
        (await dbProvider.database).rawQuery(sql, args),
    },
  });
}
