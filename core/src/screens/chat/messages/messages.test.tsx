/*
 * Draws the whole message list over a preloaded store and checks what a user would see: the
 * actions of each row, the view each record gets, streamed and very long text, copying,
 * complaints, the reasoning status and failures. Records come from makeMessage and enter the store
 * through chatState; tests then press buttons or dispatch actions and look at the screen, the
 * store or a fake clipboard. Time is faked, so timed changes are stepped by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toasts } from '@core/components/service/toast/Toasts';
import { ToastsProvider } from '@core/components/service/toast/ToastsProvider';
import { setClipboard } from '@core/services/clipboard';
import { createFakeClipboard } from '@core/services/clipboard/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics } from '@core/services/haptics/fake';
import type { PreloadedState } from '@core/store/reducers';
import { patchChatState } from '@core/store/slices/chats';
import { clearTextMessageByChatId, updateTextMessageById } from '@core/store/slices/message';
import { type MessageRecord, patchMessagesState } from '@core/store/slices/messages';
import { selectedToasts } from '@core/store/slices/toasts';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { fileIcons } from './message-document/file-icons';
import ScreenChatMessages from './ScreenChatMessages';

// The status lines and the hiding of toasts depend on time; the tests move it with
// advanceTimersByTime instead of waiting.
jest.useFakeTimers();

beforeAll(installTestPalette);
beforeEach(() => setHapticsEngine(createFakeHaptics()));
// Both services are set at module level, so a fake left behind would leak into the next test.
afterEach(() => {
  setHapticsEngine(undefined);
  setClipboard(undefined);
});

const CHAT = 'chat-1';

/**
 * One active chat with one persona, in English, since buttons are looked up by their English
 * labels. The records go under the chat's id in the messages slice, while the chat's own
 * `messages` stays empty. personaFields changes the persona, for example to a reasoning one.
 */
function chatState(messages: MessageRecord[], personaFields = {}): PreloadedState {
  return {
    ...withLanguage('en'),
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'p', name: 'P', messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/personas': { personas: [makePersona('p', personaFields)] },
    '@redux/messages': { [CHAT]: messages },
  };
}

/**
 * Mounts the toast host beside the list. The result includes the store, so a test can dispatch to
 * it and read it back.
 */
async function renderList(messages: MessageRecord[], personaFields = {}) {
  return renderWithStore(
    <ToastsProvider>
      <ScreenChatMessages />
      <Toasts />
    </ToastsProvider>,
    { preloaded: chatState(messages, personaFields) },
  );
}

/**
 * Dispatches inside an async act, so the redraws that follow are finished before the next
 * expectation.
 */
const run = (fn: () => void) => act(async () => fn());

// The list is inverted: the newest row comes first in the tree.
const inChatOrder = <T,>(rows: T[]) => [...rows].reverse();

/**
 * Lists the actions found in a row in this fixed order, not in the order on screen, so comparing
 * the result says nothing about their placement.
 */
const rowActions = (row: ReturnType<typeof screen.getAllByTestId>[number]) =>
  ['Message.Refresh', 'Message.Copy', 'Message.Share', 'Message.Feedback'].filter(
    (id) => within(row).queryByTestId(id) !== null,
  );

describe('action rows', () => {
  // The greeting has no record before it, hence copy only. The later answer shows no share button
  // either, as that needs a file's address and a text row is given none. Records made without a
  // sender are drawn as answers.
  it('give the first row copy only, later answers all four actions, users copy only', async () => {
    await renderList([
      makeMessage(CHAT, { text: 'Hello, I am P' }),
      makeMessage(CHAT, { sender: 'user', text: 'Hi' }),
      makeMessage(CHAT, { sender: 'assistant', text: 'An answer' }),
    ]);
    const answers = inChatOrder(screen.getAllByTestId('Message.Answer'));
    expect(answers.map(rowActions)).toEqual([
      ['Message.Copy'],
      ['Message.Refresh', 'Message.Copy', 'Message.Feedback'],
    ]);
    expect(rowActions(screen.getByTestId('Message.User'))).toEqual(['Message.Copy']);
    // One copy button for each of the three rows; the two lookups after it also fail if more than
    // one button matches.
    expect(screen.getAllByRole('button', { name: 'Copy' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Regenerate' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report this answer' })).toBeTruthy();
  });

  it('a hidden last record draws nothing', async () => {
    await renderList([
      makeMessage(CHAT, { text: 'Greeting' }),
      makeMessage(CHAT, { text: 'gone', isHidden: true }),
    ]);
    expect(screen.queryByText('gone')).toBeNull();
    // Counting the bubbles shows that the hidden record leaves no empty one behind.
    expect(screen.getAllByTestId('Message.Answer')).toHaveLength(1);
  });
});

