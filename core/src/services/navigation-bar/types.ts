/** The Android system navigation bar below the app. */
export interface SystemNavigationBar {
  /** Makes the bar continue the app's colour at the bottom edge. */
  setColor(color: string): void;
}
