// A small static file server for the exported web build, served as a real host would: compressed,
// hashed files cached for good, index.html revalidated, and the single-page app's routes falling
// back to index.html while a missing file is a 404.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/** Types worth compressing; images, audio and woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
]);

/** The export names scripts and assets by their content's hash: such a file never changes. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';
export const CACHE_SHORT = 'public, max-age=3600';

/** The origin of an address ("http://127.0.0.1:8787/v1" gives "http://127.0.0.1:8787"). */
function originOf(address) {
  return new URL(address).origin;
}

/**
 * The page's Content-Security-Policy. Scripts come only from the build itself (the export emits
 * one script tag and no inline script); react-native-web writes its styles into style elements
 * at run time, hence 'unsafe-inline' for styles alone. The app talks to the service and shows
 * its pictures and songs, and pictures made in the page (data: and blob: addresses).
 * `connectOrigins` and `mediaOrigins` add hosts the service hands out files from.
 */
export function contentSecurityPolicy({ apiHost, connectOrigins = [], mediaOrigins = [] } = {}) {
  const service = apiHost ? [originOf(apiHost)] : [];
  const media = ["'self'", 'data:', 'blob:', ...service, ...mediaOrigins.map(originOf)];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...media],
    ['media-src', ...media],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...service, ...connectOrigins.map(originOf)],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** Sent with every answer: the policy, no type sniffing, no framing, no referrer. */
export function securityHeaders(policy) {
  return {
    'content-security-policy': contentSecurityPolicy(policy),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  };
}

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/** The encoding to answer with: brotli before gzip, none when the client takes neither. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/** A path with no extension in its last segment is a page of the app, not a file. */
function isPageRoute(pathname) {
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

/**
 * `compress: false` answers as the old local server did, for a before-and-after measure.
 * `policy` names the service the build talks to (`apiHost`) and any further hosts of its files.
 */
export function serveStatic({
  root,
  host = '127.0.0.1',
  port = 8081,
  compress = true,
  policy = {},
}) {
  const base = resolve(root);
  const security = securityHeaders(policy);
  // Compressed bodies by path, mtime and encoding: each file is compressed once per build.
  const compressed = new Map();

  async function findFile(pathname) {
    let path;
    try {
      path = normalize(join(base, decodeURIComponent(pathname)));
    } catch {
      return { status: 400 };
    }
    // Never serve outside the build folder.
    if (path !== base && !path.startsWith(base + sep)) return { status: 403 };
    const info = await stat(path).catch(() => undefined);
    if (info?.isFile()) return { path, info };
    if (info?.isDirectory()) {
      const index = join(path, 'index.html');
      const indexInfo = await stat(index).catch(() => undefined);
      if (indexInfo?.isFile()) return { path: index, info: indexInfo };
    }
    if (!isPageRoute(pathname)) return { status: 404 };
    const index = join(base, 'index.html');
    const indexInfo = await stat(index).catch(() => undefined);
    return indexInfo ? { path: index, info: indexInfo } : { status: 404 };
  }

  function bodyFor(path, info, encoding) {
    const key = `${encoding}:${path}:${info.mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(path).then((raw) =>
        encoding === 'br'
          ? compressBrotli(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : compressGzip(raw, { level: 9 }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  }

  async function answer(req, res) {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const found = await findFile(url.pathname);
    if (!found.path) {
      res.writeHead(found.status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(found.status === 404 ? 'Not found\n' : '');
      return;
    }
    const { path, info } = found;
    const ext = extname(path);
    const isIndex = path.endsWith(`${sep}index.html`);
    const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': isIndex
        ? CACHE_REVALIDATE
        : HASHED.test(path)
          ? CACHE_IMMUTABLE
          : CACHE_SHORT,
      etag,
    };
    const encoding =
      compress && COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? await bodyFor(path, info, encoding) : await readFile(path);
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const get = (name, fallback) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const root = get('--root', 'shell/dist');
  const port = Number(get('--port', '8081'));
  // The same default as the web export's, so the policy names the host the build talks to.
  const apiHost = get(
    '--api-host',
    process.env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`,
  );
  const list = (name) => (get(name, '') || '').split(',').filter(Boolean);
  await serveStatic({
    root,
    port,
    policy: { apiHost, connectOrigins: list('--connect-src'), mediaOrigins: list('--media-src') },
  });
  console.log(`web build served on http://127.0.0.1:${port}`);
}
