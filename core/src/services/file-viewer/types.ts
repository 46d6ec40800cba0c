/** The system's viewer for a downloaded file. */
export interface FileViewer {
  /** Opens a "file://" or "data:" address; rejects when nothing can show it. */
  open(uri: string, mimeType?: string): Promise<unknown>;
}
