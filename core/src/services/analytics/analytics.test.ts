/*
 * Checks the analytics entry points against a fake client, and the default client against the
 * mocked Mixpanel SDK. Before each test a fresh fake is installed, the logger pull is emptied and
 * console.log is silenced, so a test can compare whole call lists and logs. The main contract is
 * how failures travel: initMixpanel passes them to its caller, while trackEvent, identifyUser and
 * resetUser keep them in the log. The last group removes the fake so that getClient builds a
 * client from the settings.
 */
import { Mixpanel } from 'mixpanel-react-native';

import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { getSettings, setSettings } from '@core/settings/app-settings';

import { createAnalyticsClient } from './client';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from './fake';
import {
  EVENT_NAME,
  identifyUser,
  initMixpanel,
  resetUser,
  setAnalyticsClient,
  trackEvent,
} from './index';

const MixpanelMock = jest.mocked(Mixpanel);
/**
 * setImmediate fires after the pending promise callbacks, so by then the catch handler inside
 * fireAndLog has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let fake: FakeAnalyticsClient;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  fake = createFakeAnalyticsClient();
  setAnalyticsClient(fake);
  clearLoggerPull();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The client lives in a module variable and would carry over into later tests; undefined makes
  // the next use build a new one.
  setAnalyticsClient(undefined);
  consoleLog.mockRestore();
});

const errorEntries = () => getLoggerPull().filter((entry) => entry.type === 'error');

describe('EVENT_NAME', () => {
  it('names all nine events, also those no screen sends', () => {
    expect(EVENT_NAME).toEqual({
      CLICK: 'click',
      USER: 'user',
      PAGE_VIEW: 'page_view',
      SIGN_IN: 'sign_in',
      USER_LOGOUT: 'user_logout',
      MILESTONE_SIGNUP: 'milestone_signup',
      MILESTONE_SIGNUP_COMPLETED: 'milestone_signup_completed',
      ONBOARDING: 'onboarding',
      APP_OPENED: 'app_opened',
    });
  });
});

describe('initMixpanel', () => {
  it('starts the client and then says so on the console', async () => {
    await initMixpanel();
    expect(fake.calls).toEqual([{ method: 'init', args: [] }]);
    expect(consoleLog).toHaveBeenCalledWith('[app]', 'Mixpanel initialized');
  });

  // toBe checks that the very same error object arrives, not a wrapped copy. The success line
  // comes after the awaited init, so a rejection skips it.
  it('hands a failed start to the caller without logging success', async () => {
    const failure = new Error('no network');
    fake.fail('init', failure);
    await expect(initMixpanel()).rejects.toBe(failure);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('trackEvent', () => {
  it('sends the event name with its properties', async () => {
    await trackEvent({ name: EVENT_NAME.CLICK, properties: { source: 'main_page_settings' } });
    expect(fake.calls).toEqual([
      { method: 'track', args: ['click', { source: 'main_page_settings' }] },
    ]);
  });

  // A synchronous throw and a rejected promise take different routes out of the client; the
  // awaited call inside the try block of trackEvent has to catch both.
  it.each(['throw', 'reject'] as const)(
    'resolves when the client fails (%s) and logs the error to the pull only',
    async (how) => {
      fake.fail('track', new Error('analytics host unreachable'), how);
      await expect(trackEvent({ name: EVENT_NAME.APP_OPENED })).resolves.toBeUndefined();
      expect(errorEntries().map((entry) => entry.log)).toEqual([
        ['[app]', '[Mixpanel] Error:', 'analytics host unreachable'],
      ]);
      expect(consoleLog).not.toHaveBeenCalled();
    },
  );

  // The promise still resolves for a thrown text, number or plain object, but the pull stays
  // empty: only real errors leave an entry.
  it.each([['a text'], [42], [{ code: 1 }]])(
    'does not log a thrown non-error (%p)',
    async (thrown) => {
      fake.fail('track', thrown, 'throw');
      await expect(trackEvent({ name: EVENT_NAME.CLICK })).resolves.toBeUndefined();
      expect(getLoggerPull()).toEqual([]);
    },
  );
});

// identifyUser and resetUser both go through fireAndLog, so one set of tests serves both. Each row
// holds the title, the client method, the call and the arguments the fake should record.
describe.each([
  ['identifyUser', 'identify', () => identifyUser('user-1'), ['user-1']],
  ['resetUser', 'reset', () => resetUser(), []],
] as const)('%s', (_name, method, call, args) => {
  it('forwards the call', () => {
    call();
    expect(fake.calls).toEqual([{ method, args }]);
  });

  it.each(['throw', 'reject'] as const)(
    'keeps a failure (%s) away from the caller and logs it',
    async (how) => {
      fake.fail(method, new Error('refused'), how);
      // A synchronous throw is caught before call returns, but a rejection is logged later, hence
      // the flush before reading the pull.
      expect(() => call()).not.toThrow();
      await flush();
      expect(errorEntries().map((entry) => entry.log)).toEqual([
        ['[app]', '[Mixpanel] Error:', 'refused'],
      ]);
    },
  );

  it('drops a rejected non-error', async () => {
    fake.fail(method, 'nope', 'reject');
    call();
    await flush();
    expect(getLoggerPull()).toEqual([]);
  });
});

describe('default client', () => {
  // Read while the tests are being collected, before any of them changes the token, so afterEach
  // can put the starting value back.
  const initialToken = getSettings().ANALYTICS_TOKEN;
  afterEach(() => setSettings({ ANALYTICS_TOKEN: initialToken }));

  it('sends nothing and builds no SDK client when no token is configured', async () => {
    // The shared beforeEach has installed a fake; without removing it, getClient would never look
    // at the token.
    setAnalyticsClient(undefined);
    setSettings({ ANALYTICS_TOKEN: '' });
    await initMixpanel();
    await trackEvent({ name: EVENT_NAME.CLICK, properties: { source: 'x' } });
    expect(MixpanelMock).not.toHaveBeenCalled();
    // Only what happened: no start, one plain line.
    expect(consoleLog.mock.calls).toEqual([['[app]', 'Mixpanel off: no project token set']]);
  });

  // Two calls go through one SDK instance because getClient keeps the client it made. The token
  // must be set before the first call, since later changes do not rebuild a client that exists.
  it('is made once, on first use, from the configured token', async () => {
    setAnalyticsClient(undefined);
    setSettings({ ANALYTICS_TOKEN: '0123456789abcdef0123456789abcdef' });
    await initMixpanel();
    await trackEvent({ name: EVENT_NAME.CLICK });
    expect(MixpanelMock).toHaveBeenCalledTimes(1);
    const sdk = MixpanelMock.mock.results[0]?.value as jest.Mocked<Mixpanel>;
    expect(sdk.init).toHaveBeenCalledTimes(1);
    // Properties left out still reach the SDK as an explicit undefined second argument.
    expect(sdk.track).toHaveBeenCalledWith('click', undefined);
  });

  // The two false values are the automatic events switch and the native mode switch, in the order
  // of the SDK constructor.
  it('turns automatic events and native mode off', () => {
    createAnalyticsClient('0123456789abcdef0123456789abcdef');
    expect(MixpanelMock).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', false, false);
  });
});
