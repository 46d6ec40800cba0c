/*
 * Exercises the delete and rename popups inside a navigation stack with a preloaded store, while
 * spies stand in for the chat API's methods. A test mounts one popup through renderPopup, acts on
 * it by testID, then checks the onClose calls, the request paths, the chat slice, the toasts or
 * the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { apiChat } from '@core/api/client';
import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import type { ChatRecord } from '@core/store/slices/chats';
import { selectedToasts } from '@core/store/slices/toasts';
import { makePersona } from '@core/test/fixtures';
import { renderStack } from '@core/test/frame-harness';

import { PopupConfirmDelete } from './confirm-delete/PopupConfirmDelete';
import { PopupEditChat } from './edit-chat/PopupEditChat';

// PopupEditChat delays its focus with setTimeout, which under fake timers fires only when the fake
// clock is moved on.
jest.useFakeTimers();

function Home() {
  return <View testID="screen-home" />;
}
/**
 * One value serves as both id and chatUuid, as the delete popup matches chats by id while the
 * rename popup sends chatUuid. The personaId must match the persona that renderPopup preloads.
 */
const chatRecord = (id: string, name = id): ChatRecord => ({
  id,
  chatUuid: id,
  personaId: 'guide',
  name,
  messages: [],
});

/**
 * The first chat given becomes the active one, so the order of the array decides which chat is
 * open. An empty userId preloads a user without an id, the case of a missing profile.
 */
async function renderPopup(popup: ReactElement, chats: ChatRecord[], userId = 'u1') {
  // Declared inside so that it can close over the popup element, since the stack takes screens as
  // components.
  function Chat() {
    return popup;
  }
  const view = await renderStack({
    screens: { HOME: Home, CHAT: Chat },
    stack: ['HOME', 'CHAT'],
    around: ToastsProvider,
    preloaded: {
      '@redux/personas': { personas: [makePersona('guide', { name: 'Guide' })] },
      '@redux/user': { user: userId ? { id: userId } : {} },
      '@redux/chats': { chats, activeChatUid: chats[0]?.id ?? null },
    },
  });
  // These helpers are functions so that each call reads the store or the route as it is then, not
  // as it was at the first render.
  const state = () => view.store.getState()['@redux/chats'];
  const toastTexts = () => selectedToasts(view.store.getState()).map((toast) => toast.text);
  const top = () => view.navigation.getRootState()?.routes.at(-1)?.name;
  return { ...view, state, toastTexts, top };
}

let get: jest.SpyInstance;
beforeEach(() => {
  // Gives GET an empty list by default, so the message load that follows a switch of chat resolves
  // without a network. The spy is kept so that a test can check the path.
  get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: [] });
});
// Removes the spies, so a mocked delete or patch does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

async function press(testID: string) {
  // The async act lets promise callbacks started by the press run before the test goes on to its
  // assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('PopupConfirmDelete', () => {
  it('deleting the only chat closes the popup and goes home', async () => {
    jest.spyOn(apiChat, 'delete').mockResolvedValue({ data: {} });
    const onClose = jest.fn();
    const view = await renderPopup(
      <PopupConfirmDelete chatUuid="c1" isVisible onClose={onClose} />,
      [chatRecord('c1')],
    );
    // With c1 alone, wasOnlyChat is true and there is no replacement to open, so success leads to
    // the home screen.
    await press('PopupConfirmDelete.button');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.state().chats).toEqual([]);
    expect(view.top()).toBe('HOME');
  });

  it('deleting the open chat while others exist opens the first other one and stays', async () => {
    const remove = jest.spyOn(apiChat, 'delete').mockResolvedValue({ data: {} });
    const view = await renderPopup(
      <PopupConfirmDelete chatUuid="c1" isVisible onClose={jest.fn()} />,
      [chatRecord('c1'), chatRecord('c2'), chatRecord('c3')],
    );
    await press('PopupConfirmDelete.button');
    // The path still names c1 although c2 has become active by then: the handler deletes the chat
    // from its props, not the active one.
    expect(remove).toHaveBeenCalledWith('/v1/chat/u1/c1');
    expect(view.state().activeChatUid).toBe('c2');
    expect(get).toHaveBeenCalledWith('/v1/chat/u1/c2');
    expect(view.top()).toBe('CHAT');
  });

  // Two ways into the same failure path: a rejected request, and a user without an id.
  it.each<[string, string, () => void]>([
    [
      'the request fails',
      'u1',
      () => jest.spyOn(apiChat, 'delete').mockRejectedValue(new Error('500')),
    ],
    ['there is no profile', '', () => jest.spyOn(apiChat, 'delete')],
  ])(
    'when %s the popup closes, the chat stays open and the error shows',
    async (_c, userId, arrange) => {
      arrange();
      const onClose = jest.fn();
      const view = await renderPopup(
        <PopupConfirmDelete chatUuid="c1" isVisible onClose={onClose} />,
        [chatRecord('c1'), chatRecord('c2')],
        userId,
      );
      await press('PopupConfirmDelete.button');
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(view.state().chats.map((chat) => chat.id)).toEqual(['c1', 'c2']);
      // The handler had already moved to c2 before the delete, so finding c1 here proves the
      // switch back.
      expect(view.state().activeChatUid).toBe('c1');
      expect(view.toastTexts()).toEqual(['The chat could not be deleted. Please try again later.']);
      expect(view.top()).toBe('CHAT');
    },
  );
});

describe('PopupEditChat', () => {
  it('saves the name as typed and closes', async () => {
    const patch = jest.spyOn(apiChat, 'patch').mockResolvedValue({ data: {} });
    const onClose = jest.fn();
    const view = await renderPopup(<PopupEditChat isVisible onClose={onClose} />, [
      chatRecord('c1', 'Old'),
    ]);
    expect(screen.getByTestId('PopupEditChat.name')).toHaveProp('value', 'Old');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('PopupEditChat.name'), '  ');
    });
    await press('PopupEditChat.save');
    // Two spaces are not equal to the empty string, so they pass the guard and reach the request
    // untrimmed.
    expect(patch).toHaveBeenCalledWith('/v1/chat/u1/c1', { name: '  ' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.toastTexts()).toEqual([]);
  });

  it('an empty name does nothing and the popup stays', async () => {
    const patch = jest.spyOn(apiChat, 'patch');
    const onClose = jest.fn();
    await renderPopup(<PopupEditChat isVisible onClose={onClose} />, [chatRecord('c1')]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('PopupEditChat.name'), '');
    });
    await press('PopupEditChat.save');
    expect(patch).not.toHaveBeenCalled();
    // The guard returns before onClose, which is why the popup stays open for another try.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a refused rename closes the popup, keeps the name and shows the error', async () => {
    jest.spyOn(apiChat, 'patch').mockRejectedValue(new Error('Network Error'));
    // Keeps anything logged during the refused rename out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onClose = jest.fn();
    const view = await renderPopup(<PopupEditChat isVisible onClose={onClose} />, [
      chatRecord('c1', 'Old'),
    ]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('PopupEditChat.name'), 'New');
    });
    await press('PopupEditChat.save');
    // Closing does not wait for the reply, so onClose runs once even though the patch rejects.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.state().chats[0].name).toBe('Old');
    expect(view.toastTexts()).toEqual(['The chat could not be renamed. Please try again later.']);
  });
});
