/**
 * The other windows of the app that share its saved state: the tabs of one browser. A phone app
 * runs in one process and has none.
 */
export interface WindowSync {
  /** Whether other windows may write the saved state too. */
  readonly shared: boolean;
  /** Runs `task` while no other window runs one of its own; settles as the task does. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells every other window `message`. */
  announce(message: string): void;
  /** Calls `listener` with each message another window announces. Returns the removal. */
  listen(listener: (message: string) => void): () => void;
}
