import { jsonBody, type RequestContext, sendJson } from '../app';
import { type GenerationKind } from '../generations';
import { HttpError, optionalString, requireString } from '../http';
import { callerOf } from './identity';
import { stopSongs } from './music';

/** Ends whatever of that kind the chat is making; a text stop only what its own path makes. */
export function stopGeneration(ctx: RequestContext, kind: GenerationKind): void {
  const caller = callerOf(ctx);
  const body = jsonBody(ctx);
  const chatId = requireString(body, 'chatId');
  optionalString(body, 'personaId');
  const { app } = ctx;
  const chat = app.state.chats.get(chatId);
  if (chat && chat.userId !== caller.id) throw new HttpError(403, 'Forbidden');
  let stopped = app.generations.stop(chatId, kind) > 0;
  if (kind === 'music') stopped = stopSongs(app.state, chatId) || stopped;
  sendJson(ctx, 200, { chatId, stopped });
}
