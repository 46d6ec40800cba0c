import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type RequestContext, sendError, StandInApp } from './app';
import { createControl, handleControl, type StandInControl } from './control';
import { HttpError, parseMultipart, readBody } from './http';
import { DEFAULT_CLIENT_IDS, DEFAULT_WEB_CLIENT_IDS } from './identity-provider';
import { type RecordedRequest } from './recorder';
import { matchRoute } from './route-table';
import { type StandInSeed } from './seed';
import { type StandInState } from './store';
import { type Provider } from './types';

export { type StandInControl } from './control';
export { type FaultInput, type FaultKind } from './faults';
export { type RecordedRequest } from './recorder';
export { type StandInSeed } from './seed';
export { type StandInState } from './store';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  seed?: StandInSeed;
  /** Pause between streamed pieces, in ms (default 20). */
  delayMs?: number;
  /** Status checks answered 202 before a song is ready (default 1). */
  musicPendingPolls?: number;
  /** Largest accepted upload in bytes (default 256 MiB). */
  uploadLimitBytes?: number;
  /** Message records on the wire carry null for absent optional fields (default false). */
  nullFields?: boolean;
  /** Client ids whose identity tokens the exchange accepts (default: the local builds' ones). */
  clientIds?: Partial<Record<Provider, readonly string[]>>;
  /**
   * Pages that may call the service from a browser: the web build's origin (default: the local
   * web run's, port 8081). No other page gets an answer it can read.
   */
  allowedOrigins?: readonly string[];
  /**
   * The pages each client id may sign in from on the identity provider's page (default: the
   * local builds' web client ids, or every given client id, from `allowedOrigins`).
   */
  clientOrigins?: Readonly<Record<string, readonly string[]>>;
}

/** The local web run's origin, as `npm run web` and the browser suite serve it by default. */
export const defaultWebOrigins = (port: number | string = 8081): string[] => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
];

export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  /**
   * The live store, not a copy. `resetState` swaps its maps for new ones but keeps this object, so
   * a saved reference to `state.chats` goes stale after a reset.
   */
  state: StandInState;
  control: StandInControl;
}

const JSON_LIMIT = 2 * 1024 * 1024;
/** Room for the part headers and boundaries around an uploaded file. */
const MULTIPART_ENVELOPE = 64 * 1024;

// Headers the app sends; a preflight asking for anything else is not granted it.
const allowedHeader = (name: string) =>
  ['authorization', 'content-type', 'accept'].includes(name) ||
  name.startsWith('x-device-') ||
  name.startsWith('x-app-');

/** Only the web build's own page may read the answers: no wildcard, no echo of any origin. */
function applyCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('vary', 'Origin');
  const origin = req.headers.origin;
  if (origin !== undefined && allowed.has(origin)) {
    res.setHeader('access-control-allow-origin', origin);
  }
}

/**
 * The test controls answer tests (no Origin) only. A browser page, of any origin, sends Origin
 * with every request that could change something, and Sec-Fetch-Site with every request.
 */
function fromBrowserPage(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return req.headers.origin !== undefined || (site !== undefined && site !== 'none');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  if (!res.hasHeader('access-control-allow-origin')) {
    res.writeHead(403).end();
    return;
  }
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': requested.filter(allowedHeader).join(', '),
    'access-control-max-age': '600',
  });
  res.end();
}

/** Headers as recorded: a bearer token is a secret, so only its presence is kept. */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] =
      name === 'authorization' ? '[set]' : Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** The user a bearer token names, so tests can tell whose token came without the token. */
function tokenUserOf(app: StandInApp, req: IncomingMessage): string | undefined {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(String(req.headers.authorization ?? ''))?.[1];
  return token === undefined ? undefined : (app.state.tokens.get(token) ?? 'unknown');
}

/**
 * A key seen once stays a string and a repeated one grows into a list: `a=1&a=2&a=3` goes from
 * `'1'` to `['1', '2']` to `['1', '2', '3']`.
 */
function flatQuery(query: URLSearchParams): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const known = result[key];
    result[key] =
      known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  }
  return result;
}

/**
 * Makes a readable form for the record only; routes work from `ctx.rawBody`. Uploaded files are
 * reduced to their sizes, and text that is not JSON is cut after 10000 characters.
 */
function bodyForRecord(req: IncomingMessage, raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      return {
        parts: parseMultipart(
          type === '' ? undefined : String(req.headers['content-type']),
          raw,
        ).map((part) => ({
          name: part.name,
          filename: part.filename,
          type: part.type,
          size: part.data.length,
        })),
      };
    } catch {
      // Swallowed so that a malformed upload is still recorded and the route decides how to answer
      // it.
      return { unreadable: true, size: raw.length };
    }
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text.length > 10000 ? `${text.slice(0, 10000)}...` : text;
  }
}

