import { Platform } from 'react-native';

import { setImageCache } from '@core/services/image-cache';
import { createFakeImageCache } from '@core/services/image-cache/fake';
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';

import { gatherImages } from './gather-images';

const CHAT = 'c';
const msg = (fields: Partial<MessageRecord>) => makeMessage(CHAT, fields);
const urlAnswer = (url: string) => JSON.stringify({ data: [{ url, revised_prompt: 'p' }] });
const base64Answer = (data: string) =>
  JSON.stringify({ output: { choices: [{ image_base64: data }] } });

afterEach(() => setImageCache(undefined));

describe('gatherImages keeps only the messages with a picture', () => {
  it.each<[string, MessageRecord, string | undefined]>([
    [
      'a link list: its first link',
      msg({ links: ['https://x/a.png', 'https://x/b.png'] }),
      'https://x/a.png',
    ],
    [
      'a cropped link wins',
      msg({ links: ['https://x/a.png'], croppedLinks: ['https://x/a-c.png'] }),
      'https://x/a-c.png',
    ],
    [
      'a JSON answer with data[0].url',
      msg({ text: urlAnswer('https://x/g.png') }),
      'https://x/g.png',
    ],
    ['a Base64 answer', msg({ text: base64Answer('QUJD') }), 'data:image/png;base64,QUJD'],
    ['an empty link list', msg({ links: [] }), undefined],
    ['a document', msg({ sender: 'user', links: ['https://x/report.pdf'] }), undefined],
    ['a text that merely contains "url"', msg({ text: 'my url is broken' }), undefined],
    ['JSON of another shape', msg({ text: JSON.stringify({ data: 'url' }) }), undefined],
    ['an empty data list', msg({ text: JSON.stringify({ data: [], url: 'x' }) }), undefined],
    ['a failed picture', msg({ isFailed: true, links: ['https://x/f.png'] }), undefined],
    ['a hidden picture', msg({ isHidden: true, links: ['https://x/h.png'] }), undefined],
    ['a record without a text', { id: 'no-text', chatId: CHAT } as MessageRecord, undefined],
    [
      'a record whose text is null',
      msg({ text: null as unknown as string, links: null as unknown as undefined }),
      undefined,
    ],
  ])('%s', async (_, message, expected) => {
    setImageCache(createFakeImageCache());
    const { entries } = await gatherImages([message], '');
    expect(entries.map((entry) => entry.uriRow)).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('gatherImages entries and start', () => {
  const five = ['1', '2', '3', '4', '5'].map((n) => `https://x/${n}.png`);
  const chat = [
    msg({ text: 'greeting with a url in it' }),
    ...five.slice(0, 2).map((url) => msg({ text: urlAnswer(url) })),
    msg({ sender: 'user', links: ['https://x/doc.pdf'] }),
    ...five.slice(2).map((url) => msg({ text: urlAnswer(url) })),
  ];

  it('counts the start index on the kept list', async () => {
    setImageCache(createFakeImageCache());
    const { entries, startIndex } = await gatherImages(chat, five[2]);
    expect(entries.map((entry) => entry.uriRow)).toEqual(five);
    expect(startIndex).toBe(2);
  });

  it('starts on the first picture when the tapped one is not among them', async () => {
    setImageCache(createFakeImageCache());
    expect((await gatherImages(chat, 'https://x/other.png')).startIndex).toBe(0);
  });

  it('draws the cached file where there is one, and shares the own address', async () => {
    setImageCache(createFakeImageCache({ [five[1]]: '/cache/2.png' }));
    jest.replaceProperty(Platform, 'OS', 'android');
    const { entries } = await gatherImages(chat, five[1]);
    expect(entries[1]).toEqual({ uri: 'file:///cache/2.png', uriRow: five[1] });
    expect(entries[0]).toEqual({ uri: five[0], uriRow: five[0] });
  });

  it('falls back to the own address when a cache look-up fails, keeping every picture', async () => {
    setImageCache(createFakeImageCache({}, { fail: new Error('cache broken') }));
    const { entries, startIndex } = await gatherImages(chat, five[4]);
    expect(entries).toEqual(five.map((url) => ({ uri: url, uriRow: url })));
    expect(startIndex).toBe(4);
  });

  it('never asks the cache for a data address', async () => {
    const getCachedPath = jest.fn(async () => '/cache/never');
    setImageCache({ getCachedPath });
    const { entries } = await gatherImages([msg({ text: base64Answer('QUJD') })], '');
    expect(entries).toEqual([
      { uri: 'data:image/png;base64,QUJD', uriRow: 'data:image/png;base64,QUJD' },
    ]);
    expect(getCachedPath).not.toHaveBeenCalled();
  });
});
