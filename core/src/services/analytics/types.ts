export type AnalyticsProperties = Record<string, unknown>;

/** What the app needs from a product-analytics SDK. */
export interface AnalyticsClient {
  init(): Promise<void>;
  identify(id: string): Promise<void> | void;
  reset(): Promise<void> | void;
  track(name: string, properties?: AnalyticsProperties): Promise<void> | void;
}
