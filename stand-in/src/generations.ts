// Answers being made right now, so that the stop paths and a closing client can end them.

/** A text answer is made on the path it was asked on, and only that path's stop ends it. */
export type TextPath = 'completions' | 'thread';
export type GenerationKind = TextPath | 'image' | 'music';

export interface Generation {
  kind: GenerationKind;
  chatId: string;
  controller: AbortController;
}

export class GenerationRegistry {
  private byChat = new Map<string, Set<Generation>>();

  start(chatId: string, kind: GenerationKind): Generation {
    const generation: Generation = { kind, chatId, controller: new AbortController() };
    const running = this.byChat.get(chatId) ?? new Set();
    running.add(generation);
    this.byChat.set(chatId, running);
    return generation;
  }

  finish(generation: Generation): void {
    const running = this.byChat.get(generation.chatId);
    running?.delete(generation);
    if (running?.size === 0) this.byChat.delete(generation.chatId);
  }

  /** Aborts the chat's running generations of that kind; returns how many there were. */
  stop(chatId: string, kind: GenerationKind): number {
    let stopped = 0;
    for (const generation of this.byChat.get(chatId) ?? []) {
      if (generation.kind !== kind) continue;
      generation.controller.abort();
      this.finish(generation);
      stopped += 1;
    }
    return stopped;
  }

  stopAll(): void {
    for (const running of this.byChat.values()) {
      for (const generation of running) generation.controller.abort();
    }
    this.byChat.clear();
  }
}

/** Waits, unless the signal fires first; true when the whole time has passed. */
export function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const done = (finished: boolean) => {
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      resolve(finished);
    };
    const onAbort = () => done(false);
    const timer = setTimeout(() => done(true), ms);
    signal.addEventListener('abort', onAbort);
  });
}
