import { afterEach, describe, expect, it, vi } from 'vitest';
import { detach } from './detach';
import { pendingWork, whenSettled } from './settling';

describe('detach', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a rejected promise, a rejecting function and a throwing function under their name', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    detach('saving', Promise.reject(new Error('disk full')));
    detach('loading', async () => {
      throw new Error('gone');
    });
    detach('drawing', () => {
      throw new Error('bad');
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged.mock.calls.map(([what, error]) => [what, (error as Error).message])).toEqual([
      ['drawing:', 'bad'],
      ['saving:', 'disk full'],
      ['loading:', 'gone'],
    ]);
  });

  it('stays silent for work that succeeds', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    detach('fine', Promise.resolve(1));
    detach('fine too', () => 2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).not.toHaveBeenCalled();
  });

  it('counts the work as pending until it has ended, failed or not', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let finish = () => {};
    detach(
      'saving',
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    detach('loading', Promise.reject(new Error('gone')));
    expect(pendingWork()).toEqual(['saving', 'loading']);
    finish();
    await whenSettled();
    expect(pendingWork()).toEqual([]);
  });
});
