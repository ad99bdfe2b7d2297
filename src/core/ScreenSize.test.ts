import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './BroadcastStream';
import { ScreenSize } from './ScreenSize';

const sizes = (...pairs: [number, number][]) => pairs.map(([w, h]) => new ScreenSize(w, h));

/** An iterable over fixed values that records whether its listener cancelled it. */
function recorded(values: ScreenSize[], failAfter?: Error) {
  const log = { pulled: 0, cancelled: false };
  const iterable: AsyncIterable<ScreenSize> = {
    [Symbol.asyncIterator]: () => ({
      async next() {
        const value = values[log.pulled++];
        if (value) return { value, done: false };
        if (failAfter) throw failAfter;
        return { value: undefined, done: true };
      },
      async return() {
        log.cancelled = true;
        return { value: undefined, done: true };
      },
    }),
  };
  return { iterable, log };
}

describe('ScreenSize.whenValid', () => {
  it('yields the first size with both sides positive and stops reading', async () => {
    const { iterable, log } = recorded(sizes([0, 0], [0, 640], [360, 0], [360, 640], [400, 800]));
    expect(await ScreenSize.whenValid(iterable)).toEqual(new ScreenSize(360, 640));
    expect(log).toEqual({ pulled: 4, cancelled: true });
  });

  it('yields none when the stream ends with only empty sizes', async () => {
    const { iterable } = recorded(sizes([0, 0], [0, 0]));
    expect(await ScreenSize.whenValid(iterable)).toBeNull();
  });

  it('passes an error of the stream on and cancels it', async () => {
    const { iterable, log } = recorded(sizes([0, 0]), new Error('measure failed'));
    await expect(ScreenSize.whenValid(iterable)).rejects.toThrow('measure failed');
    expect(log.cancelled).toBe(true);
  });

  it('works over an async generator that measures until it is cancelled', async () => {
    let finished = false;
    async function* measure() {
      try {
        for (let i = 0; ; i++) yield new ScreenSize(i < 3 ? 0 : 320, 568);
      } finally {
        finished = true;
      }
    }
    expect(await ScreenSize.whenValid(measure())).toEqual(new ScreenSize(320, 568));
    await Promise.resolve();
    expect(finished).toBe(true);
  });

  it('listens to a broadcast stream until a valid size arrives, then unsubscribes', async () => {
    const stream = new BroadcastStream<ScreenSize>();
    const result = ScreenSize.whenValid(stream);
    for (const s of sizes([0, 0], [0, 640], [360, 640], [1, 1])) stream.add(s);
    expect(await result).toEqual(new ScreenSize(360, 640));
    expect(stream.hasListener).toBe(false);
  });

  it('gives up with none when the signal aborts, on either kind of stream', async () => {
    const stream = new BroadcastStream<ScreenSize>();
    const never: AsyncIterable<ScreenSize> = {
      [Symbol.asyncIterator]: () => ({ next: () => new Promise(() => {}) }),
    };
    const controller = new AbortController();
    const waits = [
      ScreenSize.whenValid(stream, { signal: controller.signal }),
      ScreenSize.whenValid(never, { signal: controller.signal }),
    ];
    controller.abort();
    expect(await Promise.all(waits)).toEqual([null, null]);
    expect(stream.hasListener).toBe(false);
  });
});
