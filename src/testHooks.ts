import { WorldClockMemoryData } from './core/worldclock/WorldClockMemoryData';
import { dbProvider } from './storage/DatabaseProvider';
import { KivReminderEventDao } from './storage/events/KivReminderEventDao';
import { WorldClockDao } from './storage/worldclock/WorldClockDao';
import { WorldClockRepository } from './storage/worldclock/WorldClockRepository';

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
      storage: { KivReminderEventDao, WorldClockDao, WorldClockRepository, WorldClockMemoryData },
      sql: async (sql: string, args: (string | number | null)[] = []) =>
        (await dbProvider.database).rawQuery(sql, args),
    },
  });
}
