/*
 * Mounts the whole chat screen over a preloaded store and checks which picture address a message
 * record leads to, when the record falls back to text, and how the picture, its loader and its
 * buttons behave. chatState builds the store, render mounts the screen with it, and pictureAddress
 * reads the result back from the drawn image. Later changes to a record are dispatched to the same
 * store, so the mounted screen has to follow them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PreloadedState } from '@core/store/reducers';
import { type MessageRecord, patchMessagesState } from '@core/store/slices/messages';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import ScreenChatMessages from '../ScreenChatMessages';

jest.useFakeTimers();
beforeAll(installTestPalette);

const CHAT = 'chat-1';

/**
 * One id serves as the chat's id, the active chat and the key of the message list, and 'p' ties
 * the chat to its persona; if one of them differs, the screen has no matching chat to draw. The
 * image or text type sits on the persona, not on the chat.
 */
function chatState(messages: MessageRecord[], type: 'image' | 'text'): PreloadedState {
  return {
    ...withLanguage('en'),
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'p', name: 'P', messages: [] }],
      activeChatUid: CHAT,
    },
    '@redux/personas': { personas: [makePersona('p', { type })] },
    '@redux/messages': { [CHAT]: messages },
  };
}

const render = (messages: MessageRecord[], type: 'image' | 'text' = 'image') =>
  renderWithStore(<ScreenChatMessages />, { preloaded: chatState(messages, type) });

/**
 * Sets no sender itself, so the fixture's default applies unless the fields name one; that is how
 * user records are built with it too.
 */
const ai = (fields: Partial<MessageRecord>) => makeMessage(CHAT, fields);
const urlAnswer = (url: string) => JSON.stringify({ data: [{ url, revised_prompt: 'a fox' }] });

/**
 * The image takes a list of sources, so the address is read from the first entry. Undefined means
 * that no picture was drawn at all, which the fallback tests rely on.
 */
function pictureAddress(): string | undefined {
  const picture = screen.queryByTestId('Message.ImagePicture');
  return picture ? (picture.props.source as Array<{ uri: string }>)[0].uri : undefined;
}

describe('MessageImage address', () => {
  // Each row holds a title, the record's fields, the persona type and the expected address.
  // Together they fix the precedence: first cropped link, first link, then the JSON answer. Empty
  // values count as absent: croppedLinks [] gives links[0], and a url of '' gives the Base64 text,
  // which gets a data: prefix unless it is already an http address.
  it.each<[string, Partial<MessageRecord>, 'image' | 'text', string | undefined]>([
    [
      'a JSON answer with data[0].url, no links',
      { text: urlAnswer('https://x/g.png') },
      'image',
      'https://x/g.png',
    ],
    [
      'a JSON answer with Base64',
      { text: JSON.stringify({ output: { choices: [{ image_base64: 'QUJD' }] } }) },
      'image',
      'data:image/png;base64,QUJD',
    ],
    [
      'an http source is kept as it is',
      { text: JSON.stringify({ output: { choices: [{ image_base64: 'https://x/b64.png' }] } }) },
      'image',
      'https://x/b64.png',
    ],
    [
      'the first cropped link wins over links',
      { links: ['https://x/a.png'], croppedLinks: ['https://x/c.png'] },
      'image',
      'https://x/c.png',
    ],
    [
      'an empty cropped list gives the first link',
      { links: ['https://x/a.png'], croppedLinks: [] },
      'image',
      'https://x/a.png',
    ],
    [
      'a link beats the JSON answer',
      { links: ['https://x/a.png'], text: urlAnswer('https://x/g.png') },
      'image',
      'https://x/a.png',
    ],
    [
      'an empty url falls to Base64',
      {
        text: JSON.stringify({
          data: [{ url: '' }],
          output: { choices: [{ image_base64: 'QQ' }] },
        }),
      },
      'image',
      'data:image/png;base64,QQ',
    ],
    [
      'a user picture in a text chat',
      { sender: 'user', text: 'look', links: ['https://x/u.png'] },
      'text',
      'https://x/u.png',
    ],
  ])('%s', async (_, fields, type, expected) => {
    // The sender comes before the spread, so the last row's 'user' replaces it.
    await render([ai({ sender: 'assistant', ...fields })], type);
    expect(pictureAddress()).toBe(expected);
  });

  // Each text breaks the parsing at a different depth. '42' is valid JSON but has no fields, and a
  // string as data can still be indexed: its [0] is 'h', which has no url.
  it.each<[string, string]>([
    ['text that is not JSON', 'Hello, I draw pictures'],
    ['JSON of another shape', JSON.stringify({ answer: 'no picture' })],
    ['JSON that is not an object', '42'],
    ['an empty data list', JSON.stringify({ data: [] })],
    ['a data list of the wrong kind', JSON.stringify({ data: 'https://x/y.png' })],
  ])('%s falls back to the text', async (_, text) => {
    await render([ai({ text })]);
    expect(pictureAddress()).toBeUndefined();
    // Finding the answer bubble proves that the text was drawn, not merely that the picture is
    // absent.
    expect(screen.getByTestId('Message.Answer')).toBeTruthy();
  });
});

