/*
 * Maps a method and path to the handler that answers it. `route` compiles each path template into
 * a regular expression once, at load, and `matchRoute` walks the resulting list in order for a
 * request. The first entry that fits both path and method wins, so the position of an entry in the
 * list is part of its meaning.
 */
import { type RequestContext } from './app';
import { currentUser, exchangeToken } from './routes/auth';
import { avatar, config, personaCategories, personas, personasPaginated } from './routes/catalog';
import {
  addChat,
  deleteChat,
  getChat,
  listChats,
  renameChat,
  synchronizeChats,
} from './routes/chats';
import { completion } from './routes/completions';
import { audioFile, imageFile, uploadedFile, uploadFile } from './routes/files';
import { authorizePage, issueIdentityToken } from './routes/idp';
import { generateImage } from './routes/images';
import { generateSong, songStatus } from './routes/music';
import { stopGeneration } from './routes/stops';

type Handler = (ctx: RequestContext) => void | Promise<void>;

/**
 * `keys` holds the parameter names in the order of the capture groups in `pattern`; `matchRoute`
 * pairs the two by index.
 */
export interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

function route(method: string, path: string, handler: Handler): Route {
  const keys: string[] = [];
  // Dots are escaped so that they match literally, then each `:key` becomes a group that cannot
  // cross a slash. `/files/avatar/:id.png` gives `^/files/avatar/([^/]+?)\.png$` with keys
  // `['id']`, so `/files/avatar/p1.png` yields the id `p1`.
  const source = path.replace(/[.]/g, '\\.').replace(/:(\w+)/g, (_, key: string) => {
    keys.push(key);
    return '([^/]+?)';
  });
  return { method, path, pattern: new RegExp(`^${source}$`), keys, handler };
}

// Fixed paths come before the per-user ones that would otherwise swallow them.
export const routes: Route[] = [
  route('GET', '/v1/auth/me', currentUser),
  route('POST', '/v1/auth/:provider/mobile', exchangeToken),
  route('GET', '/v1/chat/config', config),
  route('GET', '/v1/personas', personas),
  route('GET', '/v1/personas/paginated', personasPaginated),
  route('GET', '/v1/persona-categories', personaCategories),
  route('POST', '/v1/chat/completions', (ctx) => completion(ctx, false)),
  route('POST', '/v1/chat/completions/stop', (ctx) => stopGeneration(ctx, 'completions')),
  route('POST', '/v1/chat/thread', (ctx) => completion(ctx, true)),
  route('POST', '/v1/chat/thread/stop', (ctx) => stopGeneration(ctx, 'thread')),
  route('POST', '/v1/chat/upload', uploadFile),
  route('POST', '/v1/images/generations', generateImage),
  route('POST', '/v1/images/generations/stop', (ctx) => stopGeneration(ctx, 'image')),
  route('POST', '/v1/music/generate', (ctx) => generateSong(ctx, false)),
  route('POST', '/v1/music/generate/custom-mode', (ctx) => generateSong(ctx, true)),
  route('POST', '/v1/music/generate/stop', (ctx) => stopGeneration(ctx, 'music')),
  route('GET', '/v1/music', songStatus),
  route('GET', '/v1/chat/:userId', listChats),
  route('POST', '/v1/chat/:userId', addChat),
  route('POST', '/v1/chat/:userId/synchronize', synchronizeChats),
  route('GET', '/v1/chat/:userId/:chatId', getChat),
  route('PATCH', '/v1/chat/:userId/:chatId', renameChat),
  route('DELETE', '/v1/chat/:userId/:chatId', deleteChat),
  route('GET', '/idp/:provider/authorize', authorizePage),
  route('POST', '/idp/:provider/token', issueIdentityToken),
  route('GET', '/files/avatar/:id.png', avatar),
  route('GET', '/files/image/:id.png', imageFile),
  route('GET', '/files/audio/:id.wav', audioFile),
  route('GET', '/files/upload/:id/:name', uploadedFile),
];

/**
 * The `route?: undefined` member lets a caller test `route` to tell the two results apart, and
 * read `methodMismatch` only when nothing matched.
 */
export type RouteMatch =
  { route: Route; params: Record<string, string> } | { route?: undefined; methodMismatch: boolean };

export function matchRoute(method: string, path: string): RouteMatch {
  let methodMismatch = false;
  for (const candidate of routes) {
    const found = candidate.pattern.exec(path);
    if (!found) continue;
    // A path that fits under another method is noted, but the search goes on, since a later entry
    // may fit both. DELETE on `/v1/personas` ends with `methodMismatch` true, while an unknown
    // path ends with false.
    if (candidate.method !== method) {
      methodMismatch = true;
      continue;
    }
    const params: Record<string, string> = {};
    candidate.keys.forEach((key, index) => {
      // Group 0 is the whole match, hence the offset of one. Decoding after the match means an
      // encoded slash (`%2F`) in `path` stays inside its parameter instead of splitting the
      // segment.
      params[key] = decodeURIComponent(found[index + 1]);
    });
    return { route: candidate, params };
  }
  return { methodMismatch };
}
