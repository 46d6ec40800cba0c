import { act, fireEvent, screen } from '@testing-library/react-native';
import { withLanguage } from '../../../../test/languages';
import { renderWithStore } from '../../../../test/render-with-store';
import {
  createFakeBackButton,
  type FakeBackButton,
} from '@core/services/back-button/fake';
import { setBackButtonPlatform } from '@core/services/back-button';
import { clearLoggerPull, getLoggerPull } from '../../../logger';
import { setAnalyticsClient } from '../../../services/analytics';
import {
  createFakeAnalyticsClient,
  type FakeAnalyticsClient,
} from '../../../services/analytics/fake';
import { setDeviceInfo } from '../../../services/device';
import { createFakeDeviceInfo } from '../../../services/device/fake';
import { setHapticsEngine } from '../../../services/haptics';
import { createFakeHaptics } from '../../../services/haptics/fake';
import type { PreloadedState } from '../../../store/reducers';
import type { AppConfigRecord } from '../../../store/slices/config-schema';
import { FailedMessagesType } from '../../../store/slices/message-enums';
import type { MessageRecord } from '../../../store/slices/messages';
import { patchPersonasState, type PersonaRecord } from '../../../store/slices/personas';
import { createStore, type AppStore } from '../../../store/store';
import { setSettings } from '../../../theme/registry';
import { PERSONA_RETRY_DELAYS } from './entry-route';
import { ScreenEntryLoading } from './ScreenEntryLoading';

type Api = { dispatch: AppStore['dispatch']; getState: AppStore['getState'] };
type Work = (api: Api) => Promise<unknown>;