describe('rows by record', () => {
  // The loader's absence is state held by the view, so it reveals whether the view was kept: a
  // view mounted anew would show its loader again.
  it('a refresh that swaps the ids keeps each view and its state', async () => {
    // The name on screen is what follows the underscore: `9_plan.pdf` is shown as `plan.pdf`.
    const link = 'https://files.example/u/9_plan.pdf';
    const local = [
      makeMessage(CHAT, { id: 'local-1', text: 'Greeting' }),
      makeMessage(CHAT, { id: 'local-2', sender: 'user', text: 'See file', links: [link] }),
    ];
    const { store } = await renderList(local);
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    await fireEvent(screen.getByTestId('Message.DocumentIcon'), 'loadEnd');
    expect(screen.queryByTestId('Message.DocumentLoader')).toBeNull();

    // Same records, same order, new ids: local-1 becomes srv-0 and local-2 becomes srv-1.
    const fromService = local.map((record, index) => ({ ...record, id: `srv-${index}` }));
    await run(() => store.dispatch(patchMessagesState({ [CHAT]: fromService })));
    // The same records under the service's ids keep their views: no loader comes back.
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    expect(screen.queryByTestId('Message.DocumentLoader')).toBeNull();
  });

  // The counterpart of the test above: a view must survive new ids within its chat, yet must not
  // be carried over to another chat.
  it("another chat's record at the same position gets a view of its own", async () => {
    const OTHER = 'chat-2';
    // Both chats get rows of the same shape, so their documents sit at the same position and
    // differ in ids and file name.
    const rows = (chatId: string, name: string) => [
      makeMessage(chatId, { id: `${chatId}-greeting`, text: 'Greeting' }),
      makeMessage(chatId, {
        id: `${chatId}-doc`,
        sender: 'user',
        links: [`https://h/u/9_${name}`],
      }),
    ];
    const state = chatState(rows(CHAT, 'plan.pdf'));
    state['@redux/chats'] = {
      ...state['@redux/chats'],
      chats: [
        ...(state['@redux/chats']?.chats ?? []),
        { id: OTHER, chatUuid: OTHER, personaId: 'p', name: 'Q', messages: [] },
      ],
    };
    state['@redux/messages'] = { ...state['@redux/messages'], [OTHER]: rows(OTHER, 'memo.pdf') };
    const { store } = await renderWithStore(<ScreenChatMessages />, { preloaded: state });
    // Clears the first chat's loader, so one seen after the switch can only come from a new view.
    await fireEvent(screen.getByTestId('Message.DocumentIcon'), 'loadEnd');
    expect(screen.queryByTestId('Message.DocumentLoader')).toBeNull();

    await run(() => store.dispatch(patchChatState({ activeChatUid: OTHER })));
    // The other chat's document has not loaded its icon yet: it starts with its loader.
    expect(screen.getByText('memo.pdf')).toBeTruthy();
    expect(screen.getByTestId('Message.DocumentLoader')).toBeTruthy();
  });

  // The extension is matched by case: `.PDF` still gets the document view, but with the icon for
  // unknown files.
  it.each([
    ['pdf', 'plan.pdf', fileIcons.pdf],
    ['PDF', 'plan.PDF', fileIcons.unknown],
    ['xlsx', 'sheet.xlsx', fileIcons.xlsx],
  ])('a user link ending in .%s shows the document view and its icon', async (_ext, name, icon) => {
    await renderList([makeMessage(CHAT, { sender: 'user', links: [`https://h/x_${name}`] })]);
    expect(screen.getByTestId('Message.Document')).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Document')).toBeTruthy();
    expect(screen.getByTestId('Message.DocumentIcon').props.source).toEqual([icon]);
    // A user's document has no refresh control of its own, nor its text view's.
    expect(screen.queryByRole('button', { name: 'Regenerate' })).toBeNull();
  });
});

