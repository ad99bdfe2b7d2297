/*
 * Renders the QR code dialog and checks its image, its title and when the world-clock button
 * appears. That button needs both a mobile platform and a handler, so the second test takes away
 * one condition at a time.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../../config/session';
import { PlatformType, WebConfig } from '../../../config/WebConfig';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { QRCodeDialogWidget } from './QRCodeDialogWidget';

afterEach(resetProcess);

const show = (onWorldClockPressed?: () => void) =>
  render(<QRCodeDialogWidget onWorldClockPressed={onWorldClockPressed} onClose={() => {}} />);

describe('the QR code dialog', () => {
  it('shows the shipped image under its title, with the world clock beside the title on phones', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const onWorldClockPressed = vi.fn();
    const { container } = show(onWorldClockPressed);
    const title = screen.getByRole('heading', { name: 'Scan with Camera' });
    expect(title.querySelector('[lang="en"]')?.textContent).toBe('Scan with Camera');
    const image = screen.getByRole('img');
    // The path is the base URL, here a slash, followed by the image constant, which has no leading
    // slash of its own.
    expect(image.getAttribute('src')).toBe('/assets/icon/qr_code.png');
    expect(image.getAttribute('alt')).not.toBe('');
    expect(container.querySelector('.qr-dialog-amharic')).not.toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'የዓለም ሰዓት' }));
    expect(onWorldClockPressed).toHaveBeenCalledOnce();
  });

  it('has no world-clock button on the web, nor where nothing opens the world clock', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    // A handler is passed, so only the platform can be what hides the button.
    const site = show(() => {});
    screen.getByRole('img', { name: "QR code of the app's store page" });
    expect(screen.queryByRole('button', { name: 'World Clock' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
    // Without this the next render would stand beside the first, and the query would find two
    // close buttons.
    site.unmount();
    // Now the reverse case: the platform is a phone, but no handler is given.
    WebConfig.init(PlatformType.ANDROID);
    show();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
  });
});
