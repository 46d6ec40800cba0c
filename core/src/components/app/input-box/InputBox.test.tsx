/*
 * Drives the real `InputBox` through its field and buttons and checks what reaches the pipeline,
 * the store, the toasts and the text. `renderComposer` fills a store with one active chat and
 * mounts `Composer`, which keeps the text in real state; `pressSend` then taps the button. The
 * haptics, stream and picker services are module state, so hooks clear them after each test. The
 * home screen test mounts `InputBox` directly, because it needs `onSubmit`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { apiChat } from '@core/api/client';
import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { createNewMessage } from '@core/engine/pipeline';
import { setDocumentPicker } from '@core/services/document-picker';
import { createFakeDocumentPicker } from '@core/services/document-picker/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { setStreamFetch } from '@core/services/stream-fetch';
import type { MessageRecord } from '@core/store/slices/messages';
import { selectedToasts } from '@core/store/slices/toasts';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { english } from '@core/test/frame-harness';
import { renderWithStore } from '@core/test/render-with-store';

import { InputBox } from './InputBox';

// The composer arms a 200 ms focus timer when it mounts; with fake timers it does not go off just
// because real time passes during a test.
jest.useFakeTimers();

// The real pipeline runs (its refusal is what the composer reads); only the calls are counted.
jest.mock('@core/engine/pipeline', () => {
  // The mock replaces the module for every importer, this file included, so the real one has to be
  // fetched explicitly.
  const actual = jest.requireActual('@core/engine/pipeline');
  // The wrapper passes its arguments on to the real function, so `dispatch` still gets a working
  // action and the chat can really lock itself.
  return { ...actual, createNewMessage: jest.fn(actual.createNewMessage) };
});
/**
 * The cast only opens up `mock.calls`; `calls[0][0]` is the argument object of the first send.
 */
const sent = createNewMessage as unknown as jest.Mock;

let haptics: FakeHapticsEngine;
beforeEach(() => {
  // A new fake for each test keeps the recorded `kinds` of one test out of the next.
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
  // Answers never come: these tests look at what the composer sends, not at the answer.
  setStreamFetch(() => new Promise(() => undefined));
  // A promise that never settles can neither update the store nor raise an error while a test
  // makes its checks.
  jest.spyOn(apiChat, 'get').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  jest.restoreAllMocks();
  setHapticsEngine(undefined);
  setStreamFetch(undefined);
  setDocumentPicker(undefined);
});

/**
 * Each render of `Composer` puts a new object here, so read `typed.current` after the action and
 * do not hold on to an earlier `typed`.
 */
let typed: { current: string } = { current: '' };
/**
 * Real state is needed because a send empties the field and a refused one fills it again; a mocked
 * setter would never show the result.
 */
function Composer({ initial }: { initial: string }) {
  const [message, setMessage] = useState(initial);
  typed = { current: message };
  return <InputBox message={message} setMessage={setMessage} isMainPage={false} isFileAllowed />;
}

/**
 * Mounts the composer on chat `c1`. `messages` goes into the messages slice, which is where the
 * song dialogue's state is put, while `locked` lists the chat in `chatLock` before the first
 * render.
 */
async function renderComposer(
  initial: string,
  { personaId = 'guide', messages = [] as MessageRecord[], locked = false } = {},
) {
  const view = await renderWithStore(
    <ToastsProvider>
      <Composer initial={initial} />
    </ToastsProvider>,
    {
      preloaded: {
        '@redux/settings': { languageObject: english },
        '@redux/personas': {
          personas: [
            makePersona('guide', { isAllowFiles: true }),
            makePersona('music', { type: 'music' }),
          ],
        },
        '@redux/user': { user: { id: 'u1' } },
        '@redux/chats': {
          chats: [{ id: 'c1', chatUuid: 'c1', personaId, name: 'c1', messages: [] }],
          activeChatUid: 'c1',
          chatLock: locked ? ['c1'] : [],
        },
        '@redux/messages': { c1: messages },
      },
    },
  );
  // Filters out hidden toasts, so one that was dismissed counts as gone even while its record is
  // still in the store.
  const toasts = () => selectedToasts(view.store.getState()).filter((toast) => !toast.isHidden);
  // Reads the store at the time of the call, so call it after the press, not before.
  const userMessages = () =>
    (view.store.getState()['@redux/messages'].c1 ?? []).filter((m) => m.sender === 'user');
  return { ...view, toasts, userMessages };
}

