import type { MessageRecord } from '../src/store/slices/messages';
import type { PersonaRecord } from '../src/store/slices/personas';

/** A text persona with every field filled; tests override what they look at. */
export function makePersona(id: string, fields: Partial<PersonaRecord> = {}): PersonaRecord {
  return {
    id,
    name: id,
    avatar: '',
    displayPrompt: '',
    type: 'text',
    model: '',
    role: '',
    categorieValues: [],
    isDefault: false,
    isAllowFiles: false,
    isReasoning: false,
    ...fields,
  };
}

let nextMessage = 0;

/** A settled assistant record in `chatUuid`; tests override what they look at. */
export function makeMessage(chatUuid: string, fields: Partial<MessageRecord> = {}): MessageRecord {
  nextMessage += 1;
  return {
    id: `r-${nextMessage}`,
    chatId: chatUuid,
    chatUuid,
    text: '',
    sender: 'system',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    failedTypeMessageAction: 'DEFAULT',
    ...fields,
  };
}
