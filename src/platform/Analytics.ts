/**
 * The product-analytics service as the usage events see it: started once with the project's
 * token, it yields a client that records named events with a few text properties.
 */
export interface AnalyticsSdk {
  /**
   * Whether the visitor's browser asks sites not to track them (Do Not Track, Global Privacy
   * Control). The service is then never started: nothing is loaded and nothing is sent.
   */
  declinesTracking(): boolean;
  /**
   * Starts the service for the project `token`, sending to `apiHost` (an absolute address from the
   * configuration). Resolves once the client can track; rejects when the service cannot start
   * (its code could not be loaded, say).
   */
  start(token: string, options: { readonly apiHost: string }): Promise<AnalyticsClient>;
}

/** A started analytics service. */
export interface AnalyticsClient {
  /** Records the event `name` with `properties`; sending happens in the background. */
  track(name: string, properties: Readonly<Record<string, string>>): void;
}
