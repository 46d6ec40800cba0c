/*
 * Checks which messages `gatherImages` turns into gallery entries, in what order and with which
 * two addresses. The first group sends one message per table row through the function and compares
 * the resulting `uriRow`. The second group uses one mixed chat to check the order, the start index
 * and how the cache changes `uri` but not `uriRow`. The image cache is shared module state set
 * with `setImageCache`, so a test installs its own before gathering.
 */
import { Platform } from 'react-native';

import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';

import { gatherImages } from './gather-images';

const CHAT = 'c';
const msg = (fields: Partial<MessageRecord>) => makeMessage(CHAT, fields);
/**
 * The answer stays a JSON string because the picture's address is read out of the message text,
 * not out of `links`.
 */
const urlAnswer = (url: string) => JSON.stringify({ data: [{ url, revised_prompt: 'p' }] });
/**
 * Holds bare Base64 without a prefix; the expected address gains one on the way, so `QUJD` comes
 * out as `data:image/png;base64,QUJD`.
 */
const base64Answer = (data: string) =>
  JSON.stringify({ output: { choices: [{ image_base64: data }] } });

// Drops the test's cache, so that a fake with stored paths or a forced failure cannot answer
// look-ups of the next test.
afterEach(() => setImageCache(undefined));

const IMAGE_CHAT = { isImageChat: true, isMusicChat: false };
/**
 * The chat kind decides as much as the message does: the same JSON answer is a picture under
 * `IMAGE_CHAT` and plain text here, so each row names its chat.
 */
const TEXT_CHAT = { isImageChat: false, isMusicChat: false };
/**
 * `fields` is spread last, so a row could still override the sender.
 */
const ai = (fields: Partial<MessageRecord>) => msg({ sender: 'assistant', ...fields });

