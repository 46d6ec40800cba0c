/*
 * Checks the two directions between navigation state and browser address on plain data, with no
 * navigator mounted. The first table turns hand-built stacks into an address through
 * addressOfState. The second turns an address back into a whole reopenPlan, given facts about
 * sign-in and known chats.
 */
import { addressOfState, type ReopenFacts, reopenPlan } from './linking-config';

/**
 * Both values are fallbacks: the chat row's route has no id parameter, so the active 'c-1' is
 * used, and the loading row reports '/history' rather than its own path.
 */
const context = { activeChatId: 'c-1', openingAddress: '/history' };
/**
 * The index points at the last route, so that one is focused: HOME then CHAT gives index 1 and a
 * chat address.
 */
const stack = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the address of the screen on top', () => {
  it.each`
    case                                         | state                                                                                  | address
    ${'home'}                                    | ${stack({ name: 'HOME' })}                                                             | ${'/'}
    ${'a chat: its id, never the handed text'}   | ${stack({ name: 'HOME' }, { name: 'CHAT', params: { value: 'a secret question' } })}   | ${'/chat/c-1'}
    ${'a store category'}                        | ${stack({ name: 'STORE' }, { name: 'STORE_CATEGORY', params: { categoryId: 'fun' } })} | ${'/store/fun'}
    ${'a settings sub-screen'}                   | ${stack({ name: 'HOME' }, { name: 'DASHBOARD' }, { name: 'DASHBOARD_THEME' })}         | ${'/settings/theme'}
    ${'the loading screen keeps the opened one'} | ${stack({ name: 'ENTRY_LOADING' })}                                                    | ${'/history'}
  `('$case', ({ state, address }) => {
    expect(addressOfState(state, context)).toBe(address);
  });

  it('a chat screen without an active chat has the bare chat address', () => {
    // An empty id counts as none, so the optional segment of 'chat/:id?' drops out.
    expect(addressOfState(stack({ name: 'CHAT' }), { ...context, activeChatId: '' })).toBe('/chat');
  });
});

describe('reopening the opened address', () => {
  // Each row spreads `changed` over these. Two chats are known but only 'c-2' is active, so
  // '/chat/c-1' shows the address winning and '/chat' shows the fallback.
  const facts: ReopenFacts = {
    isLogIn: true,
    hasChat: (id) => id === 'c-1' || id === 'c-2',
    activeChatId: 'c-2',
  };
  it.each`
    address                | changed               | plan
    ${'/'}                 | ${{}}                 | ${{ first: 'HOME', then: [] }}
    ${'/chat/c-1'}         | ${{}}                 | ${{ first: 'HOME', then: [{ name: 'CHAT' }], chatId: 'c-1' }}
    ${'/chat'}             | ${{}}                 | ${{ first: 'HOME', then: [{ name: 'CHAT' }], chatId: 'c-2' }}
    ${'/chat/gone'}        | ${{}}                 | ${{ first: 'HOME', then: [] }}
    ${'/history'}          | ${{}}                 | ${{ first: 'HISTORY', then: [] }}
    ${'/store/fun'}        | ${{}}                 | ${{ first: 'STORE', then: [{ name: 'STORE_CATEGORY', params: { categoryId: 'fun' } }] }}
    ${'/settings/theme'}   | ${{}}                 | ${{ first: 'HOME', then: [{ name: 'DASHBOARD' }, { name: 'DASHBOARD_THEME' }] }}
    ${'/settings/profile'} | ${{ isLogIn: false }} | ${{ first: 'HOME', then: [] }}
    ${'/sign-in'}          | ${{ isLogIn: false }} | ${{ first: 'HOME', then: [{ name: 'DASHBOARD_SIGN_IN' }] }}
    ${'/update'}           | ${{}}                 | ${{ first: 'HOME', then: [] }}
    ${'/loading'}          | ${{}}                 | ${{ first: 'HOME', then: [] }}
    ${'/no/such/page'}     | ${{}}                 | ${{ first: 'HOME', then: [] }}
  `('$address', ({ address, changed, plan }) => {
    expect(reopenPlan(address, { ...facts, ...changed })).toEqual(plan);
  });
});
