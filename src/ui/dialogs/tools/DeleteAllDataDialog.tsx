import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import { backupUiText } from '../../../storage/backup/backupTexts';
import type { StoredUserData } from '../../home/HomePresenter';
import { Answers } from '../shared/Answers';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { deleteAllQuestion } from './deleteAllTexts';
import './DeleteAllDataDialog.css';

export interface DeleteAllDataDialogProps {
  /** What is stored now, named kind by kind. */
  stored: StoredUserData;
  /**
   * True to delete everything, 'backup' to save a backup first (nothing is deleted then); closing
   * it otherwise (cancel, the cross, Escape, back) keeps it all.
   */
  onClose: (answer?: boolean | 'backup') => void;
}

/** Asks before every record and the note are deleted; cancel comes first and takes the focus. */
export function DeleteAllDataDialog({ stored, onClose }: DeleteAllDataDialogProps) {
  const question = deleteAllQuestion(stored);
  return (
    <ToolDialogFrame
      title={question.title}
      onClose={() => onClose()}
      testId="delete-all-dialog"
      className="delete-all-dialog"
    >
      <p className="delete-all-intro">{question.intro}</p>
      <ul className="delete-all-items" data-testid="delete-all-items">
        {question.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      <p className="delete-all-stay">{question.settingsStay}</p>
      {/* On a line of its own, so that the two answers to the question stay side by side. */}
      <div className="delete-all-before">
        <button
          type="button"
          className="answer answer-outlined"
          data-testid="delete-all-backup"
          onClick={() => onClose('backup')}
        >
          {backupUiText('backUpFirst', isGregorian())}
        </button>
      </div>
      <Answers
        answers={[
          {
            label: Strings.deleteDialogCancel(),
            testId: 'delete-all-cancel',
            onPress: () => onClose(false),
            look: 'filled',
            autoFocus: true,
          },
          {
            label: question.confirm,
            testId: 'delete-all-confirm',
            onPress: () => onClose(true),
            look: 'danger',
          },
        ]}
      />
    </ToolDialogFrame>
  );
}
