import type { DatabaseOwnership } from '../Platform';

const LOCK_NAME = 'kiv-database';
const CHANNEL_NAME = 'kiv-database';
/** How long a new tab waits for the lock before calling the database busy (a reload may still hold it). */
const CLAIM_WAIT_MS = 1500;
/** How long a taking-over tab waits for the owner to hand over before it takes the lock anyway. */
const HANDOVER_WAIT_MS = 4000;

type TakeOverMessage = { type: 'take-over' };

/**
 * One owner among the tabs of the origin, by an exclusive Web Lock held for as long as the tab owns
 * the database. A tab that wants it asks the owner over a broadcast channel; the owner finishes
 * its pending work, closes the database and lets go of the lock. An owner that does not answer
 * loses the lock to a steal after a few seconds.
 */
export class WebLockOwnership implements DatabaseOwnership {
  private release: (() => void) | null = null;
  private handOver: () => Promise<void> = async () => {};
  private handingOver = false;
  private claiming: Promise<'owned' | 'busy'> | null = null;
  private readonly channel = new BroadcastChannel(CHANNEL_NAME);

  constructor(private readonly locks: LockManager = navigator.locks) {
    this.channel.onmessage = (event: MessageEvent<TakeOverMessage>) => {
      if (event.data?.type === 'take-over') void this.giveUp();
    };
  }

  setHandOverHandler(handler: () => Promise<void>): void {
    this.handOver = handler;
  }

  claim(): Promise<'owned' | 'busy'> {
    if (this.release) return Promise.resolve('owned');
    // Claims made while one is waiting share it, rather than queueing behind it.
    this.claiming ??= this.hold({ signal: AbortSignal.timeout(CLAIM_WAIT_MS) }).then(
      (held) => {
        this.claiming = null;
        return held ? 'owned' : 'busy';
      },
      (error: unknown) => {
        this.claiming = null;
        throw error;
      },
    );
    return this.claiming;
  }

  async takeOver(): Promise<void> {
    if (this.release) return;
    this.channel.postMessage({ type: 'take-over' } satisfies TakeOverMessage);
    if (await this.hold({ signal: AbortSignal.timeout(HANDOVER_WAIT_MS) })) return;
    await this.hold({ steal: true });
  }

  /** Requests the lock; true once it is held, false when the request gave up. */
  private hold(options: LockOptions): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let held = false;
      this.locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) return resolve(false);
          held = true;
          resolve(true);
          return new Promise<void>((let_go) => {
            this.release = let_go;
          });
        })
        .catch((error: unknown) => {
          if (!held) {
            // The wait timed out or was aborted: somebody else owns it.
            if (
              error instanceof DOMException &&
              (error.name === 'AbortError' || error.name === 'TimeoutError')
            )
              resolve(false);
            else reject(error);
            return;
          }
          // Another tab stole the held lock: it is no longer ours.
          this.release = null;
          void this.runHandOver();
        });
    });
  }

  /** Hands the database to the tab that asked: close it, then let go of the lock. */
  private async giveUp(): Promise<void> {
    const release = this.release;
    if (!release || this.handingOver) return;
    await this.runHandOver();
    this.release = null;
    release();
  }

  private async runHandOver(): Promise<void> {
    if (this.handingOver) return;
    this.handingOver = true;
    try {
      await this.handOver();
    } catch (error) {
      console.error('handing the database over failed:', error);
    } finally {
      this.handingOver = false;
    }
  }
}
