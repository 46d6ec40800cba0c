/*
 * Checks that the native and web fetches hand on the request fields they know, and that
 * `streamFetch` uses the installed fetch. Expo's module is mocked, the browser's global is swapped
 * for the length of one case, and the last group runs on the in-memory fake. The installed fetch
 * is module-wide state, so it is reset after each case.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { createFakeStreamFetch } from './fake';
import { createStreamFetch as createNativeFetch } from './fetch.native';
import { createStreamFetch as createWebFetch } from './fetch.web';
import { setStreamFetch, streamFetch } from './index';

// Jest hoists this call above the imports, so both this file and the native fetch get the mock.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const mockedExpoFetch = expoFetch as unknown as jest.Mock;

afterEach(() => setStreamFetch(undefined));

/**
 * `textStreaming` is not among the fields the platform fetches pick; the exact expectations below
 * would fail if it were passed on.
 */
const init = { method: 'POST', headers: { a: '1' }, body: '{}', textStreaming: true };

describe('native stream fetch', () => {
  it('hands the request to Expo fetch, which streams bodies on the phone', async () => {
    const response = { status: 200 };
    mockedExpoFetch.mockResolvedValue(response);
    const signal = new AbortController().signal;
    await expect(createNativeFetch()('https://api/x', { ...init, signal })).resolves.toBe(response);
    expect(mockedExpoFetch).toHaveBeenCalledWith('https://api/x', {
      method: 'POST',
      headers: { a: '1' },
      body: '{}',
      signal,
    });
  });

  it.each<[string, boolean, string]>([
    ['an aborted request fails as an "AbortError"', true, 'AbortError'],
    ['any other failure passes through', false, 'Error'],
  ])('%s', async (_name, aborted, name) => {
    const controller = new AbortController();
    if (aborted) controller.abort();
    // Both rows fail with the same message, which speaks of an abort, so only the state of the
    // signal can decide the error's name.
    mockedExpoFetch.mockRejectedValue(new Error('fetch failed: The operation was aborted.'));
    await expect(
      createNativeFetch()('https://api/x', { signal: controller.signal }),
    ).rejects.toMatchObject({ name });
  });
});

describe('web stream fetch', () => {
  it("uses the browser's fetch with the same request", async () => {
    const response = { status: 204 };
    const original = globalThis.fetch;
    const browserFetch = jest.fn().mockResolvedValue(response);
    // The web fetch looks up `globalThis.fetch` at each call, so the replacement takes effect
    // without loading the module again.
    globalThis.fetch = browserFetch as unknown as typeof fetch;
    try {
      await expect(createWebFetch()('https://api/y', init)).resolves.toBe(response);
      expect(browserFetch).toHaveBeenCalledWith('https://api/y', {
        method: 'POST',
        headers: { a: '1' },
        body: '{}',
        signal: undefined,
      });
    } finally {
      // Runs even when an expectation fails, so that later cases do not meet the mock.
      globalThis.fetch = original;
    }
  });
});

describe('streamFetch', () => {
  it('goes through the installed fetch', async () => {
    const fake = createFakeStreamFetch(() => ({ status: 201, body: ['ok'] }));
    setStreamFetch(fake.fetch);
    const response = await streamFetch('https://api/z', init);
    expect(response.status).toBe(201);
    await expect(response.text()).resolves.toBe('ok');
    // `streamFetch` passes `init` on untouched, so here `textStreaming` is still present.
    expect(fake.requests).toEqual([{ url: 'https://api/z', init }]);
  });

  it('the fake fails an aborted request as the platform fetch does', async () => {
    // This reply never settles, so only the abort can end the request.
    const fake = createFakeStreamFetch(() => new Promise(() => {}));
    setStreamFetch(fake.fetch);
    const controller = new AbortController();
    const pending = streamFetch('https://api/z', { signal: controller.signal });
    // The request is already waiting, so this takes the path of the abort listener and not the
    // check for a signal aborted beforehand.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
