import { createElement } from 'react';
import { KivReminderEvent } from './core/records/KivReminderEvent';
import { DEFAULT_CITIES } from './core/worldclock/defaultCities';
import type { DatabaseHost } from './platform/Platform';
import { installSettledHook, testHooksWanted } from './settledHook';
import { dbProvider } from './storage/DatabaseProvider';
import { KivEventBloc } from './storage/events/KivEventBloc';
import { KivReminderEventDao } from './storage/events/KivReminderEventDao';
import { type SqlEngine, SqlError } from './storage/sql/SqlEngine';
import { WorldClockDao } from './storage/worldclock/WorldClockDao';
import { WorldClockRepository } from './storage/worldclock/WorldClockRepository';
import { calendarRenderCounts } from './ui/calendar/renderCounts';
import { showDialogWithPopupAnim } from './ui/shell/dialogs';

/**
 * Handles for the browser tests and benchmarks, installed only when the page's local storage
 * asks for them ("kiv.testHooks" = "1"); a user's page never has them.
 */
export function installTestHooks(): void {
  if (!testHooksWanted()) return;
  Object.assign(window, {
    __kiv: {
      provider: dbProvider,
      renderCounts: calendarRenderCounts,
      storage: {
        KivEventBloc,
        KivReminderEvent,
        KivReminderEventDao,
        WorldClockDao,
        WorldClockRepository,
        // The default city list alone: the built-in rows load only with a fill of the table.
        WorldClockMemoryData: class {
          readonly defaultCities = DEFAULT_CITIES;
        },
      },
      sql: async (sql: string, args: (string | number | null)[] = []) =>
        (await dbProvider.database).rawQuery(sql, args),
      /**
       * Stops the database worker at once (see `stoppableDatabase`) as soon as a statement that
       * starts with `sqlStart` has run; `workerStops` counts the workers stopped so.
       */
      stopDatabaseWorkerAfter: (sqlStart: string) => {
        stopAfter = sqlStart;
      },
      workerStops: () => workerStops,
      /** Lets a database open held back by `holdDatabaseOpen` go on. */
      releaseDatabase: () => releaseHeld(),
      /**
       * Opens a plain dialog titled `name` (a field, a disabled button and a "`name` done" button
       * that closes it with that text), under `key` when given; what its promise resolves with is
       * added to `dialogResults`, undefined as the text "undefined".
       */
      openTestDialog: (name: string, key?: string) =>
        void showDialogWithPopupAnim<string>(
          (close) =>
            createElement(
              'div',
              { 'data-testid': `test-dialog-${name}` },
              createElement('h2', null, name),
              createElement('input', { 'aria-label': `${name} field`, 'data-testid': `${name}-field` }),
              createElement('button', { type: 'button', disabled: true }, 'unavailable'),
              createElement(
                'button',
                { type: 'button', 'data-testid': `${name}-done`, onClick: () => close(`${name} done`) },
                `${name} done`,
              ),
            ),
          key === undefined ? {} : { key },
        ).then((result) => dialogResults.push(`${name}: ${result ?? 'undefined'}`)),
      dialogResults,
      /** Opens a dialog that fails while it is drawn, as a dialog with a fault in its code would. */
      showFaultyDialog: () =>
        void showDialogWithPopupAnim(() => {
          throw new Error('a dialog that fails while it is drawn');
        }),
    },
  });
  installSettledHook();
}

let releaseHeld = () => {};
/** The start of the statement after which the worker is to be stopped, while armed. */
let stopAfter: string | null = null;
let workerStops = 0;
/** What the test dialogs' promises resolved with, in order. */
const dialogResults: string[] = [];

/**
 * With the test handles and "kiv.testHooks.holdDatabase" = "1", the database's open waits until
 * the test calls `__kiv.releaseDatabase()`: the browser tests show that the screen is drawn
 * without it. A user's page never holds it.
 */
export function holdDatabaseOpen(host: DatabaseHost): DatabaseHost {
  let wanted = false;
  try {
    wanted =
      window.localStorage.getItem('kiv.testHooks') === '1' &&
      window.localStorage.getItem('kiv.testHooks.holdDatabase') === '1';
  } catch {
    return host;
  }
  if (!wanted) return host;
  const held = new Promise<void>((resolve) => {
    releaseHeld = resolve;
  });
  return {
    ...host,
    openEngine: async (fileName, options) => {
      await held;
      return host.openEngine(fileName, options);
    },
  };
}

/**
 * With the test handles, the engines of `host` can be stopped by a test between two batches of
 * statements: once `__kiv.stopDatabaseWorkerAfter(sqlStart)` is armed, the first batch holding a
 * statement that starts with `sqlStart` runs, and then the worker is terminated before its answer
 * is handed on, as if the tab had crashed there. A user's page never has it.
 */
export function stoppableDatabase(host: DatabaseHost): DatabaseHost {
  if (!testHooksWanted()) return host;
  return {
    ...host,
    openEngine: async (fileName, options) => {
      const engine = (await host.openEngine(fileName, options)) as SqlEngine & { stopAtOnce?: () => void };
      return {
        run: async (statements) => {
          const results = await engine.run(statements);
          const armed = stopAfter;
          if (armed !== null && engine.stopAtOnce && statements.some((s) => s.sql.startsWith(armed))) {
            stopAfter = null;
            workerStops++;
            engine.stopAtOnce();
            throw new SqlError('the database worker was stopped by the test handles');
          }
          return results;
        },
        close: () => engine.close(),
      };
    },
  };
}
