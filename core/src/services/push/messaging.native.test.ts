/*
 * Checks how the expo-notifications adapter translates between the app's push interface and the
 * library. The library is replaced by two mock functions, whose answers each test sets before
 * calling a new adapter. Covered are the registration flag, the options sent with a permission
 * request, the reading of permission answers and the rejection of unusable device tokens.
 */
import { createPushMessaging } from './messaging.native';

// The adapter's own logic is the translation of the library's answers; the library stays out.
const mockRequestPermissions = jest.fn();
const mockGetDeviceToken = jest.fn();

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  // The wrapper looks the mock up when called, not when the hoisted module factory is set up.
  requestPermissionsAsync: (...args: unknown[]) => mockRequestPermissions(...args),
  getDevicePushTokenAsync: () => mockGetDeviceToken(),
}));

const request = { alert: true, criticalAlert: true, announcement: true };

describe('expo-notifications push messaging', () => {
  // The flag belongs to one adapter object, so a newly created one starts unregistered.
  it('records the registration for this run', async () => {
    const messaging = createPushMessaging();
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await messaging.registerDeviceForRemoteMessages();
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(true);
  });

  // The request also carries `announcement`, which the adapter leaves out of the library's
  // options.
  it('asks iOS for alerts and critical alerts', async () => {
    mockRequestPermissions.mockResolvedValue({ status: 'granted', ios: { status: 2 } });
    await createPushMessaging().requestPermission(request);
    expect(mockRequestPermissions).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowCriticalAlerts: true },
    });
  });

  // When an answer has an `ios` part, its status decides: "undetermined" with iOS status 3 reads
  // as provisional. Without that part the general status is used.
  it.each([
    [{ status: 'undetermined', ios: { status: 0 } }, 'not-determined'],
    [{ status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ status: 'granted', ios: { status: 2 } }, 'granted'],
    [{ status: 'undetermined', ios: { status: 3 } }, 'provisional'],
    [{ status: 'granted', ios: { status: 4 } }, 'ephemeral'],
    [{ status: 'granted', android: { importance: 3 } }, 'granted'],
    [{ status: 'denied', android: { importance: 0 } }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
  ])('reads %j as %p', async (answer, expected) => {
    mockRequestPermissions.mockResolvedValue(answer);
    await expect(createPushMessaging().requestPermission(request)).resolves.toBe(expected);
  });

  // An expected value of undefined marks a token that must reject: an empty string and a
  // non-string `data` are both refused.
  it.each([
    [{ type: 'ios', data: 'apns-token' }, 'apns-token'],
    [{ type: 'android', data: '' }, undefined],
    [{ type: 'web', data: { endpoint: 'x' } }, undefined],
  ])('turns the device token %j into %p', async (token, expected) => {
    mockGetDeviceToken.mockResolvedValue(token);
    const result = createPushMessaging().getToken();
    if (expected) await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow('No device push token');
  });
});
