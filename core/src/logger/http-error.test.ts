/*
 * Plants marker tokens in each part of a failed axios request and checks that no log output
 * contains them. Errors made by makeError are logged through Logger and AppLogger, while console
 * spies and a middleware collect what comes out into one list, which is searched together with the
 * log pull. The remaining tests call sanitizeLogArguments and pathOf directly, for untouched
 * values, cycles and URL forms.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { pathOf, sanitizeLogArguments } from './http-error';
import { AppLogger, clearLoggerPull, getLoggerPull, Logger } from './index';

const TOKEN = 'bearer-secret-7f3a';
const ID_TOKEN = 'identity-secret-91c2';

function requestConfig(method: string, url: string): InternalAxiosRequestConfig {
  return {
    method,
    url,
    baseURL: 'http://127.0.0.1:8787/v1',
    params: { token: TOKEN },
    headers: new AxiosHeaders({ authorization: `Bearer ${TOKEN}` }),
    data: JSON.stringify({ idToken: ID_TOKEN }),
  };
}

// Shaped as axios's own adapters make them: the config, the request and the answer inside.
const failures = [
  ['500', 'status', 500, AxiosError.ERR_BAD_RESPONSE],
  ['401', 'status', 401, AxiosError.ERR_BAD_REQUEST],
  ['time-out', 'timeout', undefined, AxiosError.ECONNABORTED],
  ['network', 'network', undefined, AxiosError.ERR_NETWORK],
] as const;

/**
 * The tokens sit in the query string, the headers, the bodies and the cookie of the answer, so a
 * leak from any of these places shows up. Without a status there is no response at all, as with
 * the time-out and network rows.
 */
function makeError(status: number | undefined, code: string): AxiosError {
  const config = requestConfig('post', `/auth/google/mobile?access_token=${TOKEN}`);
  const request = { headers: { authorization: `Bearer ${TOKEN}` }, body: ID_TOKEN };
  const response =
    status === undefined
      ? undefined
      : {
          status,
          statusText: 'failed',
          data: { echo: ID_TOKEN },
          headers: { 'set-cookie': [TOKEN] },
          config,
        };
  return new AxiosError('failed', code, config, request, response);
}

describe('HTTP errors in the log', () => {
  const levels = ['log', 'warn', 'error', 'info'] as const;
  let printed: unknown[][];
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    clearLoggerPull();
    printed = [];
    // The logger looks up console[level] on each call, so spies installed here also catch loggers
    // created earlier.
    spies = levels.map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => void printed.push(args)),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it.each(failures)(
    'a %s failure reaches console and pull as method, path, status and kind only',
    (_name, kind, status, code) => {
      const logger = new Logger({ name: 'net' });
      // This middleware writes to the same list as the console spies and runs before the console
      // call. That is why printed[0] below begins with the level "log", which the console itself
      // never receives.
      logger.use((level, ...args) => void printed.push([level, ...args]));
      const pulled = new Logger({ name: 'pulled', isEnabled: false });
      const error = makeError(status, code);
      for (const level of levels) {
        logger[level]('request failed', error, { cause: error }, [error]);
        pulled.fork({ name: 'child' })[level](error);
      }
      // AppLogger prints nothing but feeds the pull. Its message is the latest one there, so
      // at(-1) finds it.
      AppLogger.error(error);

      // JSON.stringify calls toJSON on an axios error, which includes the request config. A raw
      // error that slipped into the list would therefore bring its token into this text.
      const everything = JSON.stringify([printed, getLoggerPull()]);
      expect(everything).not.toContain(TOKEN);
      expect(everything).not.toContain(ID_TOKEN);
      expect(everything).not.toContain('access_token');
      const summary = {
        name: 'HttpError',
        kind,
        method: 'POST',
        path: '/v1/auth/google/mobile',
        ...(status === undefined ? {} : { status }),
        message: `POST /v1/auth/google/mobile failed: ${status ?? kind}`,
      };
      expect(getLoggerPull().at(-1)?.log).toEqual(['[app]', summary]);
      expect(printed[0]).toEqual([
        'log',
        '[net]',
        'request failed',
        summary,
        { cause: summary },
        [summary],
      ]);
    },
  );

  it('leaves every other value as the very same object', () => {
    const plain = { a: { b: [1] } };
    const error = new Error('x');
    const [first, second, third] = sanitizeLogArguments([plain, error, 'text']);
    // toBe compares identity: a container is copied only when something inside it was replaced.
    expect(first).toBe(plain);
    expect(second).toBe(error);
    expect(third).toBe('text');
  });

  it('survives a cycle around an HTTP error', () => {
    const holder: Record<string, unknown> = { error: makeError(500, AxiosError.ERR_BAD_RESPONSE) };
    holder.self = holder;
    // The key list limits the output to "error" and "path". It leaves out self, whose cycle would
    // make JSON.stringify throw.
    expect(JSON.stringify(sanitizeLogArguments([holder])[0], ['error', 'path'])).toBe(
      '{"error":{"path":"/v1/auth/google/mobile"}}',
    );
  });

  // An absolute URL ignores the base, so "other" plays no part in the second row. In the third,
  // the slash ending the base and the one put in by the join become a single slash. With no URL
  // and a base without a path, the result is "/".
  it.each([
    ['/v1/personas/paginated?categories=a', undefined, '/v1/personas/paginated'],
    ['https://host:1/v1/chat/u1?k=v#frag', 'http://other', '/v1/chat/u1'],
    ['chat/config', 'http://host/v1/', '/v1/chat/config'],
    [undefined, 'http://host', '/'],
  ])('path of %p on %p is %p', (url, base, expected) => {
    expect(pathOf(url, base)).toBe(expected);
  });
});
