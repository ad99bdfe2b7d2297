import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Strings } from '../config/Strings';
import type { DatabaseHost } from '../platform/Platform';
import {
  DATABASE_FILE_NAME,
  type DatabaseProvider,
  DatabaseUnavailableError,
} from '../storage/DatabaseProvider';
import { DatabaseFailedScreen } from './DatabaseFailedScreen';
import { showToast } from './shell/toast';

/** Long enough to read a sentence about lost or moved data. */
const NOTICE_MS = 8000;

type GateState =
  | { kind: 'starting' }
  | { kind: 'busy'; takingOver: boolean }
  | { kind: 'failed'; error: unknown }
  | { kind: 'ready' };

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

  /** Opens the database; true when it is open. */
  const open = useCallback(async () => {
    provider.configure((fileName) => host.openEngine(fileName));
    try {
      await provider.database;
      setState({ kind: 'ready' });
    } catch (error) {
      console.error('the database could not be opened:', error);
      setState({ kind: 'failed', error });
      return false;
    }
    const recreated = provider.takeRecreatedTables();
    if (recreated.length > 0)
      showToast(Strings.databaseTablesRecreated(recreated), { durationMs: NOTICE_MS });
    return true;
  }, [host, provider]);

  // A statement that finds the open file damaged: the provider has closed it; say so.
  useEffect(
    () =>
      provider.onDamage((error) => {
        console.error('the database file is damaged:', error);
        setState({ kind: 'failed', error });
      }),
    [provider],
  );

  /** Keeps the damaged file aside under `asideName`, then opens a new, empty one in its place. */
  const startEmpty = useCallback(
    async (asideName: string) => {
      await host.setAside(DATABASE_FILE_NAME, asideName);
      if (await open()) showToast(Strings.databaseSetAsideDone(asideName), { durationMs: NOTICE_MS });
    },
    [host, open],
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
      await open();
    } catch (error) {
      setState({ kind: 'failed', error });
    }
  };

  if (state.kind === 'ready') return children;
  return (
    <>
      {header}
      <main className="app-body">
        {state.kind === 'failed' ? (
          <DatabaseFailedScreen error={state.error} host={host} retry={start} startEmpty={startEmpty} />
        ) : (
          gateScreen(state, takeOver)
        )}
      </main>
    </>
  );
}

function gateScreen(state: Exclude<GateState, { kind: 'ready' | 'failed' }>, takeOver: () => Promise<void>) {
  switch (state.kind) {
    case 'starting':
      return <div className="gate-screen" aria-busy="true" />;
    case 'busy':
      return (
        <section className="gate-screen" data-testid="database-busy">
          <h1>{Strings.databaseBusyTitle()}</h1>
          <p>{Strings.databaseBusyText()}</p>
          <button type="button" disabled={state.takingOver} onClick={() => void takeOver()}>
            {Strings.databaseTakeOverButton()}
          </button>
        </section>
      );
  }
}
