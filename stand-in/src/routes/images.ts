/*
 * Makes an image for a chat and records it as an assistant message whose text is the JSON reply
 * itself. That JSON holds the prompt as `revised_prompt`, from which a later regeneration recovers
 * it. No picture is drawn here: a colour is stored under a new id, and the reply's link carries
 * that id.
 */
import { jsonBody, onClientGone, type RequestContext, sendJson } from '../app';
import { pause } from '../generations';
import { HttpError, isObject, optionalString, requireString } from '../http';
import { colourFor } from '../media';
import { newMessage, nextId, touch } from '../store';
import { type MessageRecord } from '../types';
import { callerOf, chatForAnswer } from './identity';

/**
 * A text of `{"data":[{"revised_prompt":"a cat"}]}` gives `a cat`. Plain text makes `JSON.parse`
 * throw and, like JSON of another shape, gives an empty string.
 */
function promptOf(record: MessageRecord): string {
  try {
    const answer: unknown = JSON.parse(record.text);
    if (isObject(answer) && Array.isArray(answer.data) && isObject(answer.data[0])) {
      const prompt = answer.data[0].revised_prompt;
      return typeof prompt === 'string' ? prompt : '';
    }
  } catch {
    // not an image answer
  }
  return '';
}

export async function generateImage(ctx: RequestContext): Promise<void> {
  const caller = callerOf(ctx);
  const body = jsonBody(ctx);
  const { app } = ctx;
  const chatId = requireString(body, 'chatId');
  const personaId = requireString(body, 'personaId');
  // Called for its check alone; the value is not used.
  requireString(body, 'model');
  const regenerateMessageId = optionalString(body, 'regenerateMessageId');
  const prompt = optionalString(body, 'prompt');
  if (prompt === undefined && regenerateMessageId === undefined) {
    throw new HttpError(400, 'prompt must be a string');
  }
  const chat = chatForAnswer(ctx, caller, chatId, personaId);
  let text = prompt ?? '';
  if (regenerateMessageId !== undefined) {
    const previous = chat.messages.find((message) => message.id === regenerateMessageId);
    if (!previous) throw new HttpError(404, 'Message not found');
    // A prompt sent along with the regeneration wins over the stored one. Either way a new answer
    // is appended and the previous one stays.
    if (prompt === undefined) text = promptOf(previous);
  } else {
    chat.messages.push(newMessage(app.state, chat, { sender: 'user', text }));
    touch(app.state, chat);
  }

  const generation = app.generations.start(chat.id, 'image');
  onClientGone(ctx, () => generation.controller.abort());
  const finished = await pause(app.settings.delayMs * 3, generation.controller.signal);
  // Comes before the outcome is examined, so a stopped wait is closed as well.
  app.generations.finish(generation);
  if (!finished) {
    // Stopped: nothing was made, so there is nothing to send.
    if (!ctx.res.destroyed && !ctx.res.writableEnded) ctx.res.writeHead(204).end();
    return;
  }
  const id = nextId(app.state);
  // The id is part of the string, so repeating a prompt still hands `colourFor` a different input.
  app.state.images.set(id, colourFor(`image:${text}:${id}`));
  const answer = {
    created: Math.floor(Date.now() / 1000),
    data: [{ url: `${ctx.base}/files/image/${id}.png`, revised_prompt: text }],
  };
  chat.messages.push(
    newMessage(app.state, chat, { sender: 'assistant', text: JSON.stringify(answer) }),
  );
  touch(app.state, chat);
  sendJson(ctx, 200, answer);
}
