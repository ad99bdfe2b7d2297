import { Strings } from '../../../config/Strings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';

export interface BirthdayDeleteWarningProps {
  /** True to delete; closing it otherwise (cancel, the cross, Escape) keeps the birthday. */
  onClose: (confirmed?: boolean) => void;
}

/** Asks before a birthday is deleted; cancel comes first and takes the focus. */
export function BirthdayDeleteWarning({ onClose }: BirthdayDeleteWarningProps) {
  return (
    <ToolDialogFrame
      title={Strings.deleteBirthdayDialogTitle()}
      onClose={() => onClose()}
      testId="birthday-delete-warning"
      className="birthday-warning"
    >
      <p className="birthday-warning-body">{Strings.deleteBirthdayDialogBody()}</p>
      <div className="birthday-warning-actions">
        <button
          type="button"
          className="birthday-warning-button"
          data-autofocus=""
          onClick={() => onClose(false)}
          data-testid="birthday-delete-cancel"
        >
          {Strings.deleteDialogCancel()}
        </button>
        <button
          type="button"
          className="birthday-warning-button"
          onClick={() => onClose(true)}
          data-testid="birthday-delete-confirm"
        >
          {Strings.deleteDialogDelete()}
        </button>
      </div>
    </ToolDialogFrame>
  );
}
