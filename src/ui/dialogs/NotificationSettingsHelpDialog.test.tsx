import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { closeAllDialogs, closeTopDialog, DialogHost, openDialogCount } from '../shell/dialogs';
import { showNotificationSettingsHelp } from './NotificationSettingsHelpDialog';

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
    session.update({ calendarType: type });
    let closed = false;
    const shown = showNotificationSettingsHelp().then(() => {
      closed = true;
    });
    const html = renderToStaticMarkup(<DialogHost />);
    expect(html).toContain(`>${title}</h2>`);
    expect(html).toContain(`<li>${step}</li>`);
    expect(html).toContain(close);
    expect(html.match(/<li>/g)).toHaveLength(3);
    await Promise.resolve();
    expect(closed).toBe(false);
    closeTopDialog();
    await shown;
    expect(closed).toBe(true);
    expect(openDialogCount()).toBe(0);
  });
});
