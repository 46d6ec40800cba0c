/*
 * Runs overlapping actions of one chat against a store and checks the loading flag, the streaming
 * ids and the answer path after each step. Each test makes its own store, but the registry of
 * running actions belongs to the module and outlives it. So every action that begins here must
 * also end, or the shared chat would still count as busy in the next test.
 */
import { selectedChatsLoading } from '../store/slices/chats';
import { createStore } from '../store/store';
import {
  isChatBusy,
  runningAnswerPath,
  settleChatLoading,
  startChatActivity,
  streamingMessageIds,
} from './chat-activity';

const CHAT = 'c0ffee00-0000-4000-8000-0000000000a1';

function setup() {
  const store = createStore();
  // Reads the state anew on each call, so an assertion sees the flag as the latest dispatch left
  // it.
  return { store, loading: () => selectedChatsLoading(store.getState()).includes(CHAT) };
}

describe('chat activity', () => {
  it('the loading flag goes only when the last action of the chat ends', () => {
    const { store, loading } = setup();
    const first = startChatActivity(store.dispatch, CHAT);
    const second = startChatActivity(store.dispatch, CHAT);
    first.begin();
    second.begin();
    first.end();
    expect(loading()).toBe(true);
    // Ending twice, or settling, takes nothing from the action still at work.
    first.end();
    settleChatLoading(store.dispatch, CHAT);
    expect(loading()).toBe(true);
    second.end();
    expect(loading()).toBe(false);
    expect(isChatBusy(CHAT)).toBe(false);
  });

  it('an action that never began clears nothing; one that ended cannot begin again', () => {
    const { store, loading } = setup();
    const running = startChatActivity(store.dispatch, CHAT);
    running.begin();
    // Ended while idle, it dispatches nothing, and its record was never in the set.
    startChatActivity(store.dispatch, CHAT).end();
    expect(loading()).toBe(true);
    running.end();
    running.begin();
    expect(loading()).toBe(false);
    expect(isChatBusy(CHAT)).toBe(false);
  });

  it('knows which answers stream and on which path the latest one was asked', () => {
    const { store } = setup();
    const text = startChatActivity(store.dispatch, CHAT);
    const thread = startChatActivity(store.dispatch, CHAT);
    text.begin();
    text.asks('/v1/chat/completions');
    text.streams('m1');
    thread.begin();
    thread.asks('/v1/chat/thread');
    thread.streams('m2');
    expect([...streamingMessageIds(CHAT)]).toEqual(['m1', 'm2']);
    // Records keep the order of begin(), and the last one holding a path wins.
    expect(runningAnswerPath(CHAT)).toBe('/v1/chat/thread');
    thread.end();
    expect([...streamingMessageIds(CHAT)]).toEqual(['m1']);
    expect(runningAnswerPath(CHAT)).toBe('/v1/chat/completions');
    text.end();
    expect(runningAnswerPath(CHAT)).toBeUndefined();
  });
});