// Each loader is a real async action whose work the test decides.
const mockWork: Record<string, jest.Mock<Promise<unknown>, [Api]>> = {};
const work = (fn: Work) => jest.fn<Promise<unknown>, [Api]>(fn);
const mockOrder: string[] = [];
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('../../../store/actions/loaders', () => {
  const { createAsyncThunk } = require('@reduxjs/toolkit');
  const make = (name: string) =>
    createAsyncThunk(`test/${name}`, (_: void, api: unknown) => {
      mockOrder.push(name);
      return mockWork[name](api as never);
    });
  return {
    fetchUserProfile: make('fetchUserProfile'),
    fetchUserChats: make('fetchUserChats'),
    fetchPersonas: make('fetchPersonas'),
    fetchPersonaCategories: make('fetchPersonaCategories'),
    fetchMainPagePersonas: make('fetchMainPagePersonas'),
    clearLoadingMessages: jest.requireActual('../../../store/actions/clear-loading-messages')
      .clearLoadingMessages,
  };
});
jest.mock('../../../store/actions/config', () => {
  const { createAsyncThunk } = require('@reduxjs/toolkit');
  return {
    fetchConfig: createAsyncThunk('test/fetchConfig', (_: void, api: unknown) => {
      mockOrder.push('fetchConfig');
      return mockWork.fetchConfig(api as never);
    }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

jest.useFakeTimers();

const LOADERS = [
  'fetchUserProfile',
  'fetchUserChats',
  'fetchPersonas',
  'fetchPersonaCategories',
  'fetchMainPagePersonas',
  'fetchConfig',
];

const config = (needUpdate?: boolean): AppConfigRecord =>
  ({
    version: needUpdate === undefined ? {} : { needUpdate },
    modelSettings: { imageModel: 'm' },
    features: [],
    localizations: [
      { code: 'en', short: 'Eng', title: 'English', timeFormat: 'ampm', currency: 'usd' },
    ],
    links: {
      linkTerms: 't',
      linkPolicy: 'p',
      linkStoreIos: 'i',
      linkStoreAndroid: 'a',
      linkSupport: 's',
      linkRateAppAndroid: 'ra',
      linkRateAppIos: 'ri',
    },
  }) as AppConfigRecord;

const persona: PersonaRecord = {
  id: 'poet',
  name: 'Poet',
  avatar: '',
  displayPrompt: '',
  type: 'text',
  model: '',
  role: '',
  categorieValues: [],
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
};

const english = withLanguage('en');
const withPersonas: PreloadedState = { '@redux/personas': { personas: [persona] } };

let analytics: FakeAnalyticsClient;
let back: FakeBackButton;

beforeEach(() => {
  mockNavigation.dispatch.mockImplementation(() => {});
  mockOrder.length = 0;
  for (const name of LOADERS) mockWork[name] = work(async () => null);
  analytics = createFakeAnalyticsClient();
  setAnalyticsClient(analytics);
  back = createFakeBackButton();
  setBackButtonPlatform(back);
  setHapticsEngine(createFakeHaptics());
  setDeviceInfo(createFakeDeviceInfo({ platform: 'android', systemVersion: '14' }));
  setSettings({ APP_DEFAULT_CONFIG: config(false) });
  clearLoggerPull();
});

afterAll(() => {
  setAnalyticsClient(undefined);
  setBackButtonPlatform(undefined);
  setHapticsEngine(undefined);
  setDeviceInfo(undefined);
});

const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

async function start(preloaded: PreloadedState = withPersonas) {
  const result = await renderWithStore(<ScreenEntryLoading />, {
    preloaded: { ...english, ...preloaded },
  });
  await settle();
  return result.store;
}

/** Where the screen went: "HOME" (replaced), "ENTRY_NEED_UPDATE" (pushed), or nowhere. */
function destination(): string[] {
  return [
    ...mockNavigation.navigate.mock.calls.map(([name]) => String(name)),
    ...mockNavigation.dispatch.mock.calls.map(
      ([action]) => `${action.type} ${action.payload.name}`,
    ),
  ];
}

function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('ScreenEntryLoading: the route decision', () => {
  it.each([
    ['a valid config without an update', async () => config(false), ['REPLACE HOME']],
    ['a config that requires an update', async () => config(true), ['ENTRY_NEED_UPDATE']],
    ['a config whose needUpdate is missing', async () => config(), ['ENTRY_NEED_UPDATE']],
    ['a failed config (default config)', async () => null, ['REPLACE HOME']],
    [
      'a rejected config request (default config)',
      async () => {
        throw new Error('offline');
      },
      ['REPLACE HOME'],
    ],
  ])('%s', async (_case, fetchConfig, expected) => {
    mockWork.fetchConfig = work(fetchConfig);
    await start();
    expect(destination()).toEqual(expected);
  });

  it('fires the four loaders first, then waits for both the config and the main-page personas', async () => {
    const mainPage = deferred();
    mockWork.fetchMainPagePersonas = work(() => mainPage.promise);
    mockWork.fetchConfig = work(async () => config(false));
    await start();
    expect(mockOrder).toEqual([
      'fetchUserProfile',
      'fetchUserChats',
      'fetchPersonas',
      'fetchPersonaCategories',
      'fetchMainPagePersonas',
      'fetchConfig',
    ]);
    expect(destination()).toEqual([]);

    await act(async () => mainPage.resolve(undefined));
    await settle();
    expect(destination()).toEqual(['REPLACE HOME']);
    expect(screen.getByTestId('ScreenEntryLoading.loading')).toBeTruthy();
  });

  it('drops the messages left loading before it goes on', async () => {
    const loading: MessageRecord = {
      id: 'm2',
      chatId: 'c1',
      chatUuid: 'c1',
      text: '',
      sender: 'system',
      isHidden: false,
      isFailed: false,
      isLoading: true,
      failedTypeMessageAction: FailedMessagesType.DEFAULT,
    };
    const kept: MessageRecord = {
      ...loading,
      id: 'm1',
      sender: 'user',
      text: 'hi',
      isLoading: false,
    };
    const store = createStore({
      ...english,
      ...withPersonas,
      '@redux/messages': { c1: [kept, loading] },
    });
    let atNavigation: unknown;
    mockNavigation.dispatch.mockImplementation(() => {
      atNavigation = store.getState()['@redux/messages'];
    });
    await renderWithStore(<ScreenEntryLoading />, { store });
    await settle();
    expect(destination()).toEqual(['REPLACE HOME']);
    expect(atNavigation).toEqual({ c1: [kept] });
    expect(store.getState()['@redux/messages']).toEqual({ c1: [kept] });
  });
});

describe('ScreenEntryLoading: an empty persona list', () => {
  it('waits on its spinner and goes on, with the config chosen, once personas arrive', async () => {
    mockWork.fetchConfig = work(async () => config(true));
    const store = await start({});
    expect(destination()).toEqual([]);
    expect(screen.queryByTestId('ScreenEntryLoading.failed')).toBeNull();

    await act(async () => void store.dispatch(patchPersonasState({ personas: [persona] })));
    await settle();
    expect(destination()).toEqual(['ENTRY_NEED_UPDATE']);
  });

  it('retries the persona loaders, then offers a retry that goes on once they load', async () => {
    await start({});
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(1);

    let calls = 1;
    for (const delay of PERSONA_RETRY_DELAYS) {
      await advance(delay - 1);
      expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(calls);
      await advance(1);
      calls += 1;
      expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(calls);
      expect(mockWork.fetchMainPagePersonas).toHaveBeenCalledTimes(calls);
    }
    expect(screen.getByTestId('ScreenEntryLoading.failed')).toBeTruthy();
    expect(
      screen.getByText("We couldn't load the app. Check your internet connection and try again."),
    ).toBeTruthy();

    // No more automatic attempts once the button is offered.
    await advance(60_000);
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(calls);

    mockWork.fetchPersonas = work(async ({ dispatch }) => {
      dispatch(patchPersonasState({ personas: [persona] }));
    });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(destination()).toEqual(['REPLACE HOME']);
  });

  it('a retry that fails again shows the button again without automatic attempts', async () => {
    await start({});
    for (const delay of PERSONA_RETRY_DELAYS) await advance(delay);
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Try again')).toBeTruthy();
    const afterPress = mockWork.fetchPersonas.mock.calls.length;
    await advance(60_000);
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(afterPress);
    expect(destination()).toEqual([]);
  });

  it('stops retrying once it has gone on', async () => {
    const store = await start({});
    await act(async () => void store.dispatch(patchPersonasState({ personas: [persona] })));
    await settle();
    await advance(60_000);
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(destination()).toEqual(['REPLACE HOME']);
  });
});

describe('ScreenEntryLoading: analytics and back', () => {
  const signedIn: PreloadedState = {
    ...withPersonas,
    '@redux/auth': { accessToken: 'token' },
    '@redux/user': { user: { id: 'restored-id' } },
  };

  it('identifies a signed-in user by the restored profile id and tracks app_opened', async () => {
    mockWork.fetchUserProfile = work(async ({ dispatch }) => {
      dispatch({ type: '@redux/user/patchUserState', payload: { user: { id: 'fresh-id' } } });
    });
    await start(signedIn);
    expect(analytics.calls).toEqual([
      { method: 'identify', args: ['restored-id'] },
      { method: 'track', args: ['app_opened', { device: 'android', os: '14' }] },
    ]);
  });

  it('does not identify a user who was not signed in', async () => {
    await start({ ...withPersonas, '@redux/user': { user: { id: 'restored-id' } } });
    expect(analytics.calls.map((call) => call.method)).toEqual(['track']);
  });

  it('logs a failure after the decision started without routing twice', async () => {
    setDeviceInfo({
      get platform(): string {
        throw new Error('no device');
      },
    } as never);
    await start();
    expect(destination()).toEqual(['REPLACE HOME']);
    const errors = getLoggerPull().filter((entry) => entry.type === 'error');
    expect(errors.map((entry) => entry.log)).toEqual([
      ['[app]', '[screen/loading]', 'unhandled error', ['no device']],
    ]);
  });

  it('the hardware back closes the app', async () => {
    await start({});
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);
  });
});
