/*
 * Answers a chat question as a stream of server-sent events and records question and answer in the
 * chat. `completion` checks the request, finds or opens the chat, and either adds a new question
 * and answer or empties an old answer to fill it again; `streamAnswer` then sends the text piece
 * by piece, adding each piece to the stored record once it is written. A fault attached to the
 * request changes the framing through `framingOf`, or breaks the stream off part-way. The
 * generation registered at the start is what lets a stop or a departed client end the loop, and it
 * is finished whichever way the loop ends.
 */
import { type ServerResponse } from 'node:http';

import { buildAnswer, splitIntoPieces } from '../answer';
import { jsonBody, onClientGone, type RequestContext } from '../app';
import { pause, type TextPath } from '../generations';
import { HttpError, isObject, optionalString, optionalStringList, requireString } from '../http';
import { newMessage, type StandInState, touch } from '../store';
import { type ChatRecord, type MessageRecord } from '../types';
import { callerOf, chatForAnswer } from './identity';

// How often each answer was regenerated, kept off the records the app receives.
const takes = new WeakMap<MessageRecord, number>();

/** The name of an uploaded file behind a link, or the link's last segment. */
export function fileNameOf(state: StandInState, link: string): string {
  // The id between `/files/upload/` and the next slash finds the stored name. For other links the
  // query and fragment are cut off and the last segment decoded, so `/docs/my%20notes.txt?x=1`
  // gives "my notes.txt". A link ending in a slash has an empty last segment and is returned
  // whole.
  const upload = /\/files\/upload\/([^/]+)\//.exec(link)?.[1];
  const known = upload === undefined ? undefined : state.uploads.get(upload);
  if (known) return known.name;
  const last = link.split(/[?#]/)[0].split('/').pop() ?? link;
  try {
    return decodeURIComponent(last) || link;
  } catch {
    // `decodeURIComponent` throws on malformed escapes such as a lone "%"; the raw segment serves
    // then.
    return last || link;
  }
}

function writable(res: ServerResponse): boolean {
  return !res.destroyed && !res.writableEnded;
}

/** Index inside the first multi-byte character of the bytes, or -1 when all are ASCII. */
function splitPoint(bytes: Buffer): number {
  // Bytes from 0xC0 to 0xF7 open a multi-byte UTF-8 character. For "aé", bytes 61 C3 A9, the lead
  // is at 1 and the result is 2, so the cut falls between C3 and A9.
  const lead = bytes.findIndex((byte) => byte >= 0xc0 && byte <= 0xf7);
  return lead === -1 ? -1 : lead + 1;
}

const errorKinds = new Set(['error-event', 'error-text', 'error-typed']);

/** How the stream's framing deviates from the plain one, by the request's fault. */
function framingOf(ctx: RequestContext) {
  const kind = ctx.fault?.kind;
  const lineEnd = kind === 'crlf' ? '\r\n' : kind === 'cr' ? '\r' : '\n';
  const prefix = kind === 'data-no-space' ? 'data:' : 'data: ';
  let index = 0;
  /** One event of the given data, with the lines the fault adds around it. */
  const event = (data: string, type?: string): string => {
    // Ids count from 1 over the whole stream, and the error and `[DONE]` events take a number too.
    index += 1;
    const lines: string[] = [];
    if (kind === 'event-lines') lines.push(`event: ${type ?? 'message'}`, `id: ${index}`);
    else if (type) lines.push(`event: ${type}`);
    if (kind === 'comments') lines.push(': ping');
    lines.push(`${prefix}${data}`);
    if (kind === 'event-lines') lines.push('retry: 3000');
    if (kind === 'comments') lines.push(': pong');
    return `${lines.join(lineEnd)}${lineEnd}${lineEnd}`;
  };
  /** The model failed half-way, in the shape the fault asks for. */
  const error = (): string => {
    if (kind === 'error-text') return event(JSON.stringify({ error: 'overloaded' }));
    if (kind === 'error-typed') {
      return event(JSON.stringify({ message: 'The model stopped answering' }), 'error');
    }
    return event(
      JSON.stringify({ error: { message: 'The model stopped answering', type: 'server_error' } }),
    );
  };
  // `errorAfter` counts pieces sent before the failure: with the default of 2, pieces 0 and 1 go
  // out and the error takes the place of the third. Infinity means the index never reaches it.
  return {
    event,
    error,
    keepAlive: kind === 'keep-alive' ? `: keep-alive${lineEnd}${lineEnd}` : '',
    done: kind !== 'no-done',
    errorAfter: kind && errorKinds.has(kind) ? (ctx.fault?.afterEvents ?? 2) : Infinity,
  };
}

async function streamAnswer(
  ctx: RequestContext,
  chat: ChatRecord,
  answer: MessageRecord,
  pieces: string[],
  model: string,
  path: TextPath,
): Promise<void> {
  const { app, res } = ctx;
  const generation = app.generations.start(chat.id, path);
  const { signal } = generation.controller;
  onClientGone(ctx, () => generation.controller.abort());
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  // Sends the headers at once, so the client sees the stream open before the first delay is over.
  res.flushHeaders();
  let splitNext = ctx.fault?.kind === 'split-char';
  const cutAfter = ctx.fault?.kind === 'cut' ? ctx.fault.afterEvents : Infinity;
  const framing = framingOf(ctx);
  let ended = false;
  const created = Math.floor(Date.now() / 1000);
  try {
    for (const [index, piece] of pieces.entries()) {
      // The wait comes before each piece, so a stop or a lost connection during it ends the loop
      // with that piece neither sent nor stored.
      if (!(await pause(app.settings.delayMs, signal)) || !writable(res)) break;
      // With `afterEvents` at 3, pieces 0 to 2 are sent and the connection goes at index 3. An
      // answer with fewer pieces is not cut.
      if (index >= cutAfter) {
        // The connection goes after what was written has left, without the body's closing chunk.
        const socket = res.socket;
        if (socket) socket.destroySoon();
        else res.destroy();
        break;
      }
      if (index >= framing.errorAfter) {
        // The model failed half-way: the service says so in the stream and ends it there.
        res.end(framing.error());
        ended = true;
        break;
      }
      if (framing.keepAlive) res.write(framing.keepAlive);
      const event = Buffer.from(
        framing.event(
          JSON.stringify({
            id: `chatcmpl-${answer.id}`,
            object: 'chat.completion.chunk',
            created,
            model,
            choices: [{ index: 0, delta: { content: piece }, finish_reason: null }],
          }),
        ),
        'utf8',
      );
      // `splitNext` stays set until a piece holds a non-ASCII character, which `JSON.stringify`
      // leaves unescaped, so exactly one event is split at most.
      const at = splitNext ? splitPoint(event) : -1;
      if (at > 0) {
        splitNext = false;
        // The pause that follows gets a signal nobody aborts, so a stop arriving now cannot leave
        // the character half sent.
        res.write(event.subarray(0, at));
        // A pause between the halves makes them reach the client as separate chunks.
        await pause(Math.max(app.settings.delayMs, 15), new AbortController().signal);
        if (!writable(res)) break;
        res.write(event.subarray(at));
      } else {
        res.write(event);
      }
      // Added only after the write, so an answer broken off early keeps just the text that was
      // written out in full.
      answer.text += piece;
    }
  } finally {
    // In `finally`, so that no way out of the loop leaves the record marked as loading.
    answer.isLoading = false;
    touch(app.state, chat);
    app.generations.finish(generation);
  }
  // A stop ends the stream the ordinary way; a vanished client gets nothing more.
  if (ended || !writable(res)) return;
  if (framing.done) res.end(framing.event('[DONE]'));
  else res.end();
}

export async function completion(ctx: RequestContext, withFiles: boolean): Promise<void> {
  const caller = callerOf(ctx);
  const body = jsonBody(ctx);
  const { state } = ctx.app;
  const messages = body.messages;
  if (
    !Array.isArray(messages) ||
    messages.length === 0 ||
    !messages.every(
      (item) => isObject(item) && typeof item.role === 'string' && typeof item.content === 'string',
    )
  ) {
    throw new HttpError(400, 'messages must be a non-empty list of {role, content}');
  }
  const model = requireString(body, 'model');
  const personaId = requireString(body, 'personaId');
  const chatId = requireString(body, 'chatId');
  const links = optionalStringList(body, 'links');
  const croppedLinks = optionalStringList(body, 'croppedLinks');
  const regenerationMessageId = optionalString(body, 'regenerationMessageId');
  if (withFiles && (!links || links.length === 0)) {
    throw new HttpError(400, 'links must name at least one file');
  }
  // Comes after the checks on the body, because an unknown chat id opens a new chat here and a
  // malformed request should not.
  const chat = chatForAnswer(ctx, caller, chatId, personaId);

  let answer: MessageRecord;
  let question: string;
  let files: string[] | undefined;
  let take = 1;
  if (regenerationMessageId !== undefined) {
    // For an unknown id the index is -1, the lookup gives undefined and the request ends in 404.
    const index = chat.messages.findIndex((message) => message.id === regenerationMessageId);
    const target = chat.messages[index];
    if (!target) throw new HttpError(404, 'Message not found');
    if (target.sender === 'user') throw new HttpError(400, 'only answers can be regenerated');
    // The nearest user message before the answer is its question. `slice` makes a copy, so
    // `reverse` leaves the chat's own order alone.
    const asked = chat.messages
      .slice(0, index)
      .reverse()
      .find((message) => message.sender === 'user');
    question = asked?.text ?? '';
    const askedFiles = asked?.metadata?.files;
    files = Array.isArray(askedFiles)
      ? askedFiles.map((file: { name?: string }) => String(file?.name ?? ''))
      : undefined;
    // The first answer counts as take 1, so the first regeneration is take 2 and the next take 3.
    // The count is tied to the record object, which is why the answer is refilled in place and not
    // replaced.
    take = (takes.get(target) ?? 1) + 1;
    takes.set(target, take);
    answer = target;
    Object.assign(answer, { text: '', isLoading: true, isFailed: false, isHidden: false });
  } else {
    question = String(messages[messages.length - 1].content);
    files = links?.map((link) => fileNameOf(state, link));
    // The file names are kept in `metadata` because a later regeneration reads them from there,
    // not from its own request.
    const asked = newMessage(state, chat, {
      sender: 'user',
      text: question,
      ...(links ? { links } : {}),
      ...(croppedLinks ? { croppedLinks } : {}),
      ...(links && links.length > 0
        ? { metadata: { files: links.map((link, i) => ({ link, name: files?.[i] ?? link })) } }
        : {}),
    });
    answer = newMessage(state, chat, { sender: 'assistant', isLoading: true });
    // Both records are in the chat before streaming starts, so reading the chat meanwhile shows
    // the answer loading with the text so far.
    chat.messages.push(asked, answer);
  }
  touch(state, chat);
  // Scripted answers are used up in order, one per request, whatever the chat or question; with
  // none queued the answer is built from the question.
  const scripted = ctx.app.scriptedAnswers.shift();
  const pieces = scripted
    ? splitIntoPieces(scripted.text, scripted.wordsPerPiece)
    : splitIntoPieces(buildAnswer(question, { files, take }));
  await streamAnswer(ctx, chat, answer, pieces, model, withFiles ? 'thread' : 'completions');
}
