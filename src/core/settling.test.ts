import { afterEach, describe, expect, it, vi } from 'vitest';
import { beginWork, pendingWork, settlingTimeout, whenSettled } from './settling';

describe('settling', () => {
  afterEach(() => vi.useRealTimers());

  it('settles once every piece of work has ended, each counted once', async () => {
    const first = beginWork('saving');
    const second = beginWork('loading');
    let settled = false;
    void whenSettled().then(() => {
      settled = true;
    });
    first();
    first();
    await Promise.resolve();
    expect([settled, pendingWork()]).toEqual([false, ['loading']]);
    second();
    await Promise.resolve();
    expect([settled, pendingWork()]).toEqual([true, []]);
  });

  it('counts a timer until it has run, and a cleared one until its time has passed', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    settlingTimeout('the long press', () => ran.push('long press'), 500);
    const cleared = settlingTimeout('the prompt', () => ran.push('prompt'), 300);
    clearTimeout(cleared);
    expect(pendingWork()).toEqual(['the long press', 'the prompt']);
    vi.advanceTimersByTime(302);
    expect(pendingWork()).toEqual(['the long press']);
    vi.advanceTimersByTime(200);
    expect([ran, pendingWork()]).toEqual([['long press'], []]);
  });
});
