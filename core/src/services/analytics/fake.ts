/*
 * Stands in for the analytics client in tests by recording calls in memory. Each client method
 * goes through `record`, which notes the call and then applies the failure set with `fail`, if
 * there is one.
 */
import type { AnalyticsClient, AnalyticsProperties } from './types';

export type AnalyticsMethod = keyof AnalyticsClient;

export interface AnalyticsCall {
  method: AnalyticsMethod;
  args: unknown[];
}

export interface FakeAnalyticsClient extends AnalyticsClient {
  calls: AnalyticsCall[];
  /** Makes `method` fail from now on: `throw` synchronously or return a rejected promise. */
  fail(method: AnalyticsMethod, error: unknown, how?: 'throw' | 'reject'): void;
}

export function createFakeAnalyticsClient(): FakeAnalyticsClient {
  const calls: AnalyticsCall[] = [];
  // Holds one failure per method; a later `fail` for the same method replaces the earlier one, and
  // it stays until then.
  const failures = new Map<AnalyticsMethod, { error: unknown; how: 'throw' | 'reject' }>();

  function record(method: AnalyticsMethod, ...args: unknown[]): Promise<void> {
    // Recorded before any failure, so failed calls appear in `calls` too.
    calls.push({ method, args });
    const failure = failures.get(method);
    if (!failure) return Promise.resolve();
    if (failure.how === 'throw') throw failure.error;
    return Promise.reject(failure.error);
  }

  return {
    calls,
    fail(method, error, how = 'reject') {
      failures.set(method, { error, how });
    },
    init: () => record('init'),
    identify: (id: string) => record('identify', id),
    reset: () => record('reset'),
    track: (name: string, properties?: AnalyticsProperties) => record('track', name, properties),
  };
}
