/** The device's hardware back button. */
export interface BackButtonPlatform {
  /**
   * Puts `onPress` above every listener the platform already asks; `onPress` answers whether it
   * handled the press. Returns the removal.
   */
  subscribe(onPress: () => boolean): () => void;
  /** Closes the app. */
  exitApp(): void;
}