describe('streamed text', () => {
  it('draws the buffer over the stored text, then the stored text once the entry is gone', async () => {
    // A fixed id, so the chunks dispatched below reach this record.
    const answer = makeMessage(CHAT, { id: 'a1', text: 'old stored text' });
    const { store } = await renderList([makeMessage(CHAT, { text: 'Greeting' }), answer]);
    expect(screen.getByText('old stored text')).toBeTruthy();

    // An empty chunk is enough to create the entry.
    await run(() =>
      store.dispatch(updateTextMessageById({ chatId: CHAT, messageId: 'a1', chunk: '' })),
    );
    // An empty entry counts: the bubble is empty, not the old text.
    expect(screen.queryByText('old stored text')).toBeNull();

    // Chunks are appended as they come, so the space ending the first one separates the words.
    await run(() => {
      store.dispatch(updateTextMessageById({ chatId: CHAT, messageId: 'a1', chunk: 'Streamed ' }));
      store.dispatch(updateTextMessageById({ chatId: CHAT, messageId: 'a1', chunk: 'so far' }));
    });
    expect(screen.getByText('Streamed so far')).toBeTruthy();

    // The stored text was never overwritten, so removing the entry brings it back.
    await run(() => store.dispatch(clearTextMessageByChatId({ chatId: CHAT })));
    expect(screen.getByText('old stored text')).toBeTruthy();
  });
});

describe('a very long answer', () => {
  it('draws the blocks at its end, where the chat opens, and copies the whole answer', async () => {
    const clipboard = createFakeClipboard();
    setClipboard(clipboard);
    // Blank lines between the paragraphs make each one a block of its own, 400 in all.
    const text = Array.from({ length: 400 }, (_, i) => `Paragraph ${i + 1}.`).join('\n\n');
    await renderList([makeMessage(CHAT, { text: 'Greeting' }), makeMessage(CHAT, { text })]);
    // Index 0 is the greeting, index 1 the long answer.
    const answer = inChatOrder(screen.getAllByTestId('Message.Answer'))[1];
    expect(within(answer).getByText('Paragraph 400.')).toBeTruthy();
    expect(within(answer).queryByText('Paragraph 1.')).toBeNull();
    // Fewer than 50 of the 400 blocks are drawn at first, counted from the end.
    expect(within(answer).getAllByText(/^Paragraph \d+\.$/).length).toBeLessThan(50);
    await fireEvent.press(within(answer).getByRole('button', { name: 'Copy' }));
    // Lets the asynchronous copy finish before the clipboard is read.
    await act(async () => {});
    // Copying takes the full text and does not depend on which blocks are drawn.
    expect(clipboard.text).toBe(text);
  });

  it('draws a block past 20 KB as plain text and still copies the whole answer', async () => {
    const clipboard = createFakeClipboard();
    setClipboard(clipboard);
    // 11 characters 3,000 times plus four asterisks make 33,004, past the limit of 20,480.
    const huge = `**${'long words '.repeat(3_000)}**`;
    const text = `# Title\n\n${huge}\n\nThe end.`;
    await renderList([makeMessage(CHAT, { text: 'Greeting' }), makeMessage(CHAT, { text })]);
    const answer = inChatOrder(screen.getAllByTestId('Message.Answer'))[1];
    expect(within(answer).getByText('Title')).toBeTruthy();
    expect(within(answer).getByText('The end.')).toBeTruthy();
    // The long block is not parsed: its markup shows as it stands, in pieces.
    const pieces = within(answer).getAllByText(/long words/);
    // With at most 4,096 characters to a piece, 33,004 need at least nine.
    expect(pieces.length).toBeGreaterThan(5);
    // The raw pieces joined give the block back exactly, asterisks included.
    expect(pieces.map((piece) => piece.props.children).join('')).toBe(huge);
    await fireEvent.press(within(answer).getByRole('button', { name: 'Copy' }));
    await act(async () => {});
    expect(clipboard.text).toBe(text);
  });
});

