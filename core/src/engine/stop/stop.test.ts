/*
 * Runs the stop action on a real store, with the HTTP client's post and get replaced by spies. A
 * stop aborts the registered action, posts to a path chosen by persona type and attached files,
 * then starts a refresh through get. The later tests cover repeated stops, failing requests and a
 * store without personas.
 */
import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import type { MessageRecord } from '@core/store/slices/messages';
import type { PersonaRecord, PersonaType } from '@core/store/slices/personas';
import { createStore } from '@core/store/store';

import { addController, getController } from './abort-registry';
import { stopMessage } from './stop';

const CHAT = 'c0ffee00-0000-4000-8000-00000000000d';

/**
 * The type key is left out altogether when none is given, which lets the 'untyped' persona
 * exercise the fallback to 'text'.
 */
const persona = (id: string, type?: PersonaType): PersonaRecord => ({
  id,
  name: id,
  avatar: '',
  displayPrompt: '',
  ...(type ? { type } : {}),
  model: '',
  role: '',
  categorieValues: [],
  isDefault: false,
  isAllowFiles: false,
  isReasoning: false,
});

const record = (fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 'm1',
  chatId: CHAT,
  chatUuid: CHAT,
  text: 'hi',
  sender: 'assistant',
  isHidden: false,
  isFailed: false,
  isLoading: false,
  failedTypeMessageAction: 'DEFAULT',
  ...fields,
});

/**
 * The default personas are declared further down; that works because a default parameter is
 * evaluated at the call, after the module has loaded.
 */
function setup(personaId: string, messages: MessageRecord[] = [], personas = defaultPersonas) {
  return createStore({
    '@redux/personas': { personas },
    '@redux/user': { user: { id: 'u1' } },
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId, name: personaId, messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/messages': { [CHAT]: messages },
  });
}
const defaultPersonas = [
  persona('tovra', 'text'),
  persona('untyped'),
  persona('artist', 'image'),
  persona('music', 'music'),
];

let post: jest.SpyInstance;
let get: jest.SpyInstance;
// The get answer names no persona, so the refresh takes the list-merging branch even for the song
// chat. The spies are made anew for each test, which keeps the call counts separate.
beforeEach(() => {
  post = jest.spyOn(apiChat, 'post').mockResolvedValue({ data: { stopped: true } });
  get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: { messages: [record()] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stop does not await its refresh, so a test that looks at the refresh's outcome first lets
 * the pending promise callbacks run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('stopMessage', () => {
  // For text chats the file list decides: one file in a record's metadata leads to the thread stop
  // path, an empty list to the completions one.
  it.each<[string, string, MessageRecord[], string]>([
    ['a text chat', 'tovra', [record()], ChatApiEndpoints.CHAT_COMPLETIONS_STOP],
    ['a persona without a type', 'untyped', [], ChatApiEndpoints.CHAT_COMPLETIONS_STOP],
    [
      'a text chat whose records carry files',
      'tovra',
      [record({ metadata: { files: [{ name: 'a.pdf' }] } })],
      ChatApiEndpoints.CHAT_THREAD_STOP,
    ],
    [
      'a text chat whose file list is empty',
      'tovra',
      [record({ metadata: { files: [] } })],
      ChatApiEndpoints.CHAT_COMPLETIONS_STOP,
    ],
    ['an image chat', 'artist', [], ChatApiEndpoints.IMAGE_GENERATIONS_STOP],
    ['a song chat', 'music', [], ChatApiEndpoints.MUSIC_STOP],
    [
      'a chat of an unknown persona (the product persona)',
      'gone',
      [],
      ChatApiEndpoints.CHAT_COMPLETIONS_STOP,
    ],
  ])(
    '%s: aborts, posts its stop path, then refreshes',
    async (_name, personaId, messages, path) => {
      const store = setup(personaId, messages);
      const abort = jest.fn();
      addController(CHAT, { abort });
      await store.dispatch(stopMessage({ chatUuid: CHAT }));
      expect(abort).toHaveBeenCalledTimes(1);
      expect(getController(CHAT)).toBeUndefined();
      expect(post).toHaveBeenCalledTimes(1);
      // The body carries the persona id stored on the chat, so 'gone' is sent as it is although no
      // persona has that id.
      expect(post).toHaveBeenCalledWith(path, { chatId: CHAT, personaId });
      expect(get).toHaveBeenCalledWith(`/v1/chat/u1/${CHAT}`);
    },
  );

  it('two stops in a row: the second finds nothing to abort and still tells the service', async () => {
    const store = setup('tovra');
    const abort = jest.fn();
    addController(CHAT, { abort });
    await store.dispatch(stopMessage({ chatUuid: CHAT }));
    await store.dispatch(stopMessage({ chatUuid: CHAT }));
    expect(abort).toHaveBeenCalledTimes(1);
    // The stop ignores whether anything was aborted, so the second one posts as well.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('offline: the failed stop request is swallowed and the refresh still follows', async () => {
    // The two rejections are caught in different places: the post's inside the stop request, the
    // get's inside the refresh, which logs it.
    post.mockRejectedValue(new Error('Network Error'));
    get.mockRejectedValue(new Error('Network Error'));
    const store = setup('tovra', [record()]);
    const result = await store.dispatch(stopMessage({ chatUuid: CHAT }));
    await flush();
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(get).toHaveBeenCalledTimes(1);
    // The failed get throws before the list is patched, so the seeded record is still there.
    expect(store.getState()['@redux/messages'][CHAT]).toEqual([record()]);
  });

  it('without any persona only the abort happens', async () => {
    // An empty persona list leaves nothing to choose a path by, so the action returns after the
    // abort, before the post and the refresh.
    const store = setup('gone', [], []);
    const abort = jest.fn();
    addController(CHAT, { abort });
    await store.dispatch(stopMessage({ chatUuid: CHAT }));
    expect(abort).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});
