/** When the app leaves the screen: the page hidden or closed, the phone app sent to the background. */
export interface AppVisibility {
  /** Calls `listener` each time the app is hidden. Returns the removal. */
  onHidden(listener: () => void): () => void;
}
