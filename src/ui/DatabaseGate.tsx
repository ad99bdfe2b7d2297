import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Strings } from '../config/Strings';
import type { DatabaseHost } from '../platform/Platform';
import {
  DATABASE_FILE_NAME,
  type DatabaseProvider,
  DatabaseUnavailableError,
} from '../storage/DatabaseProvider';
import { SqlError } from '../storage/sql/SqlEngine';
import { DatabaseFailedScreen } from './DatabaseFailedScreen';
import { AboveDialogs } from './shell/dialogs';
import { showToast } from './shell/toast';

/** Long enough to read a sentence about lost or moved data. */
const NOTICE_MS = 8000;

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
 * Claims and opens the user's database beside the app's screen, which is drawn at once: the
 * stores' requests wait until this tab has the database. A second tab says, in a banner over its
 * screen, that the calendar is open elsewhere and offers to take it over; a database that cannot
 * be opened says so plainly, so that a calendar without the user's data never looks as if the
 * data were gone.
 */
export function DatabaseGate({
  host,
  provider,
  children,
}: {
  host: DatabaseHost;
  provider: DatabaseProvider;
  children: ReactNode;
}) {
  const [state, setState] = useState<GateState>(() => {
    // Before the screen below mounts: its stores' first reads wait for the claim and the open.
    provider.awaitConfiguration();
    return { kind: 'starting' };
  });

  /** Opens the database; true when it is open. After a take-over, files still held by the other tab say that it is not answering. */
  const open = useCallback(
    async (afterTakeOver = false) => {
      provider.configure(
        (fileName) => host.openEngine(fileName),
        (fileName, copyName) => host.copyAside(fileName, copyName),
      );
      try {
        await provider.database;
        setState({ kind: 'ready' });
      } catch (error) {
        if (afterTakeOver && filesHeldElsewhere(error)) {
          console.warn('the other tab still holds the database files:', error);
          setState({ kind: 'notAnswering', retrying: false });
          return false;
        }
        console.error('the database could not be opened:', error);
        setState({ kind: 'failed', error });
        return false;
      }
      const recreated = provider.takeRecreatedTables();
      if (recreated.length > 0)
        showToast(Strings.databaseTablesRecreated(recreated), { durationMs: NOTICE_MS });
      return true;
    },
    [host, provider],
  );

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

  // The screen is drawn at once, from the core; the user's data joins it when the database
  // answers. Until then, and whenever it cannot be used here, a banner over the screen says why;
  // it stays in reach over an open dialog, so that a reminder being written can still be saved.
  const banner =
    state.kind === 'ready' || state.kind === 'starting' ? null : state.kind === 'failed' ? (
      <DatabaseFailedScreen error={state.error} host={host} retry={start} startEmpty={startEmpty} />
    ) : (
      gateScreen(state, { takeOver, retryTakeOver })
    );
  return (
    <>
      {children}
      {banner && (
        <AboveDialogs>
          <aside className="gate-banner">{banner}</aside>
        </AboveDialogs>
      )}
    </>
  );
}

function gateScreen(
  state: Exclude<GateState, { kind: 'ready' | 'starting' | 'failed' }>,
  actions: { takeOver: () => Promise<void>; retryTakeOver: () => Promise<void> },
) {
  const { takeOver, retryTakeOver } = actions;
  switch (state.kind) {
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
  }
}
