import { renderToStaticMarkup } from 'react-dom/server';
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

afterEach(closeAllDialogs);

describe('dialogs', () => {
  it('resolve with the result they close with, once, and stack over one another', async () => {
    let closeFirst: (result?: number) => void = () => {};
    const first = showDialogWithPopupAnim<number>((close) => {
      closeFirst = close;
      return <p>first</p>;
    });
    const second = showDialogWithSlideUpAnim<string>(() => <p>second</p>);
    const html = renderToStaticMarkup(<DialogHost />);
    expect(html.match(/role="dialog" aria-modal="true"/g)).toHaveLength(2);
    expect(html).toMatch(/class="kiv-dialog-layer" inert="">.*first.*<div class="kiv-dialog-layer">.*second/);
    expect(html).toContain('class="kiv-dialog kiv-dialog-slideUp"');
    expect(html.match(/data-testid="dialog"/g)).toHaveLength(2);

    closeFirst(7);
    closeFirst(8);
    expect(await first).toBe(7);
    expect(renderToStaticMarkup(<DialogHost />)).not.toContain('first');
    expect(closeTopDialog()).toBe(true);
    expect(await second).toBeUndefined();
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
