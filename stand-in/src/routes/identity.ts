import { type RequestContext } from '../app';
import { HttpError } from '../http';
import { createChat, userForDevice } from '../store';
import { type ChatRecord, type UserRecord } from '../types';

function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The caller: the owner of the bearer token, or, without one, the user of this device.
 * A token the stand-in never issued is refused rather than falling back to the device.
 */
export function callerOf(ctx: RequestContext): UserRecord {
  const { state } = ctx.app;
  const authorization = header(ctx, 'authorization');
  if (authorization !== undefined) {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization)?.[1];
    const userId = token === undefined ? undefined : state.tokens.get(token);
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (!user) throw new HttpError(401, 'Unauthorized');
    return user;
  }
  const deviceId = header(ctx, 'x-device-id');
  const deviceUuid = header(ctx, 'x-device-uuid');
  if (deviceId === undefined && deviceUuid === undefined) {
    throw new HttpError(401, 'Unauthorized');
  }
  // The model identifier alone is shared by every device of a model; the installation id
  // keeps two such devices apart when it is sent.
  return userForDevice(state, `${deviceId ?? ''}|${deviceUuid ?? ''}`, deviceId);
}

/** The caller, who must be the user the path names. */
export function pathUser(ctx: RequestContext): UserRecord {
  const caller = callerOf(ctx);
  if (ctx.params.userId !== caller.id) throw new HttpError(403, 'Forbidden');
  return caller;
}

/** One of the caller's chats; another user's chat is as unknown as a missing one. */
export function ownChat(ctx: RequestContext, user: UserRecord, chatId: string): ChatRecord {
  const chat = ctx.app.state.chats.get(chatId);
  if (!chat || chat.userId !== user.id) throw new HttpError(404, 'Chat not found');
  return chat;
}

/**
 * The chat an answer goes into. A chat the service has not heard of yet (its creation request
 * may still be on its way) is opened for the caller; another user's chat is refused.
 */
export function chatForAnswer(
  ctx: RequestContext,
  user: UserRecord,
  chatId: string,
  personaId: string,
): ChatRecord {
  const chat = ctx.app.state.chats.get(chatId);
  if (!chat) return createChat(ctx.app.state, user.id, chatId, personaId);
  if (chat.userId !== user.id) throw new HttpError(403, 'Forbidden');
  return chat;
}
