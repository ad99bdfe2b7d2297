/**
 * Starts work whose result nobody waits for, and makes sure a failure is seen: the rejection is
 * caught and written to the console as "<what>: <error>", like the other diagnostics, instead of
 * surfacing as an unhandled rejection. Use it in place of a bare `void promise`.
 */
export function detach(what: string, work: Promise<unknown> | (() => Promise<unknown> | unknown)): void {
  try {
    const result = typeof work === 'function' ? work() : work;
    if (result instanceof Promise) result.catch((error: unknown) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}

function logFailure(what: string, error: unknown): void {
  console.error(`${what}:`, error);
}
