/*
 * Feeds damaged, partly null and intact snapshots through the steps of a start and checks what the
 * store holds afterwards. `startWith` migrates a snapshot, builds the store and runs the
 * selectors, so a value of the wrong shape shows up as a throw or a wrong result. A spy takes the
 * place of the logger's `warn` in each test, which lets the tests count its lines: one when
 * something had to be dropped, none when the snapshot was kept whole.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { selectedActiveChat, selectEmptyChats } from '../store/slices/chats';
import { selectedMessagesSelectorByChat } from '../store/slices/messages';
import {
  selectedCategories,
  selectedPersonaCategories,
  selectedPersonasByCategory,
  selectMainPagePersonas,
  selectPersonaById,
} from '../store/slices/personas';
import { selectedTheme } from '../store/slices/settings';
import { createStore } from '../store/store';
import { migrationStore } from './migration';
import { storeLogger } from './store-logger';
import { validateSnapshot } from './validate-snapshot';

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const fixture = (name: string): Loose =>
  JSON.parse(readFileSync(join(__dirname, '__fixtures__', name), 'utf8'));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Set up anew for each test, table rows included, so the call counts start from zero.
  warn = jest.spyOn(storeLogger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A store built as the start builds it, with every selector that reads the restored slices run. */
function startWith(snapshot: Loose) {
  const store = createStore(migrationStore(snapshot));
  const state = store.getState();
  // Built eagerly: a selector that throws on a bad shape fails the test here, even when its result
  // is not checked later.
  const read = {
    emptyChats: selectEmptyChats(state).map((chat) => chat.id),
    activeChat: selectedActiveChat(state)?.id,
    // Unlike its neighbours this is a function, so messages are read only when a test asks for a
    // chat.
    messagesOf: (chatId: string) => selectedMessagesSelectorByChat(state)(chatId),
    mainPage: selectMainPagePersonas(state).map((persona) => persona.id),
    popular: selectedPersonasByCategory('popular')(state).map((persona) => persona.id),
    categories: selectedCategories(state).map((category) => category.id),
    personaCategories: selectedPersonaCategories(state).map((category) => category.id),
    persona: selectPersonaById('poet')(state)?.id,
    theme: selectedTheme(state),
  };
  return { state, read };
}

describe('a restored snapshot of the wrong shape', () => {
  it('keeps what fits, drops the rest and says so in one line', () => {
    const { state, read } = startWith(fixture('snapshot-wrong-shapes.json'));

    expect(state['@redux/chats'].chats.map((chat) => chat.id)).toEqual(['chat-a', 'chat-b']);
    expect(read.activeChat).toBe('chat-b');
    expect(read.emptyChats).toEqual(['chat-a', 'chat-b']);
    expect(state['@redux/chats'].chatLock).toEqual([]);
    expect(read.messagesOf('chat-a').map((message) => message.id)).toEqual(['m-1']);
    // A chat with no messages to show reads as an empty list, not as undefined.
    expect(read.messagesOf('chat-b')).toEqual([]);
    expect(read.mainPage).toEqual(['poet']);
    expect(read.popular).toEqual(['poet']);
    expect(read.categories).toEqual(['popular']);
    expect(read.theme).toBe('system');
    expect(state['@redux/settings'].developerMode).toBe(true);
    expect(state['@redux/user'].user).toEqual({ id: 'u-1', email: 'ada@example.com' });

    expect(warn).toHaveBeenCalledTimes(1);
    const [tag, line] = warn.mock.calls[0];
    expect(tag).toBe('restoreStore');
    // The whole text is pinned, order included. Each place comes with the number dropped there:
    // seven places with 1 + 2 + 1 + 1 + 1 + 1 + 1 = 8 drops, all reported in a single call.
    expect(line).toBe(
      'dropped saved entries that do not fit: @redux/settings.theme 1, @redux/chats.chats[] 2, ' +
        '@redux/chats.chatLock 1, @redux/messages entries 1, @redux/messages lists 1, ' +
        '@redux/personas.personas[] 1, @redux/personas.categories[] 1',
    );
    // Where and how many, never a saved value.
    expect(line).not.toContain('ada@example.com');
  });

  it('starts from the initial values where whole slices or fields are null', () => {
    const { state, read } = startWith(fixture('snapshot-null-slices.json'));
    expect(state['@redux/chats'].chats).toEqual([]);
    // Fields are judged one by one: the chat list of this slice falls back to empty while the
    // active id beside it stays, even though no chat with that id is left.
    expect(state['@redux/chats'].activeChatUid).toBe('chat-a');
    expect(read.messagesOf('chat-a')).toEqual([]);
    expect(read.mainPage).toEqual([]);
    expect(read.personaCategories).toEqual([]);
    expect(read.theme).toBe('system');
    expect(state['@redux/user'].user).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  const serviceMessage = {
    id: 'm-1',
    chatId: 'chat-a',
    chatUuid: 'chat-a',
    text: 'Hello from the service',
    sender: 'assistant',
    isHidden: false,
    isFailed: false,
    isLoading: false,
    failedTypeMessageAction: 'DEFAULT',
  };

  // Each row changes one field of a message that otherwise fits. Some, such as `links`, are absent
  // from the base message and are added as null; others, such as `sender`, have their value
  // replaced by null.
  it.each([
    'links',
    'croppedLinks',
    'typeMessageAction',
    'actionResponse',
    'failedTypeMessageAction',
    'metadata',
    'metadata2',
    'chatId',
    'sender',
    'isHidden',
  ])('keeps a message whose %s the service sent as null', (field) => {
    const message = { ...serviceMessage, [field]: null };
    const { read } = startWith({ '@redux/messages': { 'chat-a': [message] } });
    // `toEqual` treats a missing field like undefined but not like null, so this would also fail
    // if the message stayed and only its null were stripped.
    expect(read.messagesOf('chat-a')).toEqual([message]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps chats, personas and the user whose optional fields are null', () => {
    const { state, read } = startWith({
      '@redux/chats': {
        chats: [
          {
            id: 'chat-a',
            chatUuid: 'chat-a',
            personaId: null,
            name: 'Tovra',
            messages: null,
            totalMessages: null,
            lastMessageText: null,
          },
        ],
      },
      '@redux/user': { user: { id: null } },
      '@redux/personas': {
        customPersonas: [{ id: 'mine', name: 'Mine', avatar: null, categorieValues: null }],
      },
    });
    // With `messages: null` and no entry in the messages slice, the chat stays and counts as
    // empty.
    expect(read.emptyChats).toEqual(['chat-a']);
    expect(state['@redux/user'].user).toEqual({ id: null });
    expect(state['@redux/personas'].customPersonas.map((persona) => persona.id)).toEqual(['mine']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves a snapshot that fits untouched and logs nothing', () => {
    const snapshot = migrationStore(fixture('snapshot-with-drafts.json'));
    // The deep copy is taken first: if validation changed the snapshot in place and returned it,
    // comparing the result with that same object would pass regardless.
    const before = structuredClone(snapshot);
    expect(validateSnapshot(snapshot)).toEqual(before);
    expect(warn).not.toHaveBeenCalled();
  });
});
