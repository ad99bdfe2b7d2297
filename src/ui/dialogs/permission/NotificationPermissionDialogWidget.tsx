import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { session } from '../../../config/session';
import { MarqueeLabel } from '../../shell/AutoScrollingLabel';
import { fontStack } from '../../shell/fontStack';
import { charLength } from '../../shell/marqueeMotion';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './NotificationPermissionDialogWidget.css';

/** The caption area's height at text scale 1, in logical pixels. */
const CAPTION_HEIGHT = 20;

/** What the allow button runs: opens the way to the notification settings. */
export type NotificationPermissionAction = () => unknown;

/** The English texts of the permission prompt take the English font even on the Amharic screen. */
const englishFont = () => fontStack(Config.defaultFontFamily);

/**
 * A one-line caption that stands still while it fits its box and scrolls as a marquee once it is
 * wider (a long text, a large text scale, a narrow screen). The box is measured on every change of
 * its size or the text's.
 */
function FittingCaption({ text, height }: { text: string; height: number }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    if (overflows) return;
    const measure = () => {
      const box = boxRef.current;
      const inner = textRef.current;
      if (box && inner) setOverflows(inner.getBoundingClientRect().width > box.getBoundingClientRect().width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (boxRef.current) observer.observe(boxRef.current);
    if (textRef.current) observer.observe(textRef.current);
    return () => observer.disconnect();
  }, [overflows]);

  if (overflows)
    return (
      <MarqueeLabel
        text={text}
        width="100%"
        height={height}
        blankSpace={2 * charLength(text)}
        className="notif-permission-caption"
      />
    );
  return (
    <span
      ref={boxRef}
      className="notif-permission-caption notif-permission-caption-still"
      style={{ height, lineHeight: `${height}px` }}
    >
      <span ref={textRef}>{text}</span>
    </span>
  );
}

/** The allow button of the notification prompt, to be placed wherever the permission is asked for. */
export const NotificationPermissionButtonProvider = {
  /**
   * A full-width button in the theme colour with 16 px on both sides, its bold white caption
   * "allow notifications" (always English) scrolling sideways when it is longer than the button.
   * Pressing it runs `action`; an action that fails changes nothing on screen.
   */
  allowNotificationPermissionWidget(action: NotificationPermissionAction): ReactNode {
    const caption = Strings.allowHolidayNotification();
    return (
      <button
        type="button"
        className="notif-permission-allow"
        data-testid="notification-permission-allow"
        lang="en"
        style={{ fontFamily: englishFont() }}
        onClick={() => {
          Promise.resolve()
            .then(action)
            .catch((error: unknown) =>
              console.error('the notification settings could not be opened:', error),
            );
        }}
      >
        <FittingCaption text={caption} height={CAPTION_HEIGHT * session.get().screen.textScale} />
      </button>
    );
  },
};

export interface NotificationPermissionDialogWidgetProps {
  /** What the allow button runs; the dialog stays open while the user is away in the settings. */
  action: NotificationPermissionAction;
  /** Closes the dialog (its close button, or going back). */
  onClose: () => void;
}

/**
 * Why notifications are worth allowing, with the button that leads to their settings. Its texts
 * are English whatever the interface language; only the close button's name follows the interface.
 * Pressing the button does not close it, and a tap beside it does not either.
 */
export function NotificationPermissionDialogWidget({
  action,
  onClose,
}: NotificationPermissionDialogWidgetProps) {
  return (
    <ToolDialogFrame
      title={
        <span lang="en" style={{ fontFamily: englishFont() }}>
          {Strings.allowHolidayNotificationPermissionDialogTitle()}
        </span>
      }
      onClose={onClose}
      testId="notification-permission-dialog"
      className="notif-permission"
    >
      <p className="notif-permission-body" lang="en" style={{ fontFamily: englishFont() }}>
        {Strings.allowHolidayNotificationPermissionDialogBody()}
      </p>
      {NotificationPermissionButtonProvider.allowNotificationPermissionWidget(action)}
    </ToolDialogFrame>
  );
}
