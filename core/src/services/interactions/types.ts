/** Defers work until the UI has finished what it is busy with. */
export interface InteractionRunner {
  runAfterInteractions<T>(task: () => T | Promise<T>): Promise<T>;
}
