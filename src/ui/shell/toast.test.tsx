import { act, render, screen } from '@testing-library/react';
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
    render(<ToastHost />);
    const status = screen.getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent).toBe('');
    act(() => showToast('ተቀምጧል'));
    expect(status.textContent).toBe('ተቀምጧል');
    expect(screen.getByText('ተቀምጧል').style.background).toBe('var(--toast-bg)');
    act(() => vi.advanceTimersByTime(1999));
    expect(status.textContent).toBe('ተቀምጧል');
    act(() => vi.advanceTimersByTime(1));
    expect(currentToast()).toBeNull();
    expect(status.textContent).toBe('');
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