/**
 * The async `act` lets promises and state updates started by the press settle. The button must be
 * on screen: during an upload or a running answer it is not drawn, and the look-up by label
 * throws.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Send message'));
  });
}

describe('sending', () => {
  it('sends the trimmed text and empties the field', async () => {
    const view = await renderComposer('  Plan a trip  ');
    await pressSend();
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0][0]).toMatchObject({ message: 'Plan a trip' });
    // Without an upload the file link is an empty string, which is sent as `undefined` and not as
    // a list with an empty link.
    expect(sent.mock.calls[0][0].links).toBeUndefined();
    expect(view.userMessages().map((m) => m.text)).toEqual(['Plan a trip']);
    expect(typed.current).toBe('');
  });

  // Three blanks trim to an empty text and there is no link, so the check stops the send before
  // the field is emptied.
  it('a blank-only text without an attachment is refused with a toast and stays', async () => {
    const view = await renderComposer('   ');
    await pressSend();
    expect(sent).not.toHaveBeenCalled();
    expect(haptics.kinds).toEqual(['notificationError']);
    expect(view.toasts()).toEqual([
      expect.objectContaining({
        text: 'Please type a message to continue.',
        position: 'bottom',
        timeout: 1000,
        type: 'error',
      }),
    ]);
    expect(typed.current).toBe('   ');
  });

  it('a blank-only text with an uploaded attachment goes out with its link', async () => {
    const picker = createFakeDocumentPicker();
    setDocumentPicker(picker);
    // The link in this upload response is what the send later carries in `links`.
    jest.spyOn(apiChat, 'post').mockResolvedValue({ data: { link: 'https://files/1' } });
    picker.willPick({ name: 'notes.pdf', type: 'application/pdf', size: 10 });
    await renderComposer('  ');
    // The pick and the upload have to finish here: until then the send button is replaced by a
    // loader and no link is set.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Attach file'));
    });
    await pressSend();
    // The blanks still trim to an empty text, but the link alone makes the message valid.
    expect(sent.mock.calls[0][0]).toMatchObject({ message: '', links: ['https://files/1'] });
    // A send that went out returns true, upon which the field removes its attachment.
    expect(screen.queryByText('notes.pdf')).toBeNull();
  });

  it('a chat whose song dialogue waits for a chip keeps the text and the attachment', async () => {
    const picker = createFakeDocumentPicker();
    setDocumentPicker(picker);
    jest.spyOn(apiChat, 'post').mockResolvedValue({ data: { link: 'https://files/1' } });
    picker.willPick({ name: 'notes.pdf', type: 'application/pdf', size: 10 });
    // The chat is not locked yet, so the press passes the composer's own checks; it is the
    // pipeline that locks the chat while handling the send.
    const view = await renderComposer('My own words', {
      messages: [makeMessage('c1', { typeMessageAction: 'QUESTION_2' })],
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Attach file'));
    });
    await pressSend();
    // The call is counted although nothing was sent, because the refusal happens inside the
    // dispatched action.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(view.userMessages()).toEqual([]);
    // The text was emptied before the dispatch and put back once the lock was seen.
    expect(typed.current).toBe('My own words');
    expect(screen.getByText('notes.pdf')).toBeOnTheScreen();
  });

  it('a locked chat sends nothing and keeps the text', async () => {
    await renderComposer('Hello', { locked: true });
    await pressSend();
    expect(sent).not.toHaveBeenCalled();
    expect(typed.current).toBe('Hello');
    expect(screen.getByTestId('MessageInput.text')).toHaveProp('editable', false);
  });

  // Both rows use the music persona, so the first one shows that the lock outranks the persona's
  // own placeholder.
  it.each`
    locked   | placeholder                       | faded
    ${true}  | ${'Tap one of the answers above'} | ${true}
    ${false} | ${'Music generator'}              | ${false}
  `('a song chat locked: $locked is drawn as such', async ({ locked, placeholder, faded }) => {
    await renderComposer('', { personaId: 'music', locked });
    expect(screen.getByPlaceholderText(placeholder)).toBeOnTheScreen();
    expect(screen.getByTestId('MessageInput.text')).toHaveProp('aria-disabled', faded);
  });
});

describe('song limits', () => {
  // The chip answered before decides the limit: with this answer it is 500 characters, with the
  // one below 3000.
  const topic = [makeMessage('c1', { actionResponse: 'Q_1_ANSWER_2' })];
  const lyrics = [makeMessage('c1', { actionResponse: 'Q_1_ANSWER_1' })];
  const limitText = (limit: number) =>
    `You've reached the ${limit} character limit. You'll have to cut it down a bit before sending😞`;

  it('a 501-character topic shows the limit toast and is not sent', async () => {
    const view = await renderComposer('a'.repeat(501), { personaId: 'music', messages: topic });
    // The toast is there before any press, since the limit is checked in an effect on the first
    // render too.
    expect(view.toasts().map((toast) => toast.text)).toEqual([limitText(500)]);
    await pressSend();
    expect(sent).not.toHaveBeenCalled();
    expect(typed.current).toHaveLength(501);
    // One character less and the toast goes.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('MessageInput.text'), 'a'.repeat(500));
    });
    // Exactly 500 characters fit, because only a length above the limit counts as too long.
    expect(view.toasts()).toEqual([]);
  });

  it('own lyrics may run to 3000 characters', async () => {
    // The same border for lyrics: 3000 characters raise no toast, 3001 do.
    const view = await renderComposer('a'.repeat(3000), { personaId: 'music', messages: lyrics });
    expect(view.toasts()).toEqual([]);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('MessageInput.text'), 'a'.repeat(3001));
    });
    expect(view.toasts().map((toast) => toast.text)).toEqual([limitText(3000)]);
  });

  it('other chats have no limit', async () => {
    const view = await renderComposer('a'.repeat(5000));
    await pressSend();
    expect(view.toasts()).toEqual([]);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('on the home screen', () => {
  it('hands every send to the screen, empty and in a locked chat too, without a file control', async () => {
    const onSubmit = jest.fn();
    await renderWithStore(
      <ToastsProvider>
        <InputBox
          message=""
          setMessage={jest.fn()}
          onSubmit={onSubmit}
          isMainPage
          isFileAllowed={false}
        />
      </ToastsProvider>,
      {
        preloaded: {
          '@redux/settings': { languageObject: english },
          '@redux/personas': { personas: [makePersona('guide', { isAllowFiles: true })] },
          '@redux/chats': {
            chats: [{ id: 'c1', chatUuid: 'c1', personaId: 'guide', name: 'c1', messages: [] }],
            activeChatUid: 'c1',
            chatLock: ['c1'],
          },
        },
      },
    );
    // On the home screen the active chat's lock does not make the field read-only.
    expect(screen.getByPlaceholderText('Ask Tovra')).toHaveProp('editable', true);
    // `isFileAllowed` is false here, which hides the control even though the persona allows files.
    expect(screen.queryByLabelText('Attach file')).toBeNull();
    await pressSend();
    // `onSubmit` is called before the check for blank text, so an empty message reaches the screen
    // without a toast.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(sent).not.toHaveBeenCalled();
  });
});
