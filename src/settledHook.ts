import { pendingWork, whenSettled } from './core/settling';

/** The longest a test waits for the page to settle before it is told what is still pending. */
const SETTLE_LIMIT_MS = 20_000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The page's animations that come to an end (a dialog growing into place), not the endless ones
 * (a spinner): what is drawn moves until they have finished.
 */
const endingAnimations = () =>
  document
    .getAnimations()
    .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime));

/** Resolves with `value` after `ms`, or with what `work` gives first. */
async function within<T>(work: Promise<T>, ms: number, value: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([work, new Promise<T>((resolve) => (timer = setTimeout(resolve, ms, value)))]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves once the page has settled: no work it started is pending (see `whenSettled`), no
 * animation that ends is still running, and two frames later that still holds, so what the last
 * of it changed has been drawn. Rejects, naming what is pending, after SETTLE_LIMIT_MS: every wait
 * here is bounded by it, an animation that never finishes or a frame that never comes (a page the
 * browser has stopped drawing) included.
 */
async function settled(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  const left = () => Math.max(0, deadline - Date.now());
  for (;;) {
    if (left() <= 0) {
      const animations = endingAnimations().length;
      const pending = [...pendingWork(), ...(animations > 0 ? [`${animations} running animation(s)`] : [])];
      throw new Error(`the page did not settle: ${pending.join(', ') || 'no frame was drawn'}`);
    }
    await within(whenSettled(), left(), undefined);
    await within(Promise.all(endingAnimations().map((a) => a.finished.catch(() => undefined))), left(), []);
    await within(nextFrame(), left(), undefined);
    await within(nextFrame(), left(), undefined);
    if (pendingWork().length === 0 && endingAnimations().length === 0 && left() > 0) return;
  }
}

/** Whether the page's local storage asks for the test handles ("kiv.testHooks" = "1"). */
export function testHooksWanted(): boolean {
  try {
    return window.localStorage.getItem('kiv.testHooks') === '1';
  } catch {
    return false;
  }
}

/**
 * With the test handles asked for, `window.__kiv.settled()`: the signal that the browser tests
 * await before they check that something did not happen. Both entries install it.
 */
export function installSettledHook(): void {
  if (!testHooksWanted()) return;
  const page = window as unknown as { __kiv?: Record<string, unknown> };
  page.__kiv = { ...page.__kiv, settled };
}
