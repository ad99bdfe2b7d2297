import { detach } from '../../core/detach';
import type { AppUpdates, UpdateStatus } from '../Platform';
import { SKIP_WAITING_MESSAGE } from './serviceWorker/messages';

/** How long a page waits for its database to close before it lets the new version in anyway. */
const CLOSE_WAIT_MS = 5000;
/** A page left open looks for a new version when it comes back, at most this often. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * The page's side of the service worker: registers it and follows its updates. A new version
 * installs beside the running one and waits; when one page accepts it, that page closes its
 * database and tells the waiting worker to take over; every page it then controls closes what it
 * holds and reloads into the new version, except a page holding input the user has not saved:
 * that one keeps its version, its database and the input, and asks the user to reload when ready.
 */
class ServiceWorkerUpdates implements AppUpdates {
  private waiting: ServiceWorker | null = null;
  /** Another tab let the new version in; this page stayed on its own for the user's input. */
  private startedElsewhere = false;
  /** The user accepted the new version in this page: it reloads whatever it holds. */
  private accepted = false;
  private readonly listeners = new Set<() => void>();
  private beforeTakeOver: () => Promise<void> = async () => {};
  private hasUnsavedInput: () => boolean = () => false;
  private closing: Promise<void> | null = null;
  private reloading = false;

  constructor(
    private readonly container: ServiceWorkerContainer,
    scriptUrl: string,
    scope: string,
    startUpFilesIn: () => Promise<void>,
  ) {
    // A page that was already controlled is now run by another build: it reloads into it. The
    // first visit's page, taken into control by the first worker, runs on.
    let controlled = container.controller !== null;
    container.addEventListener('controllerchange', () => {
      if (controlled) this.newVersionStarted();
      controlled = true;
    });
    // Registering once the page has loaded and has its start-up files keeps the worker's downloads
    // (every file of the build) out of the start's way; what the page fetched, the worker then
    // takes from the HTTP cache.
    const register = () => void startUpFilesIn().then(() => this.register(scriptUrl, scope));
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  status(): UpdateStatus {
    if (this.startedElsewhere) return 'startedElsewhere';
    return this.waiting ? 'waiting' : 'current';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setBeforeTakeOver(handler: () => Promise<void>): void {
    this.beforeTakeOver = handler;
  }

  setUnsavedInputCheck(check: () => boolean): void {
    this.hasUnsavedInput = check;
  }

  async apply(): Promise<void> {
    if (this.startedElsewhere) return this.reloadIntoNewVersion();
    const waiting = this.waiting;
    if (!waiting) return;
    this.accepted = true;
    await this.closeForTakeOver();
    waiting.postMessage({ type: SKIP_WAITING_MESSAGE });
  }

  private async register(scriptUrl: string, scope: string): Promise<void> {
    let registration: ServiceWorkerRegistration;
    try {
      registration = await this.container.register(scriptUrl, { scope, updateViaCache: 'none' });
    } catch (error) {
      console.error('the service worker could not be registered:', error);
      return;
    }
    if (registration.waiting) this.found(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') this.found(installing);
      });
    });
    let lastCheck = performance.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || performance.now() - lastCheck < CHECK_EVERY_MS) return;
      lastCheck = performance.now();
      registration.update().catch(() => undefined);
    });
  }

  /** An installed worker waits only where another one runs the page; the first one just starts. */
  private found(worker: ServiceWorker): void {
    if (!this.container.controller) return;
    this.waiting = worker;
    // A newer version may replace this one before it is accepted; that one is found in turn.
    worker.addEventListener('statechange', () => {
      if (worker.state === 'redundant' && this.waiting === worker) this.waiting = null;
    });
    this.changed();
  }

  /**
   * The new version now runs the pages. This page reloads into it, unless another tab let it in
   * while this page holds unsaved input: then it stays as it is, database and all, and asks.
   */
  private newVersionStarted(): void {
    if (this.accepted || !this.hasUnsavedInput()) {
      detach('reloading into the new version', this.reloadIntoNewVersion());
      return;
    }
    this.waiting = null;
    this.startedElsewhere = true;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** Runs the page's handler once, and gives up waiting for it after a while. */
  private closeForTakeOver(): Promise<void> {
    this.closing ??= Promise.race([
      this.beforeTakeOver().catch((error: unknown) =>
        console.error('closing for the new version failed:', error),
      ),
      new Promise<void>((resolve) => setTimeout(resolve, CLOSE_WAIT_MS)),
    ]);
    return this.closing;
  }

  private async reloadIntoNewVersion(): Promise<void> {
    if (this.reloading) return;
    this.reloading = true;
    await this.closeForTakeOver();
    window.location.reload();
  }
}

/**
 * Registers the service worker of the production build, which serves the site and the app from
 * the origin's root, once the page has loaded and `after` (asked then) has settled; none in
 * development, or where the browser has no service workers.
 */
export function registerServiceWorker(
  after: () => Promise<void> = () => Promise.resolve(),
): AppUpdates | undefined {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return undefined;
  const base = import.meta.env.BASE_URL;
  return new ServiceWorkerUpdates(navigator.serviceWorker, `${base}sw.js`, base, after);
}
