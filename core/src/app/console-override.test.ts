/*
 * Checks the wrapper that `installConsoleOverride` puts over the methods of a console object. Each
 * test passes in an object made of mocks, logs through it and looks at what the original mock
 * received. `log` turns its arguments into JSON text where that is useful, the other levels hand
 * them on, and HTTP errors become a short summary on all four.
 */
import { installConsoleOverride } from './console-override';

describe('console override', () => {
  function makeConsole() {
    const original = jest.fn();
    const target = { log: original } as unknown as Console;
    installConsoleOverride(target);
    return { target, original };
  }

  it('prints each argument as 2-space indented JSON', () => {
    const { target, original } = makeConsole();
    target.log('short text', 42, { a: [1] });
    expect(original).toHaveBeenCalledWith('"short text"', '42', '{\n  "a": [\n    1\n  ]\n}');
  });

  // `JSON.stringify` gives "{}" for each of these, as an error's message is not enumerable;
  // passing the object itself keeps its content readable.
  it.each([
    ['an error object', new Error('boom')],
    ['an empty object', {}],
    ['an object without enumerable fields', Object.create(null, { hidden: { value: 1 } })],
  ])('passes %s unchanged', (_name, value) => {
    const { target, original } = makeConsole();
    target.log(value);
    expect(original.mock.calls[0][0]).toBe(value);
  });

  it('passes every argument unchanged when one cannot be turned into JSON', () => {
    const { target, original } = makeConsole();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // The cycle makes `JSON.stringify` throw. The fallback covers the whole call, so "text"
    // arrives without the JSON quotes too.
    cyclic.self = cyclic;
    target.log('text', cyclic);
    expect(original).toHaveBeenCalledWith('text', cyclic);
  });

  it('keeps warn, error and info as they print, with HTTP errors swapped for their summary', () => {
    const levels = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), info: jest.fn() };
    const target = { ...levels } as unknown as Console;
    // `target` is a copy, so `levels` still holds the bare mocks after the methods on `target` are
    // replaced.
    installConsoleOverride(target);
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      config: { method: 'get', url: '/v1/personas?x=1', headers: { authorization: 'Bearer t' } },
      response: { status: 500, data: 'body' },
      // Plain JSON conversion would call this method and print the authorization header, so the
      // summary has to be made first.
      toJSON: () => ({ config: { headers: { authorization: 'Bearer t' } } }),
    });
    const plain = { a: 1 };
    for (const level of ['warn', 'error', 'info'] as const) {
      target[level]('text', plain, failure);
      expect(levels[level]).toHaveBeenCalledWith('text', plain, {
        name: 'HttpError',
        kind: 'status',
        method: 'GET',
        path: '/v1/personas',
        status: 500,
        message: 'GET /v1/personas failed: 500',
      });
    }
    // Here the summary is also turned into text, and the token must not appear in it.
    target.log(failure);
    expect(levels.log.mock.calls[0][0]).not.toContain('Bearer');
  });
});
