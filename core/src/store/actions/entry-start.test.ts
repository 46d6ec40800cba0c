/*
 * Exercises the start-up decision of the loading screen and its retry against a real store, with
 * the loaders and the config request replaced by work that each test can assign through
 * loaderWork. A test sets that work first and then dispatches the run, because the loaders are
 * fired as soon as the run starts. Time is faked, so promises and retry pauses move on only when a
 * test advances the clock. What is checked is the answered route and config, the store state, the
 * loader calls, and what reached the fake analytics client and the log. The loaders, analytics
 * client, device info and settings are shared by the whole module, so they are set anew before
 * each test.
 */
import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { setAnalyticsClient } from '@core/services/analytics';
import { createFakeAnalyticsClient, type FakeAnalyticsClient } from '@core/services/analytics/fake';
import { setDeviceInfo } from '@core/services/device';
import { createFakeDeviceInfo } from '@core/services/device/fake';
import {
  loaderOrder,
  LOADERS,
  type LoaderWork,
  loaderWork,
  resetLoaders,
  work,
} from '@core/test/entry-loaders';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { setSettings } from '@core/theme/registry';

import type { PreloadedState } from '../reducers';
import type { AppConfigRecord } from '../slices/config-schema';
import { patchPersonasState } from '../slices/personas';
import { createStore } from '../store';
import { type EntryDecision, PERSONA_RETRY_DELAYS, retryEntry, startEntry } from './entry-start';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('./loaders', () => require('@core/test/entry-loaders').mockedLoaders());
jest.mock('./config', () => require('@core/test/entry-loaders').mockedConfig());
/* eslint-enable @typescript-eslint/no-require-imports */

jest.useFakeTimers();

/**
 * Without an argument the version object stays empty, so needsUpdate falls back to true and the
 * route becomes "need-update"; only an explicit false leads home.
 */
const config = (needUpdate?: boolean) =>
  ({ version: needUpdate === undefined ? {} : { needUpdate } }) as AppConfigRecord;
const defaultConfig = config(false);
const persona = makePersona('poet');
/**
 * With a persona already in the store, untilPersonas resolves at once and no retry pause begins,
 * so such tests depend on the config and the main-page load alone.
 */
const withPersonas: PreloadedState = { '@redux/personas': { personas: [persona] } };
const fillPersonas = work(async ({ dispatch }) => {
  dispatch(patchPersonasState({ personas: [persona] }));
});

let analytics: FakeAnalyticsClient;

// The log is emptied as well, since the failing-report test compares the complete list of error
// entries.
beforeEach(() => {
  resetLoaders();
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  setDeviceInfo(createFakeDeviceInfo({ platform: 'android', systemVersion: '14' }));
  setSettings({ APP_DEFAULT_CONFIG: defaultConfig });
  clearLoggerPull();
});

afterAll(() => {
  setAnalyticsClient(undefined);
  setDeviceInfo(undefined);
});

/**
 * Advancing by 0 ms still lets pending promise callbacks run, so a run gets as far as it can
 * without using up any retry pause.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Starts the run; `decision()` is what it answered so far (undefined while it waits). */
function start(preloaded: PreloadedState = withPersonas) {
  const store = createStore(preloaded);
  const handle = store.dispatch(startEntry());
  let answer: EntryDecision | undefined;
  // The empty rejection handler keeps an aborted run from surfacing as an unhandled rejection; its
  // decision simply stays undefined.
  void handle.unwrap().then(
    (value) => (answer = value),
    () => {},
  );
  return { store, handle, decision: () => answer };
}

