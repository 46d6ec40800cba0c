/*
 * Covers the buffer that collects an answer's text while it streams. Chunks are added per chat and
 * message, read back through the selector and cleared by message or by chat. The first case uses a
 * full store to show that streaming leaves the messages slice alone; the others run the reducer or
 * the selector directly.
 */
import { createStore } from '../store';
import {
  clearTextMessageByChatId,
  clearTextMessageById,
  messageSlice,
  type MessageStreamState,
  selectedTextMessageById,
  updateTextMessageById,
} from './message';
import { type MessageRecord, patchMessagesState } from './messages';

const reduce = messageSlice.reducer;
const root = (buffer: MessageStreamState) => ({ '@redux/message': buffer });

describe('streamed text buffer', () => {
  it('joins streamed chunks in order and leaves the stored record untouched', () => {
    const record: MessageRecord = {
      id: 'm1',
      chatId: 'c',
      chatUuid: 'c',
      text: '',
      sender: 'system',
      isHidden: false,
      isFailed: false,
      isLoading: true,
      failedTypeMessageAction: 'DEFAULT',
    };
    const store = createStore();
    store.dispatch(patchMessagesState({ c: [record] }));
    // 'Hel', 'lo' and ' there' are joined as they come, with no separator added.
    for (const chunk of ['Hel', 'lo', ' there']) {
      store.dispatch(updateTextMessageById({ chatId: 'c', messageId: 'm1', chunk }));
    }
    const state = store.getState();
    expect(selectedTextMessageById(state, { chatId: 'c', messageId: 'm1' })).toBe('Hello there');
    // The stored text is still empty: moving the streamed text into the record takes a separate
    // action.
    expect(state['@redux/messages'].c).toEqual([record]);
  });

  // An entry holding '' differs from no entry: the selector gives '' here and undefined when
  // nothing was streamed.
  it('keeps an empty first chunk as a present entry', () => {
    const state = reduce({}, updateTextMessageById({ chatId: 'c', messageId: 'm1', chunk: '' }));
    expect(selectedTextMessageById(root(state), { chatId: 'c', messageId: 'm1' })).toBe('');
  });

  // The lookup can miss at either level, the chat or the message in it, and both give undefined.
  it.each([
    ['nothing streamed in the chat', {}, 'c', 'm1'],
    ['another message streamed', { c: { m2: 'x' } }, 'c', 'm1'],
  ])('gives none when %s', (_name, buffer: MessageStreamState, chatId, messageId) => {
    expect(selectedTextMessageById(root(buffer), { chatId, messageId })).toBeUndefined();
  });

  it('clears one message, then the whole chat; clearing what is missing does nothing', () => {
    let state: MessageStreamState = { c: { m1: 'a', m2: 'b' }, d: { m3: 'c' } };
    state = reduce(state, clearTextMessageById({ chatId: 'c', messageId: 'm1' }));
    expect(state).toEqual({ c: { m2: 'b' }, d: { m3: 'c' } });
    // Same reference, not just equal contents, so subscribers are not told of a change.
    const unchanged = reduce(state, clearTextMessageById({ chatId: 'x', messageId: 'm1' }));
    expect(unchanged).toBe(state);
    // The chat goes with whatever text is left in it, here 'm2', and 'd' is not affected.
    state = reduce(state, clearTextMessageByChatId({ chatId: 'c' }));
    expect(state).toEqual({ d: { m3: 'c' } });
    expect(reduce(state, clearTextMessageByChatId({ chatId: 'x' }))).toBe(state);
  });
});