describe('MessageImage drawing', () => {
  // The id stays 'm' in all three lists, so one message changes its content instead of being
  // replaced by another.
  it('passes from the text fallback to the picture and back as the record changes', async () => {
    const { store } = await render([ai({ id: 'm', text: 'making it' })]);
    expect(pictureAddress()).toBeUndefined();
    await act(async () => {
      store.dispatch(
        patchMessagesState({ [CHAT]: [ai({ id: 'm', text: urlAnswer('https://x/late.png') })] }),
      );
    });
    expect(await screen.findByTestId('Message.ImagePicture')).toBeTruthy();
    expect(pictureAddress()).toBe('https://x/late.png');
    await act(async () => {
      store.dispatch(patchMessagesState({ [CHAT]: [ai({ id: 'm', text: 'gone again' })] }));
    });
    expect(await screen.findByText('gone again')).toBeTruthy();
    expect(pictureAddress()).toBeUndefined();
  });

  it('shows its loader until the load ends, failed or not, and keeps the empty frame', async () => {
    await render([ai({ text: urlAnswer('https://x/missing.png') })]);
    expect(screen.getByTestId('Message.ImageLoader')).toBeTruthy();
    // React Native sends loadEnd after a success and after a failure alike, so a loader tied to it
    // cannot hang on a missing picture. The test fires the event by hand.
    await fireEvent(screen.getByTestId('Message.ImagePicture'), 'loadEnd');
    expect(screen.queryByTestId('Message.ImageLoader')).toBeNull();
    expect(screen.getByTestId('Message.ImagePicture')).toBeTruthy();
  });

  it('puts regenerate, share and report under an answer, nothing under a user picture', async () => {
    await render([
      ai({ text: urlAnswer('https://x/g.png') }),
      ai({ sender: 'user', text: 'mine', links: ['https://x/u.png'] }),
    ]);
    // With two records on screen, a count of 1 shows that the user picture has no such button,
    // while both pictures can be opened, hence 2 below.
    expect(screen.getAllByRole('button', { name: 'Regenerate' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Report this answer' })).toHaveLength(1);
    expect(screen.getByText('mine')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Open the picture' })).toHaveLength(2);
  });
});

describe('MessageImageLoading', () => {
  it('hides the square at once when it is closed', async () => {
    const { store } = await render([ai({ id: 'sq', text: '', isLoading: true })]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close the picture' }));
    expect(screen.queryByTestId('Message.ImageLoading')).toBeNull();
    // Closing is written to the stored record, and isLoading is cleared along with it.
    expect(store.getState()['@redux/messages'][CHAT][0]).toEqual(
      expect.objectContaining({ isHidden: true, isLoading: false }),
    );
  });
});
