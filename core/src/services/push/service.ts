import { createPushMessaging } from './messaging';
import type { PushMessaging } from './types';

let messaging: PushMessaging | undefined;

/** Replaces the push service (tests install a fake); `undefined` goes back to the default. */
export function setPushMessaging(next: PushMessaging | undefined): void {
  messaging = next;
}

export function getPushMessaging(): PushMessaging {
  messaging ??= createPushMessaging();
  return messaging;
}
