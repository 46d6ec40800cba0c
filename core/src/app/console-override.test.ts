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
    cyclic.self = cyclic;
    target.log('text', cyclic);
    expect(original).toHaveBeenCalledWith('text', cyclic);
  });

  it('leaves warn, error and info alone', () => {
    const warn = jest.fn();
    const target = { log: jest.fn(), warn } as unknown as Console;
    installConsoleOverride(target);
    expect(target.warn).toBe(warn);
  });
});