describe('copy', () => {
  // Sixteen spaces are two runs of eight, so two line breaks reach the clipboard instead of the
  // stored spaces.
  it('puts the displayed text, line breaks made, on the clipboard and shows one "Copied" toast', async () => {
    const clipboard = createFakeClipboard();
    setClipboard(clipboard);
    const { store } = await renderList([
      makeMessage(CHAT, { sender: 'user', text: `one${' '.repeat(16)}two` }),
    ]);
    const copy = screen.getByRole('button', { name: 'Copy' });
    await fireEvent.press(copy);
    // The second press comes while the first toast is still up and must not add another visible
    // one.
    await fireEvent.press(copy);
    await act(async () => {});
    expect(clipboard.text).toBe('one\n\ntwo');
    // Hidden toasts remain in the store, so they are filtered out before counting.
    const shown = selectedToasts(store.getState()).filter((toast) => !toast.isHidden);
    expect(shown.map((toast) => toast.text)).toEqual(['Copied']);
    // After 500 ms the toast is marked as hidden, though it is still in the list.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(selectedToasts(store.getState()).every((toast) => toast.isHidden)).toBe(true);
  });
});

describe('complaint', () => {
  it('made twice shows one toast and stores the id once', async () => {
    const { store } = await renderList([
      makeMessage(CHAT, { text: 'Greeting' }),
      makeMessage(CHAT, { id: 'a2', text: 'Answer' }),
    ]);
    const report = screen.getByRole('button', { name: 'Report this answer' });
    await fireEvent.press(report);
    await fireEvent.press(report);
    expect(store.getState()['@redux/chats'].feedbackMessages).toEqual(['a2']);
    // No filter for hidden toasts here: a single text in the whole list shows that the second
    // press added none.
    const texts = selectedToasts(store.getState()).map((toast) => toast.text);
    expect(texts).toEqual(['Your complaint will be reviewed by the moderators. Thank you!']);
  });
});

describe('reasoning status', () => {
  // The greeting gives the empty answer a previous record, so it has all its actions once it is
  // drawn as a bubble.
  const thinking = [makeMessage(CHAT, { text: 'Greeting' }), makeMessage(CHAT, { text: '' })];

  // The status needs all of this at once: a reasoning persona, an empty text, and a loading chat
  // that ends with this record.
  it('cycles the status lines while the chat is making the answer', async () => {
    const state = chatState(thinking, { isReasoning: true });
    state['@redux/chats'] = { ...state['@redux/chats'], chatLoading: [CHAT] };
    await renderWithStore(<ScreenChatMessages />, { preloaded: state });
    expect(screen.getByText('🔄 Processing your request...')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByText('🧠 Understanding the question and context.')).toBeTruthy();
    // One step was taken above; five more make six steps of two seconds, which bring the first
    // line back.
    await act(async () => void jest.advanceTimersByTime(2000 * 5));
    expect(screen.getByText('🔄 Processing your request...')).toBeTruthy();
  });

  // The text is just as empty, but the chat is not in chatLoading, so the answer no longer counts
  // as being made.
  it('gives way to the empty bubble with its actions once the chat has stopped loading', async () => {
    await renderList(thinking, { isReasoning: true });
    expect(screen.queryByTestId('Message.Status')).toBeNull();
    const answers = inChatOrder(screen.getAllByTestId('Message.Answer'));
    expect(rowActions(answers[1])).toEqual(['Message.Refresh', 'Message.Copy', 'Message.Feedback']);
  });
});

describe('failed record', () => {
  // The kind changes only the wording: without one the general text appears, and LOG_OUT gives the
  // signed-out text. Either way the row offers a retry.
  it.each([
    ['without a kind', undefined, 'Failed to request, please try again'],
    ['of the sign-out kind', 'LOG_OUT' as const, /signed out/],
  ])('%s shows its text and a refresh control', async (_name, kind, text) => {
    await renderList([
      makeMessage(CHAT, { text: 'Greeting' }),
      makeMessage(CHAT, { isFailed: true, failedTypeMessageAction: kind }),
    ]);
    const failed = screen.getByTestId('Message.Failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    // Searched inside the failed row, so a button elsewhere in the list could not satisfy it.
    expect(within(failed).getByRole('button', { name: 'Regenerate' })).toBeTruthy();
  });
});