/**
 * A promise the test settles by hand, to hold a loader open while it inspects the run midway.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('startEntry: the decision', () => {
  // A config is taken over only from a fulfilled request with a payload, so both a null answer and
  // a rejected request leave the default config, whose needUpdate is false, and the route is home.
  it.each<[string, LoaderWork, EntryDecision['route'], AppConfigRecord]>([
    ['a valid config without an update', async () => config(false), 'home', config(false)],
    ['a config that requires an update', async () => config(true), 'need-update', config(true)],
    ['a config whose needUpdate is missing', async () => config(), 'need-update', config()],
    ['a failed config (default config)', async () => null, 'home', defaultConfig],
    [
      'a rejected config request (default config)',
      async () => {
        throw new Error('offline');
      },
      'home',
      defaultConfig,
    ],
  ])('%s', async (_case, fetchConfig, route, expectedConfig) => {
    loaderWork.fetchConfig = work(fetchConfig);
    const run = start();
    await advance(0);
    expect(run.decision()).toEqual({ route, config: expectedConfig });
  });

  // The personas are in the store and the config settles at once, so the open main-page load is
  // the only thing holding the answer back.
  it('fires the four loaders first, then waits for both the config and the main-page personas', async () => {
    const mainPage = deferred();
    loaderWork.fetchMainPagePersonas = work(() => mainPage.promise);
    const run = start();
    await advance(0);
    expect(loaderOrder).toEqual(LOADERS);
    expect(run.decision()).toBeUndefined();
    mainPage.resolve();
    await advance(0);
    expect(run.decision()?.route).toBe('home');
  });

  // The cleanup is awaited before the route is returned, so a screen that follows the answer finds
  // m1 alone in c1.
  it('drops the messages left loading before it answers', async () => {
    const kept = makeMessage('c1', { id: 'm1', sender: 'user', text: 'hi' });
    const loading = makeMessage('c1', { id: 'm2', isLoading: true });
    const run = start({ ...withPersonas, '@redux/messages': { c1: [kept, loading] } });
    await advance(0);
    expect(run.decision()?.route).toBe('home');
    expect(run.store.getState()['@redux/messages']).toEqual({ c1: [kept] });
  });
});

describe('startEntry: an empty persona list', () => {
  // The config is settled before the wait ends, so the late personas release the decision without
  // changing it. No time passes here, which shows that the store change itself ends the wait
  // rather than a retry.
  it('waits, and answers with the config chosen once personas arrive from anywhere', async () => {
    loaderWork.fetchConfig = work(async () => config(true));
    const run = start({});
    await advance(0);
    expect(run.decision()).toBeUndefined();
    run.store.dispatch(patchPersonasState({ personas: [persona] }));
    await advance(0);
    expect(run.decision()).toEqual({ route: 'need-update', config: config(true) });
  });

  // The first load runs at 0 ms and the retries at 2000, 7000 and 17000 ms, because each pause
  // starts when the previous load settles empty. The fourth load finds no pause left and gives
  // "retry".
  it('retries both persona loaders after each pause, then answers "retry" and stops', async () => {
    const run = start({});
    await advance(0);
    let calls = 1;
    for (const delay of PERSONA_RETRY_DELAYS) {
      // Stopping 1 ms short of the pause proves that the retry does not come early.
      await advance(delay - 1);
      expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(calls);
      await advance(1);
      calls += 1;
      expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(calls);
      expect(loaderWork.fetchMainPagePersonas).toHaveBeenCalledTimes(calls);
    }
    expect(run.decision()).toEqual({ route: 'retry', config: defaultConfig });
    await advance(60_000);
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(calls);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on when a retry brings the personas', async () => {
    const run = start({});
    await advance(PERSONA_RETRY_DELAYS[0]);
    expect(run.decision()).toBeUndefined();
    loaderWork.fetchPersonas = fillPersonas;
    await advance(PERSONA_RETRY_DELAYS[1]);
    expect(run.decision()?.route).toBe('home');
    await advance(60_000);
    // The count belongs to the work assigned after the first retry, so 1 means that the second
    // retry alone used it and no third one followed.
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(1);
  });

  // The personas arrive while the 2000 ms pause is running; finishing must clear that timer, or a
  // second load would follow.
  it('stops retrying once it has answered', async () => {
    const run = start({});
    await advance(0);
    run.store.dispatch(patchPersonasState({ personas: [persona] }));
    await advance(60_000);
    expect(run.decision()?.route).toBe('home');
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(1);
  });

  // The abort lands during the first pause, so the pending timer has to be cancelled along with
  // the wait.
  it('an aborted run loads nothing more and leaves no timer', async () => {
    const run = start({});
    await advance(0);
    run.handle.abort();
    await advance(60_000);
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

// A retry passes an empty list of pauses, so its single load decides: personas in the store go on
// with the config handed in, and an empty list answers "retry" straight away.
describe('retryEntry', () => {
  it.each<[string, LoaderWork, EntryDecision['route']]>([
    ['a load that brings personas goes on', fillPersonas, 'need-update'],
    ['a load that brings none answers "retry" again', async () => null, 'retry'],
  ])('%s, after one attempt', async (_case, fetchPersonas, route) => {
    loaderWork.fetchPersonas = work(fetchPersonas);
    const store = createStore({});
    const answer = store.dispatch(retryEntry(config(true))).unwrap();
    await advance(0);
    await expect(answer).resolves.toEqual({ route, config: config(true) });
    await advance(60_000);
    expect(loaderWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(loaderWork.fetchMainPagePersonas).toHaveBeenCalledTimes(1);
  });
});

describe('startEntry: analytics', () => {
  const signedIn: PreloadedState = {
    ...withPersonas,
    '@redux/auth': { accessToken: 'token' },
    '@redux/user': { user: { id: 'restored-id' } },
  };

  // The profile id is read before the loaders are fired, so the fresh id that the profile load
  // stores meanwhile does not replace the restored one in the report.
  it('identifies a signed-in user by the restored profile id and tracks app_opened', async () => {
    loaderWork.fetchUserProfile = work(async ({ dispatch }) => {
      dispatch({ type: '@redux/user/patchUserState', payload: { user: { id: 'fresh-id' } } });
    });
    start(signedIn);
    await advance(0);
    expect(analytics.calls).toEqual([
      { method: 'identify', args: ['restored-id'] },
      { method: 'track', args: ['app_opened', { device: 'android', os: '14' }] },
    ]);
  });

  it('signed in without a saved profile, the chat list waits for the profile, then loads', async () => {
    const profile = deferred();
    // A starting value that is no id tells a chat load that never ran from one that ran while the
    // id was still undefined.
    let idAtChats: string | undefined = 'not loaded';
    loaderWork.fetchUserProfile = work(async ({ dispatch }) => {
      await profile.promise;
      dispatch({ type: '@redux/user/patchUserState', payload: { user: { id: 'fresh-id' } } });
    });
    loaderWork.fetchUserChats = work(async ({ getState }) => {
      idAtChats = getState()['@redux/user'].user.id;
    });
    start({ ...withPersonas, '@redux/auth': { accessToken: 'token' } });
    await advance(0);
    // The other loaders have already started; the chat load alone is chained to the open profile
    // request.
    expect(loaderOrder).not.toContain('fetchUserChats');
    profile.resolve();
    await advance(0);
    expect(idAtChats).toBe('fresh-id');
  });

  // A profile id without an access token does not count as signed in, so the opening is tracked
  // without identifying anyone.
  it('does not identify a user who was not signed in', async () => {
    start({ ...withPersonas, '@redux/user': { user: { id: 'restored-id' } } });
    await advance(0);
    expect(analytics.calls.map((call) => call.method)).toEqual(['track']);
  });

  it('a failing report is logged and the decision stands', async () => {
    // The getter throws when the report reads the platform, inside its own try block. The report
    // is not awaited by the run, so the route is still answered.
    setDeviceInfo({
      get platform(): string {
        throw new Error('no device');
      },
    } as never);
    const run = start();
    await advance(0);
    expect(run.decision()?.route).toBe('home');
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    // Matching the whole list also proves that nothing else in the run logged an error.
    expect(errors.map((entry) => entry.log)).toEqual([
      ['[app]', '[screen/loading]', 'unhandled error', ['no device']],
    ]);
  });
});
