import { createElement } from 'react';
import { showDialogWithPopupAnim } from '../../shell/dialogs';
import { NotificationSettingsHelpDialog } from '../shared/lazyDialogs';

/**
 * Shows how to allow the notifications in the browser's settings, over whatever is open and once
 * at a time; resolves once the user has closed it. Its code is fetched at its first showing.
 */
export async function showNotificationSettingsHelp(): Promise<void> {
  await showDialogWithPopupAnim<void>(
    (close) => createElement(NotificationSettingsHelpDialog, { onClose: () => close() }),
    { key: 'notification-settings-help' },
  );
}
