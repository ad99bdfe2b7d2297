import { useId, useState } from 'react';
import { version as APP_VERSION } from '../../package.json';
import { Config } from '../config/Config';
import { Strings } from '../config/Strings';
import { SystemClock } from '../core/clock';
import type { DatabaseHost } from '../platform/Platform';
import { DATABASE_FILE_NAME, damagedFileName } from '../storage/DatabaseProvider';
import { openFailureKind } from '../storage/sql/SqlEngine';
import { downloadFile } from './shell/files';
import './databaseFailed.css';
import { detach } from '../core/detach';

type Step = { kind: 'choosing'; note?: string } | { kind: 'confirming' } | { kind: 'working' };

/** Hands the bytes to the browser as a download of a file named `name`. */
function saveAs(bytes: Uint8Array | string, name: string, type = 'application/vnd.sqlite3'): void {
  downloadFile(new Blob([bytes as Uint8Array<ArrayBuffer> | string], { type }), name);
}

/**
 * The database could not be opened, or turned out damaged while in use: why, in the user's words,
 * that nothing has been deleted, and the ways on. A damaged file can be downloaded as it is, or
 * moved aside (kept under a dated name in the same storage) so that the calendar starts empty.
 */
export function DatabaseFailedScreen({
  error,
  host,
  retry,
  startEmpty,
}: {
  error: unknown;
  host: DatabaseHost;
  retry: () => Promise<void>;
  /** Opens a new, empty file once the damaged one is out of the way; rejects when it could not move. */
  startEmpty: (asideName: string) => Promise<void>;
}) {
  const [step, setStep] = useState<Step>({ kind: 'choosing' });
  const questionId = useId();
  const kind = openFailureKind(error);

  const download = async () => {
    setStep({ kind: 'working' });
    try {
      saveAs(await host.readFile(DATABASE_FILE_NAME), damagedFileName(SystemClock.now()));
      setStep({ kind: 'choosing' });
    } catch (e) {
      console.error('the damaged file could not be read:', e);
      setStep({ kind: 'choosing', note: Strings.databaseDownloadFailed() });
    }
  };

  /** Reads every readable row of the damaged file and saves them as a backup file. */
  const rescue = async () => {
    setStep({ kind: 'working' });
    try {
      const now = SystemClock.now();
      // The rescue's code (it writes a backup file) is fetched when it is asked for.
      const { makeRescueBackup } = await import('../storage/rescue/rescueBackup');
      const engine = await host.openEngine(DATABASE_FILE_NAME, { toRescue: true });
      const { text, counts } = await makeRescueBackup(
        engine,
        now,
        Config.sharedPreference,
        APP_VERSION,
      ).finally(() => detach('closing the damaged file', engine.close()));
      saveAs(
        text,
        damagedFileName(now).replace('-damaged-', '-readable-').replace(/\.db$/, '.json'),
        'application/json',
      );
      setStep({
        kind: 'choosing',
        note: Strings.databaseRescueDone(counts.saved, counts.unreadable, counts.atLeast),
      });
    } catch (e) {
      console.error('nothing could be read from the damaged file:', e);
      setStep({ kind: 'choosing', note: Strings.databaseRescueFailed() });
    }
  };

  const confirmStartEmpty = async () => {
    setStep({ kind: 'working' });
    try {
      await startEmpty(damagedFileName(SystemClock.now()));
    } catch (e) {
      console.error('the damaged file could not be moved aside:', e);
      setStep({ kind: 'choosing', note: Strings.databaseSetAsideFailed() });
    }
  };

  const working = step.kind === 'working';
  return (
    <section className="gate-screen" role="alert" data-testid="database-failed">
      <h1>{Strings.databaseOpenFailedTitle()}</h1>
      <p>{Strings.databaseOpenFailedReason(kind)}</p>
      {kind === 'full' && <p>{Strings.databaseFullHint()}</p>}
      <p>{Strings.databaseNothingDeleted()}</p>
      <p className="gate-detail" data-testid="database-error-detail">
        {error instanceof Error ? error.message : String(error)}
      </p>
      {step.kind === 'confirming' ? (
        <section className="gate-confirm" aria-labelledby={questionId} data-testid="start-empty-confirm">
          <h2 id={questionId}>{Strings.databaseStartEmptyQuestion()}</h2>
          <p>{Strings.databaseStartEmptyExplanation()}</p>
          <div className="gate-actions">
            <button type="button" onClick={() => void confirmStartEmpty()}>
              {Strings.databaseStartEmptyConfirm()}
            </button>
            <button type="button" className="gate-secondary" onClick={() => setStep({ kind: 'choosing' })}>
              {Strings.databaseStartEmptyCancel()}
            </button>
          </div>
        </section>
      ) : (
        <div className="gate-actions">
          <button
            type="button"
            disabled={working}
            onClick={() => detach('opening the database again', retry())}
          >
            {Strings.tryAgainButton()}
          </button>
          {kind === 'damaged' && (
            <>
              <button
                type="button"
                className="gate-secondary"
                disabled={working}
                onClick={() => void download()}
              >
                {Strings.databaseDownloadButton()}
              </button>
              <button
                type="button"
                className="gate-secondary"
                disabled={working}
                data-testid="database-rescue"
                onClick={() => void rescue()}
              >
                {Strings.databaseRescueButton()}
              </button>
              <button
                type="button"
                className="gate-secondary"
                disabled={working}
                onClick={() => setStep({ kind: 'confirming' })}
              >
                {Strings.databaseStartEmptyButton()}
              </button>
            </>
          )}
        </div>
      )}
      {step.kind === 'choosing' && step.note && <p data-testid="database-failed-note">{step.note}</p>}
    </section>
  );
}
