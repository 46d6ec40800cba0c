/** Install states of a store update, numbered as Google Play reports them. */
export const UpdateInstallStatus = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as const;

export interface UpdateStatusReport {
  status: number;
  bytesDownloaded: number;
  totalBytesToDownload: number;
}

export type UpdateStatusListener = (report: UpdateStatusReport) => void;

/** `flexible` downloads in the background while the app stays usable. */
export type UpdateMode = 'flexible' | 'immediate';

/** What the app needs from the store's in-app update service. */
export interface UpdateClient {
  checkNeedsUpdate(): Promise<{ shouldUpdate: boolean }>;
  addStatusUpdateListener(listener: UpdateStatusListener): void;
  startUpdate(options: { mode: UpdateMode }): Promise<void>;
  installUpdate(): void;
}
