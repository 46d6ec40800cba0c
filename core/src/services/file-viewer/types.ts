/** The system's viewer for a downloaded file. */
export interface FileViewer {
  /**
   * Opens a "file://" or "data:" address; rejects when nothing can show it. `fileName` names the
   * file where the viewer saves it rather than showing it.
   */
  open(uri: string, mimeType?: string, fileName?: string): Promise<unknown>;
}
