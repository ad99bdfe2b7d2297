import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import { DateUtil } from '../../../core/DateUtil';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { type Backup, countBackup } from '../../../storage/backup/backupFile';
import { backupContentsLines, backupUiText } from '../../../storage/backup/backupTexts';
import { Answers } from '../shared/Answers';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './DeleteAllDataDialog.css';

export interface RestoreBackupDialogProps {
  backup: Backup;
  /** True to replace the data with the backup's; any other closing keeps the data. */
  onClose: (confirmed?: boolean) => void;
}

/**
 * When the backup was made, in the interface's calendar and language. Intl's Ethiopic calendar
 * in Amharic names the era in Latin letters ("2016 AM"), which reads as the morning beside a
 * time: the Ethiopic day is written as the home screen writes it.
 */
function madeAtText(made: Date, gregorian: boolean): string {
  if (gregorian) return made.toLocaleString('en', { dateStyle: 'medium', timeStyle: 'short' });
  const day = DateUtil.getSnapViewAmhFullDateText(EthDate.fromGrgDate(GrgDate.fromDateTime(made)));
  return `${day}, ${made.toLocaleTimeString('am', { hour: 'numeric', minute: '2-digit' })}`;
}

/** Shows what a chosen backup holds and when it was made, and asks before it replaces the data. */
export function RestoreBackupDialog({ backup, onClose }: RestoreBackupDialogProps) {
  const gregorian = isGregorian();
  const madeAt = madeAtText(new Date(backup.madeAt), gregorian);
  return (
    <ToolDialogFrame
      title={backupUiText('restoreTitle', gregorian)}
      onClose={() => onClose()}
      testId="restore-dialog"
      className="delete-all-dialog"
    >
      <p className="delete-all-intro" data-testid="restore-made-at">
        {backupUiText('madeOn', gregorian)}: {madeAt}
      </p>
      <ul className="delete-all-items" data-testid="restore-items">
        {backupContentsLines(countBackup(backup), gregorian).map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <p className="delete-all-stay">{backupUiText('replaces', gregorian)}</p>
      <Answers
        answers={[
          {
            label: Strings.deleteDialogCancel(),
            testId: 'restore-cancel',
            onPress: () => onClose(false),
            look: 'filled',
            autoFocus: true,
          },
          {
            label: backupUiText('confirm', gregorian),
            testId: 'restore-confirm',
            onPress: () => onClose(true),
            look: 'danger',
          },
        ]}
      />
    </ToolDialogFrame>
  );
}
