import { useEffect, useState, useSyncExternalStore } from 'react';
import { languageOf, Strings } from '../../config/Strings';
import { detach } from '../../core/detach';
import type { AppUpdates, UpdateStatus } from '../../platform/Platform';
import { useGregorian } from '../settings';
import { hasUnsavedInput } from './unsavedInput';
import './updatePrompt.css';

/**
 * The short prompt of a new version that waits to take over: "Reload" lets it in at once, "Later"
 * leaves it waiting until every tab of the app has closed. Before the new version takes the page,
 * the page runs `beforeTakeOver` (the app finishes its writes and closes its database), so that the
 * new version never meets a file that the old one still holds. A page that kept what the user had
 * typed when another tab let the new version in says so, and reloads when the user is ready.
 */
export function UpdatePrompt({
  updates,
  beforeTakeOver,
}: {
  updates: AppUpdates;
  beforeTakeOver?: () => Promise<void>;
}) {
  const language = languageOf(useGregorian());
  const status = useSyncExternalStore(
    (listener) => updates.subscribe(listener),
    () => updates.status(),
  );
  // "Later" puts away the prompt of the status it was given for; a new status asks again.
  const [laterFor, setLaterFor] = useState<UpdateStatus | null>(null);
  const [reloading, setReloading] = useState(false);
  useEffect(() => {
    if (beforeTakeOver) updates.setBeforeTakeOver(beforeTakeOver);
  }, [updates, beforeTakeOver]);
  useEffect(() => updates.setUnsavedInputCheck(hasUnsavedInput), [updates]);

  const shown = status !== 'current' && laterFor !== status;
  const elsewhere = status === 'startedElsewhere';
  return (
    <div className="kiv-update-layer" role="status">
      {shown && (
        <div className="kiv-update-prompt" data-testid="update-prompt">
          <span
            className="kiv-update-text"
            data-testid={elsewhere ? 'update-started-elsewhere' : 'update-ready'}
          >
            {elsewhere ? Strings.updateStartedElsewhereText(language) : Strings.updateReadyText(language)}
          </span>
          <button
            type="button"
            className="kiv-update-later"
            disabled={reloading}
            onClick={() => setLaterFor(status)}
          >
            {Strings.updateLaterButton(language)}
          </button>
          <button
            type="button"
            className="kiv-update-reload"
            data-testid="update-reload"
            disabled={reloading}
            onClick={() => {
              setReloading(true);
              detach('letting the new version in', updates.apply());
            }}
          >
            {Strings.updateReloadButton(language)}
          </button>
        </div>
      )}
    </div>
  );
}
