import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess } from '../../testing/fixtures';
import { currentToast, hideToast, showToast, ToastHost } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
});
afterEach(() => {
  hideToast();
  vi.useRealTimers();
  resetProcess();
});

describe('toasts', () => {
  it("show for 2 s on the frame's toast colour, in a live region that screen readers read", () => {
    showToast('ተቀምጧል');
    const html = renderToStaticMarkup(<ToastHost />);
    expect(html).toContain('role="status" aria-live="polite"');
    expect(html).toMatch(/data-testid="toast" style="background:var\(--toast-bg\);[^"]*">ተቀምጧል</);
    vi.advanceTimersByTime(1999);
    expect(currentToast()?.text).toBe('ተቀምጧል');
    vi.advanceTimersByTime(1);
    expect(currentToast()).toBeNull();
    expect(renderToStaticMarkup(<ToastHost />)).not.toContain('data-testid="toast"');
  });

  it('replace the one showing, which no longer cuts the new one short', () => {
    showToast('first', { durationMs: 1000 });
    vi.advanceTimersByTime(500);
    showToast('second', { background: 'black', durationMs: 3000 });
    vi.advanceTimersByTime(1000);
    expect(currentToast()).toMatchObject({ text: 'second', background: 'black' });
    vi.advanceTimersByTime(2000);
    expect(currentToast()).toBeNull();
  });
});
