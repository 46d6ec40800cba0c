import { FailedMessagesType } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';

export interface RefreshMerge {
  messages: MessageRecord[];
  /** Streaming answers that the service's copy now holds under its own id: device id -> that id. */
  moved: Map<string, string>;
}

/** Records from old data or an odd service may lack their text: it reads as empty. */
const textOf = (record: MessageRecord): string =>
  typeof record.text === 'string' ? record.text : '';

/** The question a device record answers: the nearest user record among the two before it. */
function questionIndexBefore(list: readonly MessageRecord[], index: number): number {
  for (let at = index - 1; at >= Math.max(0, index - 2); at -= 1) {
    if (list[at].sender === 'user') return at;
  }
  return -1;
}

/**
 * Where each of the device's questions stands in the service's copy: by id, else (a question the
 * device appended itself) the latest record of the same text that the device has not seen yet.
 * Later questions are matched first, so an earlier copy of the same text never takes their place.
 */
function placeQuestions(
  local: readonly MessageRecord[],
  incoming: readonly MessageRecord[],
  incomingAt: ReadonlyMap<string, number>,
): Map<string, number> {
  const localIds = new Set(local.map((record) => record.id));
  const placed = new Map<string, number>();
  const taken = new Set<number>();
  for (let at = local.length - 1; at >= 0; at -= 1) {
    const question = local[at];
    if (question.sender !== 'user') continue;
    const own = incomingAt.get(question.id);
    if (own !== undefined) {
      placed.set(question.id, own);
      continue;
    }
    for (let candidate = incoming.length - 1; candidate >= 0; candidate -= 1) {
      const record = incoming[candidate];
      if (
        record.sender === 'user' &&
        record.text === question.text &&
        !localIds.has(record.id) &&
        !taken.has(candidate)
      ) {
        taken.add(candidate);
        placed.set(question.id, candidate);
        break;
      }
    }
  }
  return placed;
}

/** The service's record stays failed as the device knew it, with the longer of the two texts. */
function keepFailure(service: MessageRecord, device: MessageRecord): MessageRecord {
  if (service.isFailed) return service;
  const own = textOf(device);
  const theirs = textOf(service);
  const text = own.length > theirs.length && own.startsWith(theirs) ? own : theirs;
  return {
    ...service,
    text,
    isFailed: true,
    isLoading: false,
    failedTypeMessageAction: device.failedTypeMessageAction ?? FailedMessagesType.DEFAULT,
  };
}

/**
 * The chat's list after a refresh: the service's copy, which is the truth, with what only the
 * device knows kept in it.
 * - A failed answer stays failed: by its id, or on the service's record of the answer to its
 *   question (what the service kept of a broken stream is no whole answer either).
 * - A failed answer the service has no record of stays, with its question when the service lacks
 *   that too, so that the user's words are never dropped and the answer can be asked for again.
 * - An answer still streaming goes on in the service's record of it, or in its own record when
 *   the service has none yet.
 */
export function mergeRefreshedList(
  local: readonly MessageRecord[],
  incoming: readonly MessageRecord[],
  streaming: ReadonlySet<string>,
): RefreshMerge {
  const incomingAt = new Map(incoming.map((record, at) => [record.id, at]));
  const questionAt = placeQuestions(local, incoming, incomingAt);
  const replaced = new Map<number, MessageRecord>();
  // Device records to keep, after the service record of that index (-1: before the first).
  const kept = new Map<number, MessageRecord[]>();
  const moved = new Map<string, string>();
  const keptQuestions = new Set<string>();
  const keep = (after: number, records: MessageRecord[]) =>
    kept.set(after, [...(kept.get(after) ?? []), ...records]);

  for (let at = 0; at < local.length; at += 1) {
    const record = local[at];
    if (record.sender === 'user') continue;
    const isStreaming = streaming.has(record.id);
    if (!isStreaming && !record.isFailed) continue;
    const own = incomingAt.get(record.id);
    if (own !== undefined) {
      if (record.isFailed)
        replaced.set(own, keepFailure(replaced.get(own) ?? incoming[own], record));
      continue;
    }
    const questionIndex = questionIndexBefore(local, at);
    const question = local[questionIndex];
    const placedAt = question ? questionAt.get(question.id) : undefined;
    const next = placedAt === undefined ? undefined : incoming[placedAt + 1];
    if (placedAt !== undefined && next && next.sender !== 'user') {
      if (isStreaming) moved.set(record.id, next.id);
      if (record.isFailed) {
        replaced.set(placedAt + 1, keepFailure(replaced.get(placedAt + 1) ?? next, record));
      }
      continue;
    }
    if (placedAt !== undefined) {
      keep(placedAt, [record]);
      continue;
    }
    // Neither is on the service: both stay after the last record before them that it holds.
    let anchor = incoming.length - 1;
    for (let before = (question ? questionIndex : at) - 1; before >= 0; before -= 1) {
      const found = incomingAt.get(local[before].id);
      if (found !== undefined) {
        anchor = found;
        break;
      }
    }
    const withQuestion = question !== undefined && !keptQuestions.has(question.id);
    if (withQuestion) keptQuestions.add(question.id);
    keep(anchor, withQuestion ? [question, record] : [record]);
  }

  if (replaced.size === 0 && kept.size === 0) return { messages: incoming.slice(), moved };
  const messages: MessageRecord[] = [...(kept.get(-1) ?? [])];
  incoming.forEach((record, at) => {
    messages.push(replaced.get(at) ?? record, ...(kept.get(at) ?? []));
  });
  return { messages, moved };
}
