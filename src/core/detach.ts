import { beginWork } from './settling';

/**
 * Starts work whose result nobody waits for, and makes sure a failure is seen: the rejection is
 * caught and written to the console as "<what>: <error>", like the other diagnostics, instead of
 * surfacing as an unhandled rejection. Use it in place of a bare `void promise`. Until it ends the
 * work counts as pending (see `whenSettled`).
 */
export function detach(what: string, work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const result = typeof work === 'function' ? work() : work;
    if (result instanceof Promise) {
      const end = beginWork(what);
      result.catch((error: unknown) => logFailure(what, error)).finally(end);
    }
  } catch (error) {
    logFailure(what, error);
  }
}

function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}
