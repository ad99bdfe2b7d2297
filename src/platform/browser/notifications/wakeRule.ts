// When a page of the app looks next for notifications that have fallen due. A browser cannot be
// asked to show a notification later, so the page keeps one timer, and it must never fire after
// the earliest waiting notification: one set too early costs a look at the store, one set too
// late loses the notification until something else wakes the page.

/** The longest a page waits before it looks again (timers drift, devices sleep, clocks change). */
export const RECHECK_MS = 5 * 60_000;

/**
 * The instant the page's timer should fire, given the due times of waiting notifications it
 * knows of, `now`, and the instant its current timer fires (null for none): the earliest of
 * them, not before now and not later than `RECHECK_MS` from now. A current timer that fires no
 * later than that is kept (its own instant is returned). Null: no timer is needed.
 */
export function nextWake(due: Iterable<number>, now: number, current: number | null): number | null {
  let earliest = Number.POSITIVE_INFINITY;
  for (const at of due) earliest = Math.min(earliest, at);
  if (earliest === Number.POSITIVE_INFINITY) return current;
  const wanted = Math.min(Math.max(earliest, now), now + RECHECK_MS);
  return current !== null && current <= wanted ? current : wanted;
}
