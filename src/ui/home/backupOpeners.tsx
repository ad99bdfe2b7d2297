import { isGregorian } from '../../config/session';
import { SystemClock } from '../../core/clock';
import { BACKUP_MAX_BYTES, BackupRefusedError } from '../../storage/backup/backupFile';
import { backupRefusalText, backupUiText } from '../../storage/backup/backupTexts';
import { RestoreBackupDialog } from '../dialogs/tools/RestoreBackupDialog';
import { openOnce, showDialogWithPopupAnim } from '../shell/dialogs';
import { pickFile, saveTextFile } from '../shell/files';
import type { HomeOpeners } from './openers';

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
    let backup: ReturnType<typeof presenter.readBackupFile>;
    try {
      // The size is checked before a byte of a large file is read.
      backup = presenter.readBackupFile(file.size > BACKUP_MAX_BYTES ? '' : await file.text(), file.size);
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
    home.showToast(backupUiText('restored', gregorian));
  });
}
