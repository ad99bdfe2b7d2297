import type { BroadcastStream } from './BroadcastStream';

/** A screen size in logical pixels; usable for layout only when both sides are positive. */
export class ScreenSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  get isValid(): boolean {
    return isValid(this);
  }

  /**
   * The first size of `sizes` with both sides positive; null when the stream ends first, or when
   * `signal` aborts the wait (a broadcast stream tells nobody that it has been closed, so its
   * listener gives up by the signal). The subscription is cancelled in every case; an error of the
   * stream is passed on.
   */
  static whenValid(
    sizes: AsyncIterable<ScreenSize> | BroadcastStream<ScreenSize>,
    options: { signal?: AbortSignal } = {},
  ): Promise<ScreenSize | null> {
    if (options.signal?.aborted) return Promise.resolve(null);
    return Symbol.asyncIterator in sizes
      ? firstValidOfIterable(sizes, options.signal)
      : firstValidOfBroadcast(sizes, options.signal);
  }
}

async function firstValidOfIterable(
  sizes: AsyncIterable<ScreenSize>,
  signal: AbortSignal | undefined,
): Promise<ScreenSize | null> {
  const iterator = sizes[Symbol.asyncIterator]();
  // An async generator parked in `await` finishes its return() only when it wakes, so nothing
  // here waits for it.
  const cancel = () => void iterator.return?.()?.catch(() => {});
  let onAbort = () => {};
  const aborted = new Promise<null>((resolve) => {
    onAbort = () => resolve(null);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
  try {
    for (;;) {
      const step = await Promise.race([iterator.next(), aborted]);
      if (step === null) {
        cancel();
        return null;
      }
      if (step.done) return null;
      if (isValid(step.value)) {
        cancel();
        return step.value;
      }
    }
  } catch (error) {
    cancel();
    throw error;
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}

function firstValidOfBroadcast(
  sizes: BroadcastStream<ScreenSize>,
  signal: AbortSignal | undefined,
): Promise<ScreenSize | null> {
  return new Promise((resolve) => {
    const onAbort = () => {
      subscription.cancel();
      resolve(null);
    };
    const subscription = sizes.subscribe((size) => {
      if (!isValid(size)) return;
      subscription.cancel();
      signal?.removeEventListener('abort', onAbort);
      resolve(size);
    });
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function isValid(size: ScreenSize): boolean {
  return size.width > 0 && size.height > 0;
}
