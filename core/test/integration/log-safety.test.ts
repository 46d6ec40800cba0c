/**
 * @jest-environment node
 */
// Real HTTP to the stand-in in this process (the node environment gives axios its http adapter),
// so the errors logged below are the ones the client really makes, headers and bodies inside.
import { inspect } from 'node:util';

import { installConsoleOverride } from '@core/app/console-override';
import { clearLoggerPull, getLoggerPull } from '@core/logger';
import { storageToken, TokenStorageKeys } from '@core/storages/stores';
import { createStore } from '@core/store/store';

import type { FaultInput } from '../../../stand-in/src/faults';
import { standInFromSettings } from './settings-service';

jest.mock('@core/i18n/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));

type Client = typeof import('@core/api/client');
type Personas = typeof import('@core/store/actions/load-personas');
type ChatActions = typeof import('@core/engine/chats/chat-actions');
type Loaders = typeof import('@core/store/actions/loaders');
type ServicesLogger = typeof import('@core/services/logger');

const ID_TOKEN = 'google-identity-token-5d1e';
const levels = ['log', 'warn', 'error', 'info'] as const;

const service = standInFromSettings({
  device: { platform: 'android', uniqueId: 'log-safety-device' },
});

let client: Client;
let personas: Personas;
let chatActions: ChatActions;
let loaders: Loaders;
let servicesLogger: ServicesLogger;

/* eslint-disable @typescript-eslint/no-require-imports */
beforeAll(() => {
  client = require('@core/api/client') as Client;
  personas = require('@core/store/actions/load-personas') as Personas;
  chatActions = require('@core/engine/chats/chat-actions') as ChatActions;
  loaders = require('@core/store/actions/loaders') as Loaders;
  servicesLogger = require('@core/services/logger') as ServicesLogger;
});
/* eslint-enable @typescript-eslint/no-require-imports */

let printed: unknown[][];
beforeEach(() => {
  clearLoggerPull();
  printed = [];
  for (const level of levels) {
    jest.spyOn(console, level).mockImplementation((...args) => void printed.push(args));
  }
  // The core entry's override sits over the console, as in the app.
  installConsoleOverride(console);
});

afterEach(() => {
  jest.restoreAllMocks();
  client.apiChat.defaults.timeout = client.API_TIMEOUT_MS;
});

const failures: Array<[string, FaultInput]> = [
  ['500', { kind: 'status', status: 500, path: '/v1/*', persistent: true }],
  ['401', { kind: 'status', status: 401, path: '/v1/*', persistent: true }],
  ['time-out', { kind: 'stall', path: '/v1/*', persistent: true }],
  ['network', { kind: 'cut', path: '/v1/*', persistent: true }],
];

it.each(failures)(
  'a %s on every kind of request leaves no token in the console or the log pull',
  async (_name, fault) => {
    const signedIn = service.standIn.control.signIn({
      idToken: ID_TOKEN,
      deviceId: 'log-safety-device',
    });
    storageToken.set(TokenStorageKeys.TOKEN, signedIn.access_token);
    const store = createStore();
    await store.dispatch(loaders.fetchUserProfile());
    const userId = store.getState()['@redux/user'].user.id;
    expect(userId).toBeTruthy();

    service.standIn.control.fail(fault);
    // A stalled answer ends at the client's time-out; a short one keeps the test quick.
    if (fault.kind === 'stall') client.apiChat.defaults.timeout = 100;

    expect(await personas.fetchPersonasList()).toBeNull();
    expect(
      await personas.fetchPersonasPadinatedList({ categories: ['_main_screen_mobile'] }),
    ).toBeNull();
    await store.dispatch(chatActions.updateChatName({ chatUuid: 'chat-1', name: 'Renamed' }));
    // A sign-in exchange carries the identity token in its body.
    const signIn = await client.apiChat
      .post('/v1/auth/google/mobile', { idToken: ID_TOKEN }, { params: { idToken: ID_TOKEN } })
      .catch((error: unknown) => error);
    for (const level of levels) servicesLogger.AppLogger[level]('sign-in failed', signIn);
    console.log({ failure: signIn });

    // Whatever the error held, printed deep and as JSON.
    const everything = [
      ...printed.flat().map((value) => inspect(value, { depth: 12, showHidden: true })),
      JSON.stringify(printed),
      inspect(getLoggerPull(), { depth: 12, showHidden: true }),
      JSON.stringify(getLoggerPull()),
    ].join('\n');
    expect(getLoggerPull().length).toBeGreaterThanOrEqual(3);
    expect(everything).toContain('/v1/auth/google/mobile');
    expect(everything).not.toContain(signedIn.access_token);
    expect(everything).not.toContain(ID_TOKEN);
  },
);
