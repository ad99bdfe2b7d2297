import type { ReactNode } from 'react';
import { isGregorian } from '../../../config/session';
import { fontStack } from '../../shell/fontStack';
import './ToolDialogFrame.css';

export interface ToolDialogFrameProps {
  /** The dialog's heading; the dialog host names the dialog after it. */
  title: ReactNode;
  /** Closes the dialog. The barrier does not close dialogs, so every tool carries this button. */
  onClose: () => void;
  /** Controls placed in the heading line between the title and the close button. */
  headerActions?: ReactNode;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
  /** A test id for the dialog's root. */
  testId?: string;
  /** A class added to the root, for a dialog's own layout. */
  className?: string;
  children: ReactNode;
}

/** The name the close button has for a screen reader, in the interface language. */
export const closeLabel = (): string => (isGregorian() ? 'Close' : 'ዝጋ');

/**
 * The surface every tool dialog shares: a heading line with the title, optional actions and a close
 * button, and a body that scrolls when the content is taller than the window. Light and dark
 * colours come from the frame's scheme.
 */
export function ToolDialogFrame({
  title,
  onClose,
  headerActions,
  topBanner,
  testId,
  className,
  children,
}: ToolDialogFrameProps) {
  return (
    <div className={`tool-dialog${className ? ` ${className}` : ''}`} data-testid={testId}>
      {topBanner}
      <div className="tool-dialog-box" style={{ fontFamily: fontStack() }}>
        <div className="tool-dialog-head">
          <h2 className="tool-dialog-title" data-dialog-title="">
            {title}
          </h2>
          {headerActions}
          <button
            type="button"
            className="tool-dialog-close"
            aria-label={closeLabel()}
            data-testid="dialog-close"
            onClick={onClose}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <div className="tool-dialog-body">{children}</div>
      </div>
    </div>
  );
}
