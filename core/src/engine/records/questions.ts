import type { RootState } from '@core/store/reducers';
import type { FailedMessagesType } from '@core/store/slices/message-enums';
import { type MessageRecord, selectedMessagesSelectorByChat } from '@core/store/slices/messages';
import type { AppDispatch } from '@core/store/store';
import { uuid } from '@core/utils';

import { addMessagesChat } from './add-messages-chat';
import { failedAnswerRecord } from './builders';

/** The user's record an answer path was started for, and how often its text stood in the chat. */
export interface SentQuestion {
  record: MessageRecord;
  copies: number;
}

/** The question an answer was given to: the first user record among the two before it. */
export function findQuestion(
  messages: MessageRecord[],
  answerIndex: number,
): MessageRecord | undefined {
  if (answerIndex < 0) return undefined;
  return messages
    .slice(Math.max(0, answerIndex - 2), answerIndex)
    .find((record) => record.sender === 'user');
}

const copiesOf = (list: MessageRecord[], text: string) =>
  list.filter((record) => record.sender === 'user' && record.text === text).length;

/** The chat's last record when it is the user's message just appended for this text. */
export function takeSentQuestion(list: MessageRecord[], text: string): SentQuestion | undefined {
  const record = list[list.length - 1];
  if (record?.sender !== 'user' || record.text !== text) return undefined;
  return { record, copies: copiesOf(list, text) };
}

export interface RestoreOptions {
  chatUuid: string;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * After the refresh that closes a refused, broken or stopped request. The service may never have
 * taken the message in, and its copy then lacks it: the message is put back, so that what the user
 * typed does not vanish. With a failure kind a failed answer follows it, also when the refresh
 * could not run and left the message where it was; a stop puts back the message alone.
 */
export async function restoreUnsentQuestion(
  question: SentQuestion | undefined,
  failedKind: FailedMessagesType | undefined,
  { chatUuid, dispatch, getState }: RestoreOptions,
): Promise<void> {
  if (!question) return;
  const list = selectedMessagesSelectorByChat(getState())(chatUuid);
  const at = list.findIndex((record) => record.id === question.record.id);
  if (at === -1) {
    if (copiesOf(list, question.record.text) >= question.copies) return;
    await dispatch(addMessagesChat(question.record));
  } else if (failedKind === undefined || list.slice(at + 1).some((record) => record.isFailed)) {
    return;
  }
  if (failedKind === undefined) return;
  await dispatch(
    addMessagesChat({
      ...failedAnswerRecord(uuid(), chatUuid),
      failedTypeMessageAction: failedKind,
    }),
  );
}
