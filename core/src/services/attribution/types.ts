export interface AttributionOptions {
  devKey: string;
  /** The store app id; the SDK reads it on iOS. */
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds to wait for the answer to the iOS app-tracking prompt. */
  timeToWaitForATTUserAuthorization: number;
}

/** What the app needs from an install-attribution SDK: a single start. */
export interface AttributionSdk {
  /** Why this platform has no attribution, when it has none. */
  readonly offReason?: string;
  initSdk(
    options: AttributionOptions,
    onSuccess: (result?: unknown) => void,
    onError: (error?: unknown) => void,
  ): void;
}
