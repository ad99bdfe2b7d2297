import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeAllDialogs,
  closeTopDialog,
  DialogHost,
  isOpening,
  openDialogCount,
  openOnce,
  showDialogWithPopupAnim,
  showDialogWithSlideUpAnim,
} from './dialogs';

afterEach(() => act(closeAllDialogs));

describe('dialogs', () => {
  it('resolve with the result they close with, once, and stack over one another', async () => {
    render(<DialogHost />);
    let closeFirst: (result?: number) => void = () => {};
    let first: Promise<number | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showDialogWithPopupAnim<number>((close) => {
        closeFirst = close;
        return <h2>first</h2>;
      });
      second = showDialogWithSlideUpAnim<string>(() => <h2>second</h2>);
    });
    // Both are modal dialogs named after their titles; the lower one is out of reach under the top one.
    const [lower, top] = screen.getAllByRole('dialog');
    expect(lower).toBe(screen.getByRole('dialog', { name: 'first' }));
    expect(top).toBe(screen.getByRole('dialog', { name: 'second' }));
    expect([lower, top].map((d) => d?.getAttribute('aria-modal'))).toEqual(['true', 'true']);
    expect(lower?.closest('[inert]')).not.toBeNull();
    expect(top?.closest('[inert]')).toBeNull();
    expect(top?.className).toContain('kiv-dialog-slideUp');

    act(() => {
      closeFirst(7);
      closeFirst(8);
    });
    expect(await first).toBe(7);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'second' }).closest('[inert]')).toBeNull();
    let closed = false;
    act(() => {
      closed = closeTopDialog();
    });
    expect(closed).toBe(true);
    expect(await second).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closeTopDialog()).toBe(false);
  });

  it('all close at once, the top one first, with no result', async () => {
    const order: string[] = [];
    const open = ['a', 'b', 'c'].map((name, i) =>
      (i % 2 ? showDialogWithSlideUpAnim : showDialogWithPopupAnim)(() => name).then((result) => {
        order.push(name);
        return result;
      }),
    );
    expect(openDialogCount()).toBe(3);
    closeAllDialogs();
    expect(openDialogCount()).toBe(0);
    expect(await Promise.all(open)).toEqual([undefined, undefined, undefined]);
    expect(order).toEqual(['c', 'b', 'a']);
  });

  it('run an opening under a key once until it has settled, whether it ends well or fails', async () => {
    let runs = 0;
    let finish = () => {};
    const flow = () => {
      runs++;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    const first = openOnce('flow', flow);
    expect(openOnce('flow', flow)).toBe(first);
    expect([runs, isOpening('flow')]).toEqual([1, true]);
    finish();
    await first;
    expect(isOpening('flow')).toBe(false);
    await expect(openOnce('flow', () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(isOpening('flow')).toBe(false);

    const dialog = showDialogWithPopupAnim(() => 'keyed', { key: 'keyed' });
    expect(showDialogWithSlideUpAnim(() => 'keyed', { key: 'keyed' })).toBe(dialog);
    expect(openDialogCount()).toBe(1);
    closeTopDialog();
    expect(await dialog).toBeUndefined();
    expect(isOpening('keyed')).toBe(false);
  });
});
