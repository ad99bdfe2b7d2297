import { useEffect, useState, useSyncExternalStore } from 'react';
import { Strings } from '../../config/Strings';
import type { AppUpdates } from '../../platform/Platform';
import { useSettings } from '../settings';
import './updatePrompt.css';

/**
 * The short prompt of a new version that waits to take over: "Reload" lets it in at once, "Later"
 * leaves it waiting until every tab of the app has closed. Before the new version takes the page,
 * the page runs `beforeTakeOver` (the app finishes its writes and closes its database), so that the
 * new version never meets a file that the old one still holds.
 */
export function UpdatePrompt({
  updates,
  beforeTakeOver,
}: {
  updates: AppUpdates;
  beforeTakeOver?: () => Promise<void>;
}) {
  useSettings(); // the texts follow the interface's language
  const waiting = useSyncExternalStore(
    (listener) => updates.subscribe(listener),
    () => updates.isWaiting(),
  );
  const [answer, setAnswer] = useState<'none' | 'reload' | 'later'>('none');
  useEffect(() => {
    if (beforeTakeOver) updates.setBeforeTakeOver(beforeTakeOver);
  }, [updates, beforeTakeOver]);

  const shown = waiting && answer !== 'later';
  return (
    <div className="kiv-update-layer" role="status">
      {shown && (
        <div className="kiv-update-prompt" data-testid="update-prompt">
          <span className="kiv-update-text">{Strings.updateReadyText()}</span>
          <button
            type="button"
            className="kiv-update-later"
            disabled={answer === 'reload'}
            onClick={() => setAnswer('later')}
          >
            {Strings.updateLaterButton()}
          </button>
          <button
            type="button"
            className="kiv-update-reload"
            data-testid="update-reload"
            disabled={answer === 'reload'}
            onClick={() => {
              setAnswer('reload');
              void updates.apply();
            }}
          >
            {Strings.updateReloadButton()}
          </button>
        </div>
      )}
    </div>
  );
}
