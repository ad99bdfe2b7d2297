/**
 * The one source of "now" for the core. Production reads the device clock; tests set a fixed
 * instant here instead of patching Date.
 */
type NowSource = () => Date;

const deviceNow: NowSource = () => new Date();
let source: NowSource = deviceNow;

export const SystemClock = {
  now(): Date {
    return source();
  },
  /** Makes `now()` return the given instant (or the result of the given function). */
  set(now: Date | NowSource): void {
    source = typeof now === 'function' ? now : () => new Date(now.getTime());
  },
  reset(): void {
    source = deviceNow;
  },
};
