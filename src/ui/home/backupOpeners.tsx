import { isGregorian } from '../../config/session';
import { SystemClock } from '../../core/clock';
import { BACKUP_MAX_BYTES, BackupRefusedError } from '../../storage/backup/backupFile';
import { backupRefusalText, backupUiText } from '../../storage/backup/backupTexts';
import { RestoreBackupDialog } from '../dialogs/tools/RestoreBackupDialog';
import { openOnce, showDialogWithPopupAnim } from '../shell/dialogs';
import type { HomeOpeners } from './openers';

interface SaveFilePicker {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<{ createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> }>;
}

/**
 * Saves `text` as a JSON file: through the save dialog of the File System Access API where the
 * browser has it, as a download elsewhere. Resolves false when the user cancelled the dialog.
 */
async function saveJsonFile(name: string, text: string): Promise<boolean> {
  const blob = new Blob([text], { type: 'application/json' });
  const picker = (window as unknown as SaveFilePicker).showSaveFilePicker;
  if (picker) {
    let handle: Awaited<ReturnType<NonNullable<SaveFilePicker['showSaveFilePicker']>>>;
    try {
      handle = await picker({
        suggestedName: name,
        types: [{ description: 'JSON', accept: { 'application/json': ['.json'] } }],
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return true;
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the blob's contents by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}

/** "Back up": saves the backup of everything the user made, and says so. */
export function backUpData(o: HomeOpeners): Promise<void> {
  return openOnce('back-up', async () => {
    const { home, presenter } = o;
    const gregorian = isGregorian();
    try {
      const file = await presenter.makeBackupFile(SystemClock.now());
      if (await saveJsonFile(file.name, file.text)) home.showToast(backupUiText('saved', gregorian));
    } catch (error) {
      console.error('the backup could not be saved:', error);
      home.showToast(backupUiText('saveFailed', gregorian));
    }
  });
}

/**
 * Asks for a file; resolves with it, or with none when the chooser was closed. Called in the turn
 * of the tap, as browsers open a chooser only then.
 */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.dataset.testid = 'restore-file-input';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * "Restore": the chosen file is read and checked, what it holds is shown, and only a confirmation
 * replaces the data. A refused file, or a failed restore, is told and changes nothing.
 */
export function restoreBackupData(o: HomeOpeners): Promise<void> {
  const picked = pickFile();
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
