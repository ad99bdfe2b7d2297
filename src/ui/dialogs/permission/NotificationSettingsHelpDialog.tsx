/*
 * Lays out the blocked-notification help in the shared dialog frame: an introduction, numbered
 * steps and a closing hint for installed apps.
 */
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { notificationHelpTexts } from './notificationHelpTexts';
import './NotificationSettingsHelpDialog.css';

/** How to allow the app's notifications in the browser's settings, in the interface language. */
export function NotificationSettingsHelpDialog({ onClose }: { onClose: () => void }) {
  // Texts and language tag come from one call, so they agree. Each step's text is also its React
  // key, so no two steps may read the same.
  const texts = notificationHelpTexts();
  return (
    <ToolDialogFrame
      title={texts.title}
      onClose={onClose}
      testId="notification-settings-help"
      className="notif-help"
    >
      <div lang={texts.lang}>
        <p className="notif-help-text">{texts.intro}</p>
        <ol className="notif-help-steps">
          {texts.steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </ol>
        <p className="notif-help-text notif-help-installed">{texts.installed}</p>
      </div>
    </ToolDialogFrame>
  );
}
