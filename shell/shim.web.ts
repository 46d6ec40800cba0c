// The browser's globals before anything else loads. A browser has Base64, `Promise.any`, a
// UTF-8 text encoder and readable streams of its own (the phones' shim.ts installs them), and
// no package of the web build reads a byte-buffer global: only what packages read and a browser
// lacks is set here, so the polyfills stay out of the web bundle.
type Globals = typeof globalThis & Record<string, unknown>;
const g = globalThis as Globals;

if (g.__dirname === undefined) g.__dirname = '/';
if (g.__filename === undefined) g.__filename = '';

type ProcessLike = { env: Record<string, string | undefined>; version: string; browser: boolean };
if (typeof g.process === 'undefined') g.process = { env: {} } as unknown as NodeJS.Process;
const proc = g.process as unknown as ProcessLike;
proc.env = proc.env ?? {};
proc.env.NODE_ENV = 'production';
proc.version = '';
proc.browser = false;

export {};
