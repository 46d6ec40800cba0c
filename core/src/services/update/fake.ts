/*
 * Imitates the store's update service with plain arrays that a test can read back. Each client
 * method goes through one shared helper that records the step and may throw, and emitStatus plays
 * the store's part by calling the registered listeners.
 */
import type { UpdateClient, UpdateMode, UpdateStatusListener, UpdateStatusReport } from './types';

export type UpdateStep = 'check' | 'listen' | 'start' | 'install';

export interface FakeUpdateOptions {
  shouldUpdate?: boolean;
  /** The step that fails; `check` and `start` reject, `listen` and `install` throw. */
  failAt?: UpdateStep;
}

export interface FakeUpdateClient extends UpdateClient {
  steps: UpdateStep[];
  modes: UpdateMode[];
  listeners: UpdateStatusListener[];
  emitStatus(report: UpdateStatusReport): void;
}

export function createFakeUpdateClient({
  shouldUpdate = true,
  failAt,
}: FakeUpdateOptions = {}): FakeUpdateClient {
  const steps: UpdateStep[] = [];
  const modes: UpdateMode[] = [];
  const listeners: UpdateStatusListener[] = [];

  function step(name: UpdateStep): void {
    // Recorded before the throw, so a failing step still shows up in steps; with failAt 'listen'
    // the listener is not added.
    steps.push(name);
    if (failAt === name) throw new Error(`update ${name} failed`);
  }

  return {
    steps,
    modes,
    listeners,
    emitStatus: (report) => listeners.forEach((listener) => listener(report)),
    async checkNeedsUpdate() {
      step('check');
      return { shouldUpdate };
    },
    addStatusUpdateListener(listener) {
      step('listen');
      listeners.push(listener);
    },
    async startUpdate({ mode }) {
      modes.push(mode);
      step('start');
    },
    installUpdate() {
      step('install');
    },
  };
}
