/**
 * HTTP client errors carry the request's headers (the bearer token), its body (an identity
 * token on sign-in) and the answer's body; `toJSON` hands all of that out again. Only this safe
 * summary of such an error ever reaches a log.
 */
export interface SafeHttpError {
  name: 'HttpError';
  kind: HttpErrorKind;
  method: string;
  path: string;
  status?: number;
  message: string;
}

export type HttpErrorKind = 'status' | 'timeout' | 'network' | 'canceled' | 'other';

interface HttpErrorLike {
  message?: unknown;
  code?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown };
  response?: { status?: unknown };
  status?: unknown;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND']);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An axios error, or anything else shaped like a failed request (a request config inside). */
export function isHttpError(value: unknown): boolean {
  if (!isObject(value)) return false;
  if (value.isAxiosError === true) return true;
  return isObject(value.config) && ('request' in value || 'response' in value);
}

/** The path alone: no origin, no query string, no fragment. */
export function pathOf(url: unknown, baseURL?: unknown): string {
  const text = typeof url === 'string' ? url : '';
  const base = typeof baseURL === 'string' ? baseURL : '';
  const whole = /^[a-z][a-z\d+.-]*:\/\//i.test(text) ? text : joinPath(base, text);
  const withoutQuery = whole.split(/[?#]/, 1)[0] ?? '';
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/]*(.*)$/i.exec(withoutQuery);
  const path = match ? match[1] : withoutQuery;
  return path === '' ? '/' : path;
}

function joinPath(base: string, url: string): string {
  if (!base) return url;
  if (!url) return base;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function kindOf(error: HttpErrorLike, status: number | undefined): HttpErrorKind {
  const code = typeof error.code === 'string' ? error.code : '';
  if (code === 'ERR_CANCELED') return 'canceled';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (status !== undefined) return 'status';
  if (NETWORK_CODES.has(code)) return 'network';
  return 'other';
}

/** Only for a value `isHttpError` accepted. */
export function toSafeHttpError(error: HttpErrorLike): SafeHttpError {
  const rawStatus = error.response?.status ?? error.status;
  const status = typeof rawStatus === 'number' ? rawStatus : undefined;
  const method =
    typeof error.config?.method === 'string' ? error.config.method.toUpperCase() : 'GET';
  const path = pathOf(error.config?.url, error.config?.baseURL);
  const kind = kindOf(error, status);
  const summary: SafeHttpError = {
    name: 'HttpError',
    kind,
    method,
    path,
    message: `${method} ${path} failed: ${status !== undefined ? status : kind}`,
  };
  if (status !== undefined) summary.status = status;
  return summary;
}

const MAX_DEPTH = 4;

function sanitize(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (!isObject(value)) return value;
  if (isHttpError(value)) return toSafeHttpError(value as HttpErrorLike);
  if (depth >= MAX_DEPTH || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((item) => {
      const clean = sanitize(item, depth + 1, seen);
      if (clean !== item) changed = true;
      return clean;
    });
    return changed ? next : value;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  let next: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const clean = sanitize(item, depth + 1, seen);
    if (clean !== item) {
      next ??= { ...value };
      next[key] = clean;
    }
  }
  return next ?? value;
}

/**
 * Replaces every HTTP error among the arguments (also inside plain objects and lists) by its
 * safe summary; anything else comes back as the same value.
 */
export function sanitizeLogArguments(args: readonly unknown[]): unknown[] {
  const seen = new WeakSet<object>();
  return args.map((arg) => sanitize(arg, 0, seen));
}
