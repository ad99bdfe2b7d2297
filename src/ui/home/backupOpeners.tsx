import { PrefKeys } from '../../config/prefKeys';
import { isGregorian } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import { backupRefusalText, backupUiText } from '../../storage/backup/backupTexts';
import { RestoreBackupDialog } from '../dialogs/shared/lazyDialogs';
import { prefs } from '../prefs';
import { settings } from '../settings';
import { closeAllDialogs, openOnce, showDialogWithPopupAnim } from '../shell/dialogs';
import { pickFile, saveTextFile } from '../shell/files';
import { LABEL_AMHARIC, LABEL_ENGLISH } from './HomePresenterViews';
import type { HomeOpeners, HomeScreen } from './openers';

/** "Back up": saves the backup of everything the user made, and says so. */
export function backUpData(o: HomeOpeners): Promise<void> {
  return openOnce('back-up', async () => {
    const { home, presenter } = o;
    const gregorian = isGregorian();
    try {
      const file = await presenter.makeBackupFile(SystemClock.now());
      if (await saveTextFile(file.text, file.name, 'application/json', '.json'))
        home.showToast(backupUiText('saved', gregorian));
    } catch (error) {
      console.error('the backup could not be saved:', error);
      home.showToast(backupUiText('saveFailed', gregorian));
    }
  });
}

/**
 * "Restore": the chosen file is read and checked, what it holds is shown, and only a confirmation
 * replaces the data. A refused file, or a failed restore, is told and changes nothing.
 */
export function restoreBackupData(o: HomeOpeners): Promise<void> {
  const picked = pickFile('.json,application/json');
  return openOnce('restore', async () => {
    const { home, presenter } = o;
    const gregorian = isGregorian();
    const file = await picked;
    if (!file || !home.isMounted()) return;
    // The backup's reader comes with its code, fetched at the first restore.
    let backupFile: typeof import('../../storage/backup/backupFile');
    try {
      backupFile = await import('../../storage/backup/backupFile');
    } catch (error) {
      console.error('the backup reader could not be loaded:', error);
      home.showToast(backupUiText('restoreFailed', gregorian));
      return;
    }
    const { BACKUP_MAX_BYTES, BackupRefusedError } = backupFile;
    let backup: Awaited<ReturnType<typeof presenter.readBackupFile>>;
    try {
      // The size is checked before a byte of a large file is read.
      backup = await presenter.readBackupFile(
        file.size > BACKUP_MAX_BYTES ? '' : await file.text(),
        file.size,
      );
    } catch (error) {
      home.showToast(
        error instanceof BackupRefusedError
          ? backupRefusalText(error.reason, gregorian)
          : backupUiText('unreadable', gregorian),
      );
      return;
    }
    const confirmed = await showDialogWithPopupAnim<boolean>((close) => (
      <RestoreBackupDialog backup={backup} onClose={close} />
    ));
    if (confirmed !== true || !home.isMounted()) return;
    try {
      await presenter.restore(backup);
    } catch (error) {
      console.error('the restore failed:', error);
      home.showToast(backupUiText('restoreFailed', gregorian));
      return;
    }
    if (!home.isMounted()) return;
    // Back to the calendar, which shows the restored data; the tools, opened again, show the
    // restored switches.
    closeAllDialogs();
    followRestoredSettings(home, () => home.showToast(backupUiText('restored', isGregorian())));
  });
}

/**
 * The restored settings take effect at once, as if the user had chosen them: the colour and the
 * fasting reminder follow their stored values by themselves, the numerals and the leading
 * calendar (and with it the language and the grid) are switched here. `then` runs once the
 * screen shows the restored language.
 */
function followRestoredSettings(home: HomeScreen, then: () => void): void {
  settings.update({ isNumberGeez: prefs.get(PrefKeys.isNumberGeez) });
  const gregorian = prefs.get(PrefKeys.calendarType) === CalendarType.GREGORIAN;
  home._onRadioButtonValueChange(gregorian ? LABEL_ENGLISH : LABEL_AMHARIC, then);
}
