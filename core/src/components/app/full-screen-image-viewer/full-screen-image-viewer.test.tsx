/*
 * Renders the full-screen viewer over a preloaded store and checks which picture its share button
 * hands out. Fakes stand in for the image cache, file system and share sheet, and the file name
 * recorded by the fake sheet shows which picture was on screen. One group covers opening and the
 * empty address; the other changes the store while the viewer is open and expects the shared
 * picture to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFileSystemClient } from '@core/services/file-system';
import { createFakeFileSystem } from '@core/services/file-system/fake';
import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';
import { setShareSheet } from '@core/services/sharing';
import { createFakeShareSheet } from '@core/services/sharing/fake';
import { patchChatState } from '@core/store/slices/chats';
import { patchMessagesState } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import { FullScreenImageViewer } from './FullScreenImageViewer';

jest.useFakeTimers();
beforeAll(installTestPalette);
beforeEach(() => setImageCache(createFakeImageCache()));
// The fakes are set through module-level setters, so they are taken out after each test to keep
// one test's files and shares from reaching the next.
afterEach(() => {
  setImageCache(undefined);
  setShareSheet(undefined);
  setFileSystemClient(undefined);
});

const CHAT = 'c';
const urls = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];

async function renderViewer(imageUri: string, theme: 'dark' | 'light') {
  await renderWithStore(
    <FullScreenImageViewer imageUri={imageUri} visible setIsVisible={() => {}} />,
    {
      theme,
      preloaded: {
        ...withLanguage('en'),
        '@redux/chats': {
          chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'p', name: 'P', messages: [] }],
          activeChatUid: CHAT,
        },
        '@redux/messages': { [CHAT]: urls.map((url) => makeMessage(CHAT, { links: [url] })) },
      },
    },
  );
  // Gathering ends in a promise callback that sets state. This empty async act lets it run, so the
  // entries and the share button are there before the test looks for them.
  await act(async () => {});
}

describe('FullScreenImageViewer footer', () => {
  it.each(['dark', 'light'] as const)(
    'opens on the tapped picture and shares it with a white button in the %s palette',
    async (theme) => {
      await renderViewer(urls[1], theme);
      // The glyph's stroke is opaque white (0xFFFFFFFF) whatever the palette.
      expect(JSON.stringify(screen.getByTestId('Message.Share').children)).toContain(
        `"payload":${0xffffffff}`,
      );
      const sheet = createFakeShareSheet();
      setShareSheet(sheet);
      // Only the tapped picture has content here, matching the '2.png' expected below.
      setFileSystemClient(createFakeFileSystem({ [urls[1]]: 'png' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
      expect(sheet.shared.map((request) => request.fileName)).toEqual(['2.png']);
    },
  );

  // An empty imageUri makes the viewer return null, so even the footer is absent although the chat
  // has three pictures.
  it('shows nothing without an address', async () => {
    await renderViewer('', 'dark');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('FullScreenImageViewer follows the chat', () => {
  const OTHER = 'other';
  const otherUrls = ['https://y/a.png', 'https://y/b.png'];

  // Both chats use the same personaId, so switching between them leaves the chat kind unchanged.
  // The render result is returned because the tests dispatch to its store.
  async function renderOpen(imageUri: string) {
    const result = await renderWithStore(
      <FullScreenImageViewer imageUri={imageUri} visible setIsVisible={() => {}} />,
      {
        preloaded: {
          ...withLanguage('en'),
          '@redux/chats': {
            chats: [
              { id: CHAT, chatUuid: CHAT, personaId: 'p', name: 'P', messages: [] },
              { id: OTHER, chatUuid: OTHER, personaId: 'p', name: 'O', messages: [] },
            ],
            activeChatUid: CHAT,
          },
          '@redux/messages': {
            [CHAT]: urls.map((url) => makeMessage(CHAT, { links: [url] })),
            [OTHER]: otherUrls.map((url) => makeMessage(OTHER, { links: [url] })),
          },
        },
      },
    );
    await act(async () => {});
    return result;
  }

  const shareOnScreen = async () => {
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    // Holds a picture from each chat, so a viewer still on the first chat could share '1.png' and
    // the assertion would tell the two apart.
    setFileSystemClient(createFakeFileSystem({ [urls[0]]: 'png', [otherUrls[1]]: 'png' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    return sheet.shared.map((request) => request.fileName);
  };

  it("shares the new chat's picture once another chat became active", async () => {
    // The address belongs to the second chat while the first is active. It stays the same after
    // the switch, so the new gathering comes from the store change alone and lands on index 1,
    // 'b.png'.
    const { store } = await renderOpen(otherUrls[1]);
    await act(async () => {
      store.dispatch(patchChatState({ activeChatUid: OTHER }));
    });
    expect(await shareOnScreen()).toEqual(['b.png']);
  });

  it('gathers a picture that arrives after it was first shown', async () => {
    const late = 'https://x/late.png';
    // The chat does not hold this address yet, so the first gathering cannot find it.
    const { store } = await renderOpen(late);
    await act(async () => {
      // Chat, kind and imageUri all stay the same; only the joined text of picture addresses grows
      // from three to four. That text being an effect dependency is what starts the second
      // gathering, where the late picture is at index 3.
      store.dispatch(
        patchMessagesState({
          [CHAT]: [...urls, late].map((url) => makeMessage(CHAT, { links: [url] })),
        }),
      );
    });
    setFileSystemClient(createFakeFileSystem({ [late]: 'png' }));
    const sheet = createFakeShareSheet();
    setShareSheet(sheet);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.shared.map((request) => request.fileName)).toEqual(['late.png']);
  });
});
