/** A listener's handle on a stream: cancel it when the listener goes away. */
export interface Subscription {
  cancel(): void;
}

/**
 * A stream with any number of listeners. A value added is delivered to the listeners subscribed at
 * that moment, in a later turn of the event loop, never inside the call that added it; a listener
 * subscribed later sees only later values. A listener that throws is reported and does not keep
 * the value from the others.
 */
export class BroadcastStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  subscribe(listener: (value: T) => void): Subscription {
    // Each subscription is its own entry, so one function subscribed twice is called twice.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) throw new Error('add on a closed stream');
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    setTimeout(() => {
      for (const listener of targets) {
        // A listener cancelled before delivery no longer receives the value.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.error('stream listener failed:', error);
        }
      }
    }, 0);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
