/*
 * Plays the push service from preset answers while recording the calls made to it. Each method
 * goes through `step`, which notes the name and then fails if it matches `failAt`, so the failing
 * step is the last one its method records.
 */
import type { PushMessaging, PushPermissionRequest, PushPermissionStatus } from './types';

export type PushStep = 'isRegistered' | 'register' | 'requestPermission' | 'getToken';

export interface FakePushOptions {
  registered?: boolean;
  permission?: PushPermissionStatus;
  token?: string;
  /** The step that fails: `isRegistered` throws, the others reject. */
  failAt?: PushStep;
}

export interface FakePushMessaging extends PushMessaging {
  steps: PushStep[];
  permissionRequests: PushPermissionRequest[];
}

export function createFakePushMessaging({
  registered = false,
  permission = 'granted',
  token = 'fake-push-token',
  failAt,
}: FakePushOptions = {}): FakePushMessaging {
  const steps: PushStep[] = [];
  const permissionRequests: PushPermissionRequest[] = [];
  let isRegistered = registered;

  function step(name: PushStep): void {
    steps.push(name);
    if (failAt === name) throw new Error(`push ${name} failed`);
  }

  return {
    steps,
    permissionRequests,
    isDeviceRegisteredForRemoteMessages() {
      step('isRegistered');
      return isRegistered;
    },
    async registerDeviceForRemoteMessages() {
      step('register');
      // Reached after `step` has passed, so a failed registration leaves the device unregistered.
      isRegistered = true;
    },
    async requestPermission(request) {
      // Stored before the step can fail, so a rejected request can still be inspected.
      permissionRequests.push(request);
      step('requestPermission');
      return permission;
    },
    async getToken() {
      step('getToken');
      return token;
    },
  };
}
