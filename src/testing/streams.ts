import type { Subscription } from '../core/BroadcastStream';

/** Lets every delivery already scheduled by a stream run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Records what a stream delivers from now on. */
export function collect<T>(source: { subscribe(listener: (value: T) => void): Subscription }): {
  values: T[];
  subscription: Subscription;
} {
  const values: T[] = [];
  const subscription = source.subscribe((value) => values.push(value));
  return { values, subscription };
}
