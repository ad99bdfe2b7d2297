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

/**
 * Resolves once the page has settled: no work it started is pending (see `whenSettled`), no
 * animation that ends is still running, and two frames later that still holds, so what the last
 * of it changed has been drawn. Rejects, naming what is pending, after SETTLE_LIMIT_MS.
 */
async function settled(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const limit = deadline - Date.now();
    if (limit <= 0) throw new Error(`the page did not settle: ${pendingWork().join(', ')}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([whenSettled(), new Promise((resolve) => (timer = setTimeout(resolve, limit)))]);
    clearTimeout(timer);
    await Promise.all(endingAnimations().map((a) => a.finished.catch(() => undefined)));
    await nextFrame();
    await nextFrame();
    if (pendingWork().length === 0 && endingAnimations().length === 0) return;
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
