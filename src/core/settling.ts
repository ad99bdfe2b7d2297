/**
 * The work the app has started and nobody awaits: detached promises, short one-shot timers (a
 * long press, a prompt shown half a second later), animations and the home screen's start-up.
 * Each piece is counted from its start to its end, so that `whenSettled` tells when all of it is
 * over: the browser tests wait for that before they check that something did not happen.
 */
const pending = new Map<number, string>();
let nextId = 1;
let waiters: Array<() => void> = [];

/** Counts `what` as pending until the returned function is called (once; later calls do nothing). */
export function beginWork(what: string): () => void {
  const id = nextId++;
  pending.set(id, what);
  return () => {
    if (!pending.delete(id) || pending.size > 0) return;
    const woken = waiters;
    waiters = [];
    for (const wake of woken) wake();
  };
}

/** What is pending now, by name. */
export function pendingWork(): string[] {
  return [...pending.values()];
}

/** Resolves once nothing is pending (at once when nothing is). */
export function whenSettled(): Promise<void> {
  if (pending.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

/**
 * `setTimeout(action, ms)`, counted as pending until it has run. Cleared with `clearTimeout`, it
 * stops counting when its time would have come.
 */
export function settlingTimeout(what: string, action: () => void, ms: number): ReturnType<typeof setTimeout> {
  const end = beginWork(what);
  const backstop = setTimeout(end, ms + 1);
  return setTimeout(() => {
    clearTimeout(backstop);
    try {
      action();
    } finally {
      end();
    }
  }, ms);
}
