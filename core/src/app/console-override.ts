/**
 * Makes console.log print each argument as indented JSON so native log viewers show whole
 * objects. Values whose JSON is "{}" (errors, class instances) pass through as they are.
 */
export function installConsoleOverride(target: Console = console): void {
  const original = target.log.bind(target);
  target.log = (...args: unknown[]) => {
    try {
      const converted = args.map((arg) => {
        const json = JSON.stringify(arg, null, 2);
        return json === '{}' ? arg : json;
      });
      original(...converted);
    } catch {
      original(...args);
    }
  };
}
