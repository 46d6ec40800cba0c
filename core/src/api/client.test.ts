/*
 * Checks the chat client's address, defaults, headers and request passing without a network. The
 * client module computes its base address while loading, which is why it comes in through require
 * after the set-up calls and not through an import. Requests run through an adapter that appends
 * each final config to a shared list, where the tests read back what would have been sent. The
 * list and the token store are renewed before each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { setSettings } from '@core/settings/app-settings';

import { setDeviceInfo } from '../services/device';
import { createFakeDeviceInfo } from '../services/device/fake';
import { createMemoryStore, type MemoryStore } from '../storages/memory-store';
import { setTokenStore, TokenStorageKeys } from '../storages/stores';
import { toApiBaseUrl } from './base-url';

// babel-jest lifts this call above the imports, so the header code sees the fixed locale 'en'
// whatever the machine's own language is.
jest.mock('@core/i18n/locale', () => ({ getDeviceLocaleFormatted: () => 'en' }));

// The client reads the settings when its module loads, so it is required after they are set.
setSettings({ API_HOST: 'api.example.test', CLIENT_VERSION: '1.0' });
setDeviceInfo(createFakeDeviceInfo({ uniqueId: 'device-1' }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiChat, apiChatBaseUrl, createApiChat } = require('./client') as typeof import('./client');

let tokens: MemoryStore;
const sent: InternalAxiosRequestConfig[] = [];

/** Answers every request at once and keeps what was sent; no network. */
const recordingAdapter: AxiosAdapter = async (config) => {
  // axios calls the adapter after the request interceptors and the body serialisation, so this
  // config holds the headers and data as they would go out.
  sent.push(config);
  return { data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Needs at least one request in the current test; on an empty list the index is -1 and reading the
 * headers throws.
 */
const lastHeaders = () => sent[sent.length - 1].headers;

beforeEach(() => {
  // Emptied in place, because the adapter and the tests share this one array.
  sent.length = 0;
  tokens = createMemoryStore();
  setTokenStore(tokens);
});

afterAll(() => setTokenStore(undefined));

describe('toApiBaseUrl', () => {
  it.each([
    ['api.example.test', 'https://api.example.test'],
    ['api.example.test/', 'https://api.example.test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://api.example.test//', 'https://api.example.test'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (host, expected) => {
    expect(toApiBaseUrl(host)).toBe(expected);
  });
});

describe('apiChat', () => {
  it('has the service address and a 7000 ms time-out, and no token among its defaults', () => {
    expect(apiChatBaseUrl).toBe('https://api.example.test');
    expect(apiChat.defaults.baseURL).toBe(apiChatBaseUrl);
    expect(apiChat.defaults.timeout).toBe(7000);
    // A token stored after the client was built must not show up in its defaults, where it would
    // outlive a sign-out.
    tokens.set(TokenStorageKeys.TOKEN, 'stored');
    expect(JSON.stringify(apiChat.defaults.headers)).not.toMatch(/authorization/i);
  });

  it('sends the device headers with every request', async () => {
    const client = createApiChat({ adapter: recordingAdapter });
    await client.get('/v1/personas');
    await client.delete('/v1/chat/u1/c1');
    for (const config of sent) {
      expect(config.headers.toJSON()).toMatchObject({
        'x-device-platform': 'ios',
        'x-device-uuid': 'device-1',
        'x-app-version': '1.0',
        'x-app-default-lang': 'en',
      });
    }
  });

  it('sends the token stored at the moment of each request', async () => {
    const client = createApiChat({ adapter: recordingAdapter });
    await client.get('/v1/personas');
    expect(lastHeaders().has('authorization')).toBe(false);

    // The same client serves all three steps, so a token read once at creation would fail here.
    tokens.set(TokenStorageKeys.TOKEN, 'signed-in');
    await client.get('/v1/personas');
    expect(lastHeaders().get('authorization')).toBe('Bearer signed-in');

    tokens.remove(TokenStorageKeys.TOKEN);
    await client.post('/v1/chat/u1', { personaId: 'p' });
    expect(lastHeaders().has('authorization')).toBe(false);
  });

  it('lays per-request headers over the defaults and keeps an explicit authorization', async () => {
    tokens.set(TokenStorageKeys.TOKEN, 'stored');
    const client = createApiChat({ adapter: recordingAdapter });
    await client.get('/v1/auth/me', {
      headers: { authorization: 'Bearer explicit', 'x-app-default-lang': 'fr' },
    });
    expect(lastHeaders().get('authorization')).toBe('Bearer explicit');
    expect(lastHeaders().get('x-app-default-lang')).toBe('fr');
    expect(lastHeaders().get('x-device-uuid')).toBe('device-1');
  });

  it('sends bodies as JSON and passes query parameters and the abort signal on', async () => {
    const client = createApiChat({ adapter: recordingAdapter });
    const controller = new AbortController();
    await client.post('/v1/chat/u1', { a: 1 }, { params: { id: 'x' }, signal: controller.signal });
    const config = sent[0];
    expect(config.baseURL).toBe('https://api.example.test');
    // The adapter sees the body already turned into a string, while the parameters are still
    // separate from the URL.
    expect(config.data).toBe('{"a":1}');
    expect(config.headers.get('Content-Type')).toMatch(/application\/json/);
    expect(config.params).toEqual({ id: 'x' });
    expect(config.signal).toBe(controller.signal);
  });
});
