// The Node globals that packages read at load time, for both shims. No side effect on import:
// each shim calls it at its own place in its order.
type Globals = typeof globalThis & Record<string, unknown>;
type ProcessLike = { env: Record<string, string | undefined>; version: string; browser: boolean };

export function installNodeGlobals(): void {
  const g = globalThis as Globals;
  if (g.__dirname === undefined) g.__dirname = '/';
  if (g.__filename === undefined) g.__filename = '';

  if (typeof g.process === 'undefined') g.process = { env: {} } as unknown as NodeJS.Process;
  const proc = g.process as unknown as ProcessLike;
  proc.env = proc.env ?? {};
  proc.env.NODE_ENV = 'production';
  proc.version = '';
  proc.browser = false;
}
