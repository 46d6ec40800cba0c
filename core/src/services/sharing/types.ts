export interface ShareRequest {
  /** A "file://" or "data:" address, or a plain local path. */
  url: string;
  mimeType: string;
  fileName: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Settles when the sheet has closed; rejects when it could not open or failed. */
  share(request: ShareRequest): Promise<void>;
}
