/*
 * Checks that initAppsFlayer starts the attribution SDK with the right options, or explains in one
 * console line why it does not. Each test begins with both keys set and console.log recorded, and
 * most install a fake or the web SDK before the start. Afterwards the two settings are restored
 * and the SDK is dropped, because both are shared module state.
 */
import { type AppSettings, getSettings, setSettings } from '@core/settings/app-settings';

import { createFakeAttributionSdk, type FakeAttributionOutcome } from './fake';
import { initAppsFlayer, setAttributionSdk } from './index';
import { createAttributionSdk as createWebAttributionSdk } from './sdk.web';

const KEYS = {
  ATTRIBUTION_DEV_KEY: 'devKey1234567890abcdef',
  ATTRIBUTION_APP_ID: '1234567890123456789',
};

let consoleLog: jest.SpyInstance;
let saved: Partial<AppSettings>;

beforeEach(() => {
  const { ATTRIBUTION_DEV_KEY, ATTRIBUTION_APP_ID } = getSettings();
  saved = { ATTRIBUTION_DEV_KEY, ATTRIBUTION_APP_ID };
  setSettings(KEYS);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setSettings(saved);
  setAttributionSdk(undefined);
  consoleLog.mockRestore();
});

describe('initAppsFlayer', () => {
  // Comparing the whole starts array proves both the exact options and that there was a single
  // start.
  it('starts the SDK once with the deployment keys and the agreed options', () => {
    const sdk = createFakeAttributionSdk();
    setAttributionSdk(sdk);
    initAppsFlayer();
    expect(sdk.starts).toEqual([
      {
        devKey: KEYS.ATTRIBUTION_DEV_KEY,
        appId: KEYS.ATTRIBUTION_APP_ID,
        isDebug: false,
        onInstallConversionDataListener: false,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
  });

  const failure = new Error('invalid dev key');
  // A reported failure logs the error object itself, while a throw from initSdk ends in the empty
  // catch block and logs nothing. In neither case may the caller see an exception.
  it.each<[string, FakeAttributionOutcome, unknown[][]]>([
    ['success', { kind: 'success', result: 'Success' }, [['[app]', 'AppsFlyer initialized']]],
    ['failure', { kind: 'failure', error: failure }, [['[app]', 'AppsFlyer error', failure]]],
    ['throw', { kind: 'throw', error: new Error('native module missing') }, []],
  ])('reports a %s on the console log level only', (_name, outcome, expected) => {
    setAttributionSdk(createFakeAttributionSdk(outcome));
    expect(() => initAppsFlayer()).not.toThrow();
    expect(consoleLog.mock.calls).toEqual(expected);
  });

  // Each row overrides one key and relies on the other still being set from KEYS, so the message
  // has to name the right one.
  it.each([
    ['ATTRIBUTION_DEV_KEY', { ATTRIBUTION_DEV_KEY: '' }],
    ['ATTRIBUTION_APP_ID', { ATTRIBUTION_APP_ID: undefined }],
  ])('leaves the SDK alone and says in one plain line that %s is not set', (name, settings) => {
    const sdk = createFakeAttributionSdk();
    setAttributionSdk(sdk);
    setSettings(settings);
    initAppsFlayer();
    expect(sdk.starts).toEqual([]);
    expect(consoleLog.mock.calls).toEqual([['[app]', `AppsFlyer off: ${name} is not set`]]);
  });

  // The keys are checked before offReason, so this line appears only because beforeEach has set
  // both.
  it('says on web in one plain line that attribution is off, with no error', () => {
    setAttributionSdk(createWebAttributionSdk());
    initAppsFlayer();
    expect(consoleLog.mock.calls).toEqual([['[app]', 'AppsFlyer off: not available on web']]);
  });

  // No SDK is installed here, so initAppsFlayer builds the default one, which requires the same
  // mocked module that requireMock returns.
  it('drives react-native-appsflyer when no other SDK is installed', () => {
    const { default: appsFlyer } = jest.requireMock<{ default: { initSdk: jest.Mock } }>(
      'react-native-appsflyer',
    );
    // Calls onSuccess at once, so the success line is already logged when initAppsFlayer returns.
    appsFlyer.initSdk.mockImplementationOnce((_options, onSuccess: () => void) => onSuccess());
    initAppsFlayer();
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ devKey: KEYS.ATTRIBUTION_DEV_KEY, appId: KEYS.ATTRIBUTION_APP_ID }),
      expect.any(Function),
      expect.any(Function),
    );
    expect(consoleLog).toHaveBeenCalledWith('[app]', 'AppsFlyer initialized');
  });
});
