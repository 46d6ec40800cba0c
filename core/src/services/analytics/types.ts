export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs from a product-analytics SDK. */
export interface AnalyticsClient {
  /** Set on the client that sends nothing (no project token in the settings). */
  readonly isOff?: true;
  init(): Promise<void>;
  identify(id: string): Promise<void> | void;
  reset(): Promise<void> | void;
  track(name: string, properties?: AnalyticsProperties): Promise<void> | void;
}
