/*
 * Imitates the attribution SDK with one outcome fixed at creation. `initSdk` calls its callback
 * before it returns, so a test can check the result without waiting.
 */
import type { AttributionOptions, AttributionSdk } from './types';

export type FakeAttributionOutcome =
  | { kind: 'success'; result?: unknown }
  | { kind: 'failure'; error: unknown }
  | { kind: 'throw'; error: unknown };

export interface FakeAttributionSdk extends AttributionSdk {
  starts: AttributionOptions[];
}

/** Answers every start at once with the given outcome. */
export function createFakeAttributionSdk(
  outcome: FakeAttributionOutcome = { kind: 'success' },
): FakeAttributionSdk {
  const starts: AttributionOptions[] = [];
  return {
    starts,
    initSdk(options, onSuccess, onError) {
      // Stored before the outcome is applied, so a start that throws is still counted.
      starts.push(options);
      if (outcome.kind === 'throw') throw outcome.error;
      if (outcome.kind === 'failure') onError(outcome.error);
      else onSuccess(outcome.result);
    },
  };
}
