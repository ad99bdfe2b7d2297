import { Strings } from '../../../config/Strings';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './ExitDialogWidget.css';

export interface ExitDialogWidgetProps {
  /** True to leave the app, false to stay; closing the dialog otherwise gives no answer (stay). */
  onClose: (leave?: boolean) => void;
}

/** Asks whether to leave the app; "no" comes first and takes the focus. */
export function ExitDialogWidget({ onClose }: ExitDialogWidgetProps) {
  return (
    <ToolDialogFrame
      title={Strings.exitDialogTitle()}
      onClose={() => onClose()}
      testId="exit-dialog"
      className="exit-dialog"
    >
      <p className="exit-dialog-body">{Strings.exitDialogBody()}</p>
      <div className="exit-dialog-actions">
        <button
          type="button"
          className="exit-dialog-button"
          data-testid="exit-dialog-no"
          data-autofocus=""
          onClick={() => onClose(false)}
        >
          {Strings.exitDialogNo()}
        </button>
        <button
          type="button"
          className="exit-dialog-button"
          data-testid="exit-dialog-yes"
          onClick={() => onClose(true)}
        >
          {Strings.exitDialogYes()}
        </button>
      </div>
    </ToolDialogFrame>
  );
}