describe('gatherImages keeps what the chat draws as a picture', () => {
  // A row holds its title, the message, the chat kind and the expected address; `undefined` means
  // that the message must leave no entry at all.
  it.each<[string, MessageRecord, typeof IMAGE_CHAT, string | undefined]>([
    [
      'a link list: its first link',
      msg({ links: ['https://x/a.png', 'https://x/b.png'] }),
      TEXT_CHAT,
      'https://x/a.png',
    ],
    [
      'a cropped link wins',
      msg({ links: ['https://x/a.png'], croppedLinks: ['https://x/a-c.png'] }),
      TEXT_CHAT,
      'https://x/a-c.png',
    ],
    [
      'a JSON answer with data[0].url',
      ai({ text: urlAnswer('https://x/g.png') }),
      IMAGE_CHAT,
      'https://x/g.png',
    ],
    [
      'a Base64 answer',
      ai({ text: base64Answer('QUJD') }),
      IMAGE_CHAT,
      'data:image/png;base64,QUJD',
    ],
    [
      'a generated link with a query string',
      ai({ links: ['https://x/a.png?sig=1'] }),
      IMAGE_CHAT,
      'https://x/a.png?sig=1',
    ],
    [
      'a generated link without an extension',
      ai({ links: ['https://x/img/abc'] }),
      IMAGE_CHAT,
      'https://x/img/abc',
    ],
    ['a generated .webp', ai({ links: ['https://x/a.webp'] }), IMAGE_CHAT, 'https://x/a.webp'],
    [
      'a JSON answer with a query string',
      ai({ text: urlAnswer('https://x/g?sig=2') }),
      IMAGE_CHAT,
      'https://x/g?sig=2',
    ],
    [
      'a JSON answer in a text chat (drawn as text)',
      ai({ text: urlAnswer('https://x/g.png') }),
      TEXT_CHAT,
      undefined,
    ],
    [
      'a .webp attachment in a text chat (drawn as a document)',
      msg({ sender: 'user', links: ['https://x/a.webp'] }),
      TEXT_CHAT,
      undefined,
    ],
    ['an empty link list', msg({ links: [] }), TEXT_CHAT, undefined],
    ['a document', msg({ sender: 'user', links: ['https://x/report.pdf'] }), IMAGE_CHAT, undefined],
    ['a text that merely contains "url"', ai({ text: 'my url is broken' }), IMAGE_CHAT, undefined],
    ['JSON of another shape', ai({ text: JSON.stringify({ data: 'url' }) }), IMAGE_CHAT, undefined],
    [
      'an empty data list',
      ai({ text: JSON.stringify({ data: [], url: 'x' }) }),
      IMAGE_CHAT,
      undefined,
    ],
    [
      'a picture still being made',
      ai({ isLoading: true, links: ['https://x/l.png'] }),
      IMAGE_CHAT,
      undefined,
    ],
    ['a failed picture', msg({ isFailed: true, links: ['https://x/f.png'] }), TEXT_CHAT, undefined],
    ['a hidden picture', msg({ isHidden: true, links: ['https://x/h.png'] }), TEXT_CHAT, undefined],
    [
      'a record without a text',
      { id: 'no-text', chatId: CHAT } as MessageRecord,
      IMAGE_CHAT,
      undefined,
    ],
    [
      'a record whose text is null',
      ai({ text: null as unknown as string, links: null as unknown as undefined }),
      IMAGE_CHAT,
      undefined,
    ],
  ])('%s', async (_, message, chat, expected) => {
    setImageCache(createFakeImageCache());
    const { entries } = await gatherImages([message], '', chat);
    // Comparing whole arrays also checks the length: a dropped message must give `[]`, not an
    // entry with an empty address.
    expect(entries.map((entry) => entry.uriRow)).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('gatherImages entries and start', () => {
  const five = ['1', '2', '3', '4', '5'].map((n) => `https://x/${n}.png`);
  // The greeting and the document are no pictures, so positions differ: the third picture is
  // message 4 but entry 2. The tests share this one array, and `pictureAddresses` remembers its
  // result by array identity and chat flags, so changing the array in place would bring back the
  // old list.
  const chat = [
    ai({ text: 'greeting with a url in it' }),
    ...five.slice(0, 2).map((url) => ai({ text: urlAnswer(url) })),
    msg({ sender: 'user', links: ['https://x/doc.pdf'] }),
    ...five.slice(2).map((url) => ai({ text: urlAnswer(url) })),
  ];

  it('counts the start index on the kept list', async () => {
    setImageCache(createFakeImageCache());
    const { entries, startIndex } = await gatherImages(chat, five[2], IMAGE_CHAT);
    expect(entries.map((entry) => entry.uriRow)).toEqual(five);
    // Entry 2 of the kept list, although the message stands at index 4 of the chat.
    expect(startIndex).toBe(2);
  });

  it('starts on the first picture when the tapped one is not among them', async () => {
    setImageCache(createFakeImageCache());
    // `indexOf` gives -1 for an unknown address, which is turned into 0.
    expect((await gatherImages(chat, 'https://x/other.png', IMAGE_CHAT)).startIndex).toBe(0);
  });

  it('draws the cached file where there is one, and shares the own address', async () => {
    setImageCache(createFakeImageCache({ [five[1]]: '/cache/2.png' }));
    jest.replaceProperty(Platform, 'OS', 'android');
    const { entries } = await gatherImages(chat, five[1], IMAGE_CHAT);
    expect(entries[1]).toEqual({ uri: 'file:///cache/2.png', uriRow: five[1] });
    expect(entries[0]).toEqual({ uri: five[0], uriRow: five[0] });
  });

  it('falls back to the own address when a cache look-up fails, keeping every picture', async () => {
    setImageCache(createFakeImageCache({}, { fail: new Error('cache broken') }));
    const { entries, startIndex } = await gatherImages(chat, five[4], IMAGE_CHAT);
    // Each look-up catches its own error. Were one to reject instead, `Promise.all` would reject
    // as a whole and no picture would be left.
    expect(entries).toEqual(five.map((url) => ({ uri: url, uriRow: url })));
    expect(startIndex).toBe(4);
  });

  it('never asks the cache for a data address', async () => {
    // A bare mock in place of the fake, so that calls can be counted; its path would also show up
    // in `uri` if it were used.
    const getCachedPath = jest.fn(async () => '/cache/never');
    setImageCache({ getCachedPath });
    const { entries } = await gatherImages([ai({ text: base64Answer('QUJD') })], '', IMAGE_CHAT);
    expect(entries).toEqual([
      { uri: 'data:image/png;base64,QUJD', uriRow: 'data:image/png;base64,QUJD' },
    ]);
    expect(getCachedPath).not.toHaveBeenCalled();
  });
});
