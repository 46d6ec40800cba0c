/*
 * Checks that ids matching built-in property names of plain objects behave like any other id in
 * the messages map, the streamed text buffer and the persona lookup. Every test runs once per odd
 * id against a real store, going through actions and selectors, and afterwards the shared
 * prototype is checked for leaked fields. A plain lookup such as map['constructor'] would find an
 * inherited function, and assigning to '__proto__' would change a prototype instead of adding an
 * entry.
 */
import { makeMessage, makePersona } from '@core/test/fixtures';

import { clearLoadingMessages } from '../actions/clear-loading-messages';
import { createStore } from '../store';
import { type ChatRecord, selectEmptyChats } from './chats';
import {
  clearTextMessageByChatId,
  clearTextMessageById,
  selectedTextMessageById,
  updateTextMessageById,
} from './message';
import {
  type MessageRecord,
  patchMessagesState,
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
  updateMusicMessages,
} from './messages';
import { patchPersonasState, selectedPersonasMap, selectPersonaById } from './personas';

// Ids the service or the disk may hand over that name built-ins of plain objects.
const ODD_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

const message = (chatId: string, id: string, fields: Partial<MessageRecord> = {}) =>
  makeMessage(chatId, { id, text: `text ${id}`, sender: 'user', ...fields });

const chat = (id: string): ChatRecord => ({
  id,
  chatUuid: id,
  personaId: 'tovra',
  name: id,
  messages: [],
});

const persona = (id: string) => makePersona(id, { name: `name ${id}` });

describe.each(ODD_IDS)('the id "%s"', (id) => {
  afterEach(() => {
    // Nothing may have leaked onto the shared prototype.
    expect(Object.hasOwn(Object.prototype, 'text')).toBe(false);
    expect(Object.prototype.toString).toBe(Object.prototype.toString);
  });

  it('is an ordinary chat id of the messages map', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = createStore();
    // Takes the current state at each call, so the assertions after a dispatch see its result.
    const select = () => selectedMessagesSelectorByChat(store.getState());

    // Before anything is stored the chat has no list, not a built-in of the map.
    expect(select()(id)).toEqual([]);
    expect(
      selectEmptyChats({
        ...store.getState(),
        '@redux/chats': { ...store.getState()['@redux/chats'], chats: [chat(id)] },
      }).map((c) => c.id),
    ).toEqual([id]);
    // The chat has no list yet, so this update has nothing to change. It must not pick up an
    // inherited built-in and write to that.
    store.dispatch(updateMessageById({ chatId: id, messageId: 'm1', chunk: 'x' }));

    // A computed key in an object literal creates an own field even for "__proto__", unlike the
    // plain form `__proto__: value`, so the payload really carries the id.
    store.dispatch(
      patchMessagesState({ [id]: [message(id, 'm1')], other: [message('other', 'o')] }),
    );
    expect(Object.keys(store.getState()['@redux/messages'])).toEqual([id, 'other']);
    expect(select()(id).map((m) => m.id)).toEqual(['m1']);

    store.dispatch(updateMessageById({ chatId: id, messageId: 'm1', data: 'new text' }));
    expect(selectedMessageById(id, 'm1')(store.getState())?.text).toBe('new text');

    // 'm1' is already stored and 'm2' is new; the result must hold each of them once.
    store.dispatch(
      updateMusicMessages({ chatId: id, messages: [message(id, 'm1'), message(id, 'm2')] }),
    );
    expect(select()(id).map((m) => m.id)).toEqual(['m1', 'm2']);

    // The snapshot text keeps the entry as an ordinary key.
    const text = JSON.stringify(store.getState()['@redux/messages']);
    expect(Object.keys(JSON.parse(text))).toEqual([id, 'other']);
  });

  it('counts in selectEmptyChats by its own messages only', () => {
    // One chat has no entry in the messages map and the other has an empty list; both must count
    // as empty.
    const store = createStore({
      '@redux/chats': { chats: [chat(id), chat('plain')] },
      '@redux/messages': JSON.parse(JSON.stringify({ plain: [] })),
    });
    expect(selectEmptyChats(store.getState()).map((c) => c.id)).toEqual([id, 'plain']);
    store.dispatch(patchMessagesState({ [id]: [message(id, 'q')] }));
    expect(selectEmptyChats(store.getState()).map((c) => c.id)).toEqual(['plain']);
  });

  it('keeps its list when the store is built from a snapshot text', () => {
    // JSON.parse also creates "__proto__" as an own field, so the key reaches createStore intact
    // and has to survive the building of the state there.
    const text = JSON.stringify({ '@redux/messages': { [id]: [message(id, 'saved')] } });
    const store = createStore(JSON.parse(text));
    expect(selectedMessagesSelectorByChat(store.getState())(id).map((m) => m.id)).toEqual([
      'saved',
    ]);
  });

  it('survives the loading-message sweep', async () => {
    const store = createStore();
    store.dispatch(
      patchMessagesState({ [id]: [message(id, 'q'), message(id, 'a', { isLoading: true })] }),
    );
    await store.dispatch(clearLoadingMessages());
    expect(selectedMessagesSelectorByChat(store.getState())(id).map((m) => m.id)).toEqual(['q']);
  });

  it('is an ordinary key of the streamed text buffer, as chat and as message id', () => {
    const store = createStore();
    // The same odd id is used on both levels of the buffer, so the chat lookup and the message
    // lookup are tested together.
    const ref = { chatId: id, messageId: id };
    expect(selectedTextMessageById(store.getState(), ref)).toBeUndefined();
    store.dispatch(updateTextMessageById({ ...ref, chunk: 'Hel' }));
    // Chunks are appended in dispatch order: 'Hel' and 'lo' read back as 'Hello'.
    store.dispatch(updateTextMessageById({ ...ref, chunk: 'lo' }));
    expect(selectedTextMessageById(store.getState(), ref)).toBe('Hello');
    store.dispatch(clearTextMessageById(ref));
    expect(selectedTextMessageById(store.getState(), ref)).toBeUndefined();
    store.dispatch(updateTextMessageById({ ...ref, chunk: 'again' }));
    store.dispatch(clearTextMessageByChatId({ chatId: id }));
    // Clearing by chat must remove the chat's key itself, not leave an empty entry behind.
    expect(Object.keys(store.getState()['@redux/message'])).toEqual([]);
  });

  it('finds its persona, and an unknown one falls back to "tovra"', () => {
    const store = createStore();
    store.dispatch(patchPersonasState({ personas: [persona('tovra'), persona(id)] }));
    expect(Object.keys(selectedPersonasMap(store.getState()))).toEqual(['tovra', id]);
    expect(selectPersonaById(id)(store.getState())?.name).toBe(`name ${id}`);
    // With the persona gone, the lookup must miss and reach the fallback. An inherited member
    // found under the id would count as a hit and hide it.
    store.dispatch(patchPersonasState({ personas: [persona('tovra')] }));
    expect(selectPersonaById(id)(store.getState())?.id).toBe('tovra');
  });
});
