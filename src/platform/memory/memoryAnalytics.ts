import type { AnalyticsClient, AnalyticsSdk } from '../Analytics';

/** One event as the service received it. */
export interface TrackedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
}

/**
 * An analytics service held in memory, for tests: it records every start and every tracked event.
 * A start finishes in a later turn, as the real service's (which loads its code first) does.
 */
export class MemoryAnalytics implements AnalyticsSdk {
  readonly starts: { token: string; apiHost: string }[] = [];
  readonly tracked: TrackedEvent[] = [];

  /** `declines`: the visitor's browser asks not to be tracked. */
  constructor(private readonly declines = false) {}

  declinesTracking(): boolean {
    return this.declines;
  }

  start(token: string, options: { readonly apiHost: string }): Promise<AnalyticsClient> {
    this.starts.push({ token, apiHost: options.apiHost });
    return Promise.resolve({
      track: (name, properties) => {
        this.tracked.push({ name, properties: { ...properties } });
      },
    });
  }

  /** The names of the tracked events, in order. */
  names(): string[] {
    return this.tracked.map((event) => event.name);
  }
}
