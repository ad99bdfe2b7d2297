import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/Config';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { closeAllDialogs, closeTopDialog, openDialogCount } from '../shell/dialogs';
import { NotificationSettingsHelpDialog } from './NotificationSettingsHelpDialog';
import { showNotificationSettingsHelp } from './notificationSettingsHelp';

afterEach(() => {
  closeAllDialogs();
  resetProcess();
});

describe('the help for blocked notifications', () => {
  it.each([
    [
      CalendarType.GREGORIAN,
      'Notifications are blocked',
      'Choose Allow for this site.',
      'aria-label="Close"',
    ],
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'ማሳወቂያዎች ታግደዋል', 'ለዚህ ድረ-ገጽ «ፍቀድ»ን ይምረጡ።', 'aria-label="ዝጋ"'],
  ])('in %s mode says where to allow them, and resolves once closed', async (type, title, step, close) => {
    await startWithShippedFiles({ entry: 'app' });
    Config.calendarType = type;
    const html = renderToStaticMarkup(<NotificationSettingsHelpDialog onClose={() => {}} />);
    expect(html).toContain(`>${title}</h2>`);
    expect(html).toContain(`<li>${step}</li>`);
    expect(html).toContain(close);
    expect(html.match(/<li>/g)).toHaveLength(3);

    let closed = false;
    const shown = showNotificationSettingsHelp().then(() => {
      closed = true;
    });
    expect(openDialogCount()).toBe(1);
    await Promise.resolve();
    expect(closed).toBe(false);
    closeTopDialog();
    await shown;
    expect(closed).toBe(true);
    expect(openDialogCount()).toBe(0);
  });
});
