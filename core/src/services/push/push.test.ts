/*
 * Runs the push start-up against a scripted messaging service and checks which calls it makes, in
 * which order, and what it leaves in the logs. Each case installs a service through
 * `setPushMessaging`, awaits the bootstrap with a forked logger, then reads the fake's recorded
 * steps or the two log outlets: the in-memory pull and the spied console. The installed service
 * and the pull are module-wide state, so the hooks clear them around each case.
 */
import { AppLogger, clearLoggerPull, getLoggerPull, type Logger } from '@core/logger';

import { bootstrapPushNotifications } from './bootstrap';
import { createFakePushMessaging, type FakePushOptions, type PushStep } from './fake';
import { createPushMessaging as createWebPushMessaging } from './messaging.web';
import { setPushMessaging } from './service';
import type { PushPermissionStatus } from './types';

const TOKEN = 'device-token-7f3a9c';
const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

let consoleSpies: jest.SpyInstance[];
let logger: Logger;

beforeEach(() => {
  // Entries left by an earlier case would break the exact comparisons of the pull below.
  clearLoggerPull();
  consoleSpies = CONSOLE_LEVELS.map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  // The pull middleware of the core logger with console output switched on: both outlets watched.
  logger = AppLogger.fork({});
  logger.setEnableStatus(true);
});

afterEach(() => {
  setPushMessaging(undefined);
  jest.restoreAllMocks();
});

function install(options?: FakePushOptions) {
  // `options` is spread last, so a case can override the token as well.
  const messaging = createFakePushMessaging({ token: TOKEN, ...options });
  setPushMessaging(messaging);
  return messaging;
}

/**
 * One argument list per console call, grouped by level in the order of `CONSOLE_LEVELS`, not by
 * time.
 */
const consoleOutput = () => consoleSpies.flatMap((spy) => spy.mock.calls);

describe('bootstrapPushNotifications', () => {
  it.each([
    [false, ['isRegistered', 'register', 'requestPermission', 'getToken']],
    [true, ['isRegistered', 'requestPermission', 'getToken']],
  ])('with the device registered = %p runs %p', async (registered, steps) => {
    const messaging = install({ registered });
    await bootstrapPushNotifications(logger);
    expect(messaging.steps).toEqual(steps);
  });

  it('asks for alert, critical-alert and announcement permission', async () => {
    const messaging = install();
    await bootstrapPushNotifications(logger);
    expect(messaging.permissionRequests).toEqual([
      { alert: true, criticalAlert: true, announcement: true },
    ]);
  });

  // Only "denied" stops the run; even "not-determined" goes on to the token.
  it.each<[PushPermissionStatus, boolean]>([
    ['denied', false],
    ['granted', true],
    ['provisional', true],
    ['ephemeral', true],
    ['not-determined', true],
  ])('with permission %p fetches the token: %p', async (permission, fetches) => {
    const messaging = install({ permission });
    await bootstrapPushNotifications(logger);
    expect(messaging.steps.includes('getToken')).toBe(fetches);
    expect(consoleOutput()).toEqual(fetches ? [['[app]', 'firebase token']] : []);
  });

  it('logs that a token was obtained, never the token itself', async () => {
    install();
    await bootstrapPushNotifications(logger);
    expect(getLoggerPull().map((entry) => entry.log)).toEqual([['[app]', 'firebase token']]);
    // Serializing the whole pull also finds a token nested in some other field of an entry.
    expect(JSON.stringify(getLoggerPull())).not.toContain(TOKEN);
    expect(JSON.stringify(consoleOutput())).not.toContain(TOKEN);
  });

  it.each<PushStep>(['isRegistered', 'register', 'requestPermission', 'getToken'])(
    'swallows a failure at %s without a log',
    async (failAt) => {
      install({ failAt });
      // The bootstrap must resolve even when a step rejects, so its caller needs no catch.
      await expect(bootstrapPushNotifications(logger)).resolves.toBeUndefined();
      expect(getLoggerPull()).toEqual([]);
      expect(consoleOutput()).toEqual([]);
    },
  );

  it('on web asks, is refused and fetches no token', async () => {
    const web = createWebPushMessaging();
    // The spy still calls through to the web implementation; it only counts the calls.
    const getToken = jest.spyOn(web, 'getToken');
    setPushMessaging(web);
    await bootstrapPushNotifications(logger);
    expect(getToken).not.toHaveBeenCalled();
    expect(consoleOutput()).toEqual([]);
  });
});
