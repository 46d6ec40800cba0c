/*
 * Runs the real start sequence against a real store with fake services and checks the order of
 * steps and the resulting state. The fakes push entries into one shared `calls` array, which turns
 * the order of awaits into a list that can be compared. The default config reaches the sequence
 * through the settings, so it has to be set before the first run.
 */
import { setSettings } from '@core/settings/app-settings';

import { Logger } from '../logger';
import { selectedLanguageObject } from '../store/slices/settings';
import { createStore } from '../store/store';
import { runStartSequence, type StartServices } from './start-sequence';

const localizations = [
  { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
  { code: 'de', short: 'Deu', title: 'Deutsch', timeFormat: '24', currency: 'eur' },
] as const;

const APP_DEFAULT_CONFIG = {
  version: { needUpdate: false },
  modelSettings: { imageModel: 'dall-e-3' },
  features: [],
  localizations: [...localizations],
  links: {
    linkTerms: 'https://x',
    linkPolicy: 'https://x',
    linkSupport: 'https://x',
    linkStoreIos: 'https://x',
    linkStoreAndroid: 'https://x',
    linkRateAppIos: 'https://x',
    linkRateAppAndroid: 'https://x',
  },
  notifications: [],
};

/**
 * The returned `calls` is the array the fakes write to. Overrides are spread last, so a replaced
 * service records only what its replacement pushes.
 */
function makeServices(overrides: Partial<StartServices> = {}) {
  const calls: string[] = [];
  // Records a start, waits at least one microtask, then records an end. If the sequence did not
  // await push, "update" would land between "push:start" and "push:end".
  const step = (name: string, result?: () => Promise<unknown>) => async () => {
    calls.push(`${name}:start`);
    await (result ? result() : Promise.resolve());
    calls.push(`${name}:end`);
  };
  const services: StartServices = {
    initAppsFlayer: jest.fn(() => {
      // Recorded before the promise is returned. An `await` on this service would hang the test
      // until Jest's timeout.
      calls.push('attribution');
      return new Promise(() => undefined); // never settles: nobody waits for it
    }),
    initMixpanel: jest.fn(step('analytics')),
    bootstrapPushNotifications: jest.fn(step('push')),
    bootstrapNeedUpdate: jest.fn(() => {
      calls.push('update');
      return new Promise(() => undefined);
    }),
    getDeviceLocaleFormatted: () => 'de',
    ...overrides,
  };
  return { services, calls };
}

describe('start sequence', () => {
  const logger = new Logger({ name: 'app', isEnabled: false });
  beforeAll(() => setSettings({ APP_DEFAULT_CONFIG }));

  it('runs its steps in order without waiting for attribution or the update check', async () => {
    const store = createStore();
    const { services, calls } = makeServices({
      bootstrapPushNotifications: jest.fn(async () => {
        // The config and language are in place before push starts.
        const state = store.getState();
        // Read while push is running, so the entry shows what the store held at that moment, not
        // at the end of the sequence.
        calls.push(`push:config=${state['@redux/config'].localizations?.length}`);
        calls.push(`push:lang=${selectedLanguageObject(state)?.code}`);
      }),
    });
    await runStartSequence(store.dispatch, logger, services);
    // Compares the whole list, so an extra or repeated step fails as well as a wrong order.
    expect(calls).toEqual([
      'attribution',
      'analytics:start',
      'analytics:end',
      'push:config=2',
      'push:lang=de',
      'update',
    ]);
    expect(services.bootstrapPushNotifications).toHaveBeenCalledWith(logger);
  });

  it('goes on with config, language, push and update when analytics fails', async () => {
    const store = createStore();
    const { services, calls } = makeServices({
      initMixpanel: jest.fn(async () => {
        // Thrown inside an async function, so the sequence sees a rejected promise, which its
        // `try` around the awaited call catches.
        throw new Error('no analytics');
      }),
    });
    // The start's own logger speaks only for the push and update steps.
    const startLogger = new Logger({ name: 'app', isEnabled: false });
    const logged = jest.fn();
    startLogger.use(logged);
    await runStartSequence(store.dispatch, startLogger, services);
    expect(logged).not.toHaveBeenCalled();
    expect(store.getState()['@redux/config'].version).toEqual({ needUpdate: false });
    expect(selectedLanguageObject(store.getState())?.code).toBe('de');
    // There is no analytics entry because the override throws without recording one; the steps
    // after it run as usual.
    expect(calls).toEqual(['attribution', 'push:start', 'push:end', 'update']);
  });

  // Columns are the case name, the stored language, the device language and the expected code. The
  // config offers only "en" and "de", so "ja" finds no match.
  it.each([
    [
      'a stored language is kept',
      { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
      'de',
      'en',
    ],
    ['an empty record left by a log-out counts as stored', {}, 'de', 'en'],
    ['a device language the config lacks changes nothing', undefined, 'ja', 'en'],
    ['the device language becomes the interface language', undefined, 'de', 'de'],
  ] as const)('%s', async (_name, stored, deviceLocale, expected) => {
    // An empty object is truthy, so `{}` is preloaded as a stored language; only `undefined`
    // starts the store without one. That is why the second case stays "en" on a "de" device while
    // the last one switches.
    const store = createStore(stored ? { '@redux/settings': { languageObject: stored } } : {});
    const { services } = makeServices({ getDeviceLocaleFormatted: () => deviceLocale });
    await runStartSequence(store.dispatch, logger, services);
    expect(selectedLanguageObject(store.getState())?.code).toBe(expected);
  });
});
