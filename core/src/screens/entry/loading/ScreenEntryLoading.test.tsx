import { act, fireEvent, screen } from '@testing-library/react-native';
import { withLanguage } from '../../../../test/languages';
import { renderWithStore } from '../../../../test/render-with-store';
import { createFakeBackButton, type FakeBackButton } from '@core/services/back-button/fake';
import { setBackButtonPlatform } from '@core/services/back-button';
import { clearLoggerPull } from '../../../logger';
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
import { patchPersonasState, type PersonaRecord } from '../../../store/slices/personas';
import type { AppStore } from '../../../store/store';
import { setSettings } from '../../../theme/registry';
import { PERSONA_RETRY_DELAYS } from '../../../store/actions/entry-start';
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

describe('ScreenEntryLoading: where it goes', () => {
  it.each([
    [
      'a config without an update: home replaces the screen',
      async () => config(false),
      ['REPLACE HOME'],
    ],
    [
      'a config that requires an update: the need-update screen',
      async () => config(true),
      ['ENTRY_NEED_UPDATE'],
    ],
    ['a failed config: home, by the default config', async () => null, ['REPLACE HOME']],
  ])('%s', async (_case, fetchConfig, expected) => {
    mockWork.fetchConfig = work(fetchConfig);
    await start();
    expect(destination()).toEqual(expected);
  });

  it('keeps its spinner while the decision waits', async () => {
    const mainPage = deferred();
    mockWork.fetchMainPagePersonas = work(() => mainPage.promise);
    await start();
    expect(destination()).toEqual([]);
    expect(screen.getByTestId('ScreenEntryLoading.loading')).toBeTruthy();
    await act(async () => mainPage.resolve(undefined));
    await settle();
    expect(destination()).toEqual(['REPLACE HOME']);
  });
});

describe('ScreenEntryLoading: an empty persona list', () => {
  it('offers a retry once the automatic ones are used up; a failed retry offers it again, a good one goes on', async () => {
    await start({});
    for (const delay of PERSONA_RETRY_DELAYS) await advance(delay);
    expect(screen.getByTestId('ScreenEntryLoading.failed')).toBeTruthy();
    expect(
      screen.getByText("We couldn't load the app. Check your internet connection and try again."),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(destination()).toEqual([]);

    mockWork.fetchPersonas = work(async ({ dispatch }) => {
      dispatch(patchPersonasState({ personas: [persona] }));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(mockWork.fetchPersonas).toHaveBeenCalledTimes(1);
    expect(destination()).toEqual(['REPLACE HOME']);
  });
});

describe('ScreenEntryLoading: back', () => {
  it('the hardware back closes the app', async () => {
    await start({});
    expect(back.press()).toBe(true);
    expect(back.exits).toBe(1);
  });
});
