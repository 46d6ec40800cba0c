import { sanitizeLogArguments } from '../logger/http-error';

type Level = 'log' | 'warn' | 'error' | 'info';

/**
 * Makes console.log print each argument as indented JSON so native log viewers show whole
 * objects. Values whose JSON is "{}" (errors, class instances) pass through as they are.
 * Every level also swaps an HTTP error for its safe summary, whoever logs it: the error's
 * `toJSON` would otherwise print the request's headers and body.
 */
export function installConsoleOverride(target: Console = console): void {
  const original = target.log.bind(target);
  target.log = (...args: unknown[]) => {
    const safe = sanitizeLogArguments(args);
    try {
      const converted = safe.map((arg) => {
        const json = JSON.stringify(arg, null, 2);
        return json === '{}' ? arg : json;
      });
      original(...converted);
    } catch {
      original(...safe);
    }
  };
  for (const level of ['warn', 'error', 'info'] as const satisfies readonly Level[]) {
    const write = target[level];
    if (typeof write !== 'function') continue;
    const bound = write.bind(target);
    target[level] = (...args: unknown[]) => bound(...sanitizeLogArguments(args));
  }
}
