/** What starting an asynchronous action gives back: it can be awaited and, mostly, aborted. */
export interface ActionHandle {
  abort?: (reason?: string) => void;
}

export interface AbortRegistryEntry {
  actionPromise: ActionHandle | undefined;
}

// Per chat, the action started for it last, so that the stop button can cancel it. Memory only:
// an action does not outlive the process that runs it.
const registry = new Map<string, AbortRegistryEntry>();

/** Replaces the chat's entry; the action registered before is left running. */
export function addController(chatUuid: string, actionPromise: ActionHandle | undefined): void {
  registry.set(chatUuid, { actionPromise });
}

export function removeController(chatUuid: string): void {
  registry.delete(chatUuid);
}

/** Aborts and forgets the chat's action; whether the chat had one registered. */
export function abortController(chatUuid: string): boolean {
  const entry = registry.get(chatUuid);
  if (!entry) return false;
  const { actionPromise } = entry;
  try {
    if (typeof actionPromise?.abort === 'function') actionPromise.abort();
  } finally {
    removeController(chatUuid);
  }
  return Boolean(actionPromise);
}

/** The chat's entry, for the stop flow and tests to look at. */
export function getController(chatUuid: string): AbortRegistryEntry | undefined {
  return registry.get(chatUuid);
}
