import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Strings } from '../config/Strings';
import type { DatabaseHost } from '../platform/Platform';
import { type DatabaseProvider, DatabaseUnavailableError } from '../storage/DatabaseProvider';
import { openFailureKind, SqlError } from '../storage/sql/SqlEngine';

type GateState =
  | { kind: 'starting' }
  | { kind: 'busy'; takingOver: boolean }
  /** Taken over from a tab that did not hand the database over and still holds its files. */
  | { kind: 'notAnswering'; retrying: boolean }
  | { kind: 'failed'; error: unknown }
  | { kind: 'ready' };

/**
 * The files are still held by another page: after a take-over, the tab that owned them has not
 * let go (frozen in the background, or hung), though this tab now holds the ownership.
 */
const filesHeldElsewhere = (error: unknown) => error instanceof SqlError && error.code === 'FILE_BUSY';

/**
 * Shows the app only while this tab owns the user's database and it is open. A second tab says
 * that the calendar is open elsewhere and offers to take it over; a database that cannot be opened
 * says so plainly, rather than showing an empty calendar as if the data were gone.
 */
export function DatabaseGate({
  host,
  provider,
  header,
  children,
}: {
  host: DatabaseHost;
  provider: DatabaseProvider;
  /** Shown above the gate's own screens (the app's screens bring their own). */
  header?: ReactNode;
  children: ReactNode;
}) {
  const [state, setState] = useState<GateState>({ kind: 'starting' });

  /** Opens the database; after a take-over, files still held by the other tab say that it is not answering. */
  const open = useCallback(
    async (afterTakeOver = false) => {
      provider.configure((fileName) => host.openEngine(fileName));
      try {
        await provider.database;
        setState({ kind: 'ready' });
      } catch (error) {
        if (afterTakeOver && filesHeldElsewhere(error)) {
          console.warn('the other tab still holds the database files:', error);
          setState({ kind: 'notAnswering', retrying: false });
          return;
        }
        console.error('the database could not be opened:', error);
        setState({ kind: 'failed', error });
      }
    },
    [host, provider],
  );

  /** Claims the database for this tab, then opens it. */
  const start = useCallback(async () => {
    try {
      if ((await host.ownership.claim()) === 'owned') await open();
      else setState({ kind: 'busy', takingOver: false });
    } catch (error) {
      setState({ kind: 'failed', error });
    }
  }, [host, open]);

  useEffect(() => {
    host.ownership.setHandOverHandler(async () => {
      await provider.release(new DatabaseUnavailableError('the calendar is open in another tab'));
      setState({ kind: 'busy', takingOver: false });
    });
    void start();
  }, [host, provider, start]);

  const takeOver = async () => {
    setState({ kind: 'busy', takingOver: true });
    try {
      await host.ownership.takeOver();
    } catch (error) {
      setState({ kind: 'failed', error });
      return;
    }
    await open(true);
  };

  /**
   * Tries the files again once the other tab may have let go: this tab kept the ownership it took,
   * and a tab that wakes to find it gone closes its database and lets go of the files.
   */
  const retryTakeOver = async () => {
    setState({ kind: 'notAnswering', retrying: true });
    try {
      if ((await host.ownership.claim()) === 'owned') await open(true);
      else setState({ kind: 'busy', takingOver: false });
    } catch (error) {
      setState({ kind: 'failed', error });
    }
  };

  if (state.kind === 'ready') return children;
  return (
    <>
      {header}
      <main className="app-body">{gateScreen(state, { start, takeOver, retryTakeOver })}</main>
    </>
  );
}

function gateScreen(
  state: Exclude<GateState, { kind: 'ready' }>,
  actions: {
    start: () => Promise<void>;
    takeOver: () => Promise<void>;
    retryTakeOver: () => Promise<void>;
  },
) {
  const { start, takeOver, retryTakeOver } = actions;
  switch (state.kind) {
    case 'starting':
      return <div className="gate-screen" aria-busy="true" />;
    case 'busy':
      return (
        <section className="gate-screen" data-testid="database-busy">
          <h1>{Strings.databaseBusyTitle()}</h1>
          <p>{Strings.databaseBusyText()}</p>
          {state.takingOver && (
            <p role="status" data-testid="database-taking-over">
              {Strings.databaseTakingOverText()}
            </p>
          )}
          <button type="button" disabled={state.takingOver} onClick={() => void takeOver()}>
            {Strings.databaseTakeOverButton()}
          </button>
        </section>
      );
    case 'notAnswering':
      return (
        <section className="gate-screen" role="alert" data-testid="database-not-answering">
          <h1>{Strings.databaseNotAnsweringTitle()}</h1>
          <p>{Strings.databaseNotAnsweringText()}</p>
          <p>{Strings.databaseNothingDeleted()}</p>
          <button type="button" disabled={state.retrying} onClick={() => void retryTakeOver()}>
            {Strings.tryAgainButton()}
          </button>
        </section>
      );
    case 'failed':
      return (
        <section className="gate-screen" role="alert" data-testid="database-failed">
          <h1>{Strings.databaseOpenFailedTitle()}</h1>
          <p>{Strings.databaseOpenFailedReason(openFailureKind(state.error))}</p>
          <p>{Strings.databaseNothingDeleted()}</p>
          <p className="gate-detail" data-testid="database-error-detail">
            {state.error instanceof Error ? state.error.message : String(state.error)}
          </p>
          <button type="button" onClick={() => void start()}>
            {Strings.tryAgainButton()}
          </button>
        </section>
      );
  }
}
