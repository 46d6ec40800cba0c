import { logErrorTypesafe } from '@core/logger';
import { getSettings } from '@core/settings/app-settings';

import { AppLogger } from '../logger';
import { createAnalyticsClient } from './client';
import type { EventName } from './events';
import type { AnalyticsClient, AnalyticsProperties } from './types';

export { EVENT_NAME, type EventName } from './events';
export type { AnalyticsClient, AnalyticsProperties } from './types';

export interface TrackEventArgs {
  name: EventName;
  properties?: AnalyticsProperties;
}

let client: AnalyticsClient | undefined;

/** Replaces the analytics client (tests install a fake); `undefined` goes back to the default. */
export function setAnalyticsClient(next: AnalyticsClient | undefined): void {
  client = next;
}

function getClient(): AnalyticsClient {
  // Made on first use: the settings are in place by then.
  client ??= createAnalyticsClient(getSettings().ANALYTICS_TOKEN);
  return client;
}

function logFailure(error: unknown): void {
  logErrorTypesafe('[Mixpanel] Error:', error);
}

/** Runs a call whose result nobody waits for; a throw or a rejection only reaches the log. */
function fireAndLog(call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** A failed start rejects: the caller decides what a missing analytics start means. */
export async function initMixpanel(): Promise<void> {
  const current = getClient();
  await current.init();
  // Switched off by the settings is a choice, not a failure: one plain line.
  AppLogger.log(current.isOff ? 'Mixpanel off: no project token set' : 'Mixpanel initialized');
}

export function identifyUser(id: string): void {
  fireAndLog(() => getClient().identify(id));
}

export function resetUser(): void {
  fireAndLog(() => getClient().reset());
}

/** Always resolves: analytics must never break the flow that reports to it. */
export async function trackEvent({ name, properties }: TrackEventArgs): Promise<void> {
  try {
    await getClient().track(name, properties);
  } catch (error) {
    logFailure(error);
  }
}
