import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { PlatformType, WebConfig } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { QRCodeDialogWidget } from './QRCodeDialogWidget';

afterEach(resetProcess);

const render = (worldClock = true) =>
  renderToStaticMarkup(
    <QRCodeDialogWidget onWorldClockPressed={worldClock ? () => {} : undefined} onClose={() => {}} />,
  );

describe('the QR code dialog', () => {
  it('shows the shipped image under its title, with the world clock beside the title on phones', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const html = render();
    expect(html).toMatch(/<h2 class="tool-dialog-title"[^>]*><span lang="en">Scan with Camera<\/span><\/h2>/);
    expect(html).toMatch(/data-testid="qr-world-clock".*<span>የዓለም ሰዓት<\/span><\/button>/);
    expect(html).toContain('class="tool-dialog qr-dialog qr-dialog-amharic"');
    expect(html).toMatch(/<img class="qr-image" src="\/assets\/icon\/qr_code.png" alt="[^"]+"/);
  });

  it('has no world-clock button on the web, nor where nothing opens the world clock', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const html = render();
    expect(html).not.toContain('qr-world-clock');
    WebConfig.init(PlatformType.ANDROID);
    expect(render(false)).not.toContain('qr-world-clock');
    expect(html).toContain('alt="QR code of the app&#x27;s store page"');
  });
});
