import { Strings } from '../../../config/Strings';
import { CodeNotLoaded } from '../../shell/lazyWithRetry';
import { closeLabel, ToolDialogFrame } from './ToolDialogFrame';
import './DialogFault.css';

export interface DialogFaultProps {
  /** What stopped the dialog: its code could not be fetched, or anything else. */
  error: unknown;
  onClose: () => void;
}

/**
 * What a dialog shows in its own place when it failed: that the tool needs the network once when
 * its code could not be fetched, otherwise that it met a fault; and the way to close it. Its code
 * and styles are in the start-up bundle, so it can be drawn when nothing more can be fetched.
 */
export function DialogFault({ error, onClose }: DialogFaultProps) {
  const offline = error instanceof CodeNotLoaded;
  return (
    <ToolDialogFrame
      title={offline ? Strings.dialogNeedsNetworkTitle() : Strings.dialogFaultTitle()}
      onClose={onClose}
      testId="dialog-fault"
      className="dialog-fault"
    >
      <div role="alert">
        <p className="dialog-fault-text" data-testid={offline ? 'dialog-needs-network' : 'dialog-fault-text'}>
          {offline ? Strings.dialogNeedsNetworkText() : Strings.dialogFaultText()}
        </p>
      </div>
      <div className="dialog-fault-actions">
        <button
          type="button"
          className="dialog-fault-button"
          data-testid="dialog-fault-close"
          data-autofocus=""
          onClick={onClose}
        >
          {closeLabel()}
        </button>
      </div>
    </ToolDialogFrame>
  );
}