async function handle(
  app: StandInApp,
  control: StandInControl,
  allowedOrigins: ReadonlySet<string>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const url = new URL(req.url ?? '/', 'http://stand-in.local');
  const path = url.pathname;
  if (path === '/__control' || path.startsWith('/__control/')) {
    if (fromBrowserPage(req)) {
      res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The test controls are not for browser pages\n');
      return;
    }
    return handleControl(control, req, res, url);
  }
  applyCors(req, res, allowedOrigins);
  // A page of another origin gets nothing done either (its simple requests need no preflight);
  // the stand-in's own sign-in page calls it from its own origin.
  const origin = req.headers.origin;
  const ownOrigin = `http://${req.headers.host ?? ''}`;
  if (origin !== undefined && !allowedOrigins.has(origin) && origin !== ownOrigin) {
    res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('This origin may not call the stand-in\n');
    return;
  }
  if (method === 'OPTIONS') return answerPreflight(req, res);

  const base = `http://${req.headers.host ?? 'stand-in.local'}`;
  const ctx: RequestContext = {
    app,
    req,
    res,
    method,
    path,
    query: url.searchParams,
    params: {},
    rawBody: Buffer.alloc(0),
    base,
  };
  const record: RecordedRequest = app.recorder.add({
    method,
    path,
    query: flatQuery(url.searchParams),
    headers: flatHeaders(req),
    tokenUser: tokenUserOf(app, req),
    body: undefined,
    at: new Date().toISOString(),
  });
  res.on('finish', () => {
    record.status = res.statusCode;
  });

  try {
    // An upload's limit is on its file; the body may hold the multipart envelope on top.
    const limit =
      path === '/v1/chat/upload' ? app.settings.uploadLimitBytes + MULTIPART_ENVELOPE : JSON_LIMIT;
    ctx.rawBody = await readBody(req, limit);
    record.body = bodyForRecord(req, ctx.rawBody);

    ctx.fault = app.faults.take(method, path);
    if (ctx.fault?.kind === 'status') {
      return sendError(
        ctx,
        ctx.fault.status,
        `Failure asked for by the test (${ctx.fault.status})`,
      );
    }
    if (ctx.fault?.kind === 'answer') {
      res.writeHead(ctx.fault.status, { 'content-type': ctx.fault.contentType });
      res.end(ctx.fault.body);
      return;
    }
    // Accepted and never answered; the connection ends when the client or close() ends it.
    if (ctx.fault?.kind === 'stall') return;

    const match = matchRoute(method, path);
    if (!match.route) {
      return match.methodMismatch
        ? sendError(ctx, 405, `${method} is not allowed on ${path}`)
        : sendError(ctx, 404, `Cannot ${method} ${path}`);
    }
    ctx.params = match.params;
    await match.route.handler(ctx);
  } catch (error) {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      if (error.status === 413) res.setHeader('connection', 'close');
      return sendError(ctx, error.status, error.message);
    }
    if (error instanceof URIError) return sendError(ctx, 400, 'Malformed path');
    console.error('stand-in: unexpected failure', error);
    return sendError(ctx, 500, 'Internal error');
  }
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = new StandInApp(
    options.seed ?? {},
    {
      delayMs: options.delayMs ?? 20,
      musicPendingPolls: options.musicPendingPolls ?? 1,
      uploadLimitBytes: options.uploadLimitBytes ?? 256 * 1024 * 1024,
      nullFields: options.nullFields ?? false,
    },
    { ...DEFAULT_CLIENT_IDS, ...options.clientIds },
  );
  const control = createControl(app);
  const allowedOrigins = new Set(options.allowedOrigins ?? defaultWebOrigins());
  const webClientIds = options.clientIds
    ? Object.values(app.clientIds).flat()
    : DEFAULT_WEB_CLIENT_IDS;
  app.clientOrigins = new Map(
    Object.entries(
      options.clientOrigins ??
        Object.fromEntries(webClientIds.map((id) => [id, [...allowedOrigins]])),
    ).map(([id, origins]) => [id, new Set(origins)]),
  );
  const server = createServer((req, res) => {
    res.on('error', () => undefined);
    void handle(app, control, allowedOrigins, req, res);
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    state: app.state,
    control,
    close() {
      closing ??= new Promise<void>((resolve) => {
        app.generations.stopAll();
        server.close(() => resolve());
        // Streams and stalled requests would otherwise keep the server open.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
