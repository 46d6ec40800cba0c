/*
 * Checks which view `chooseMessageView` picks for a record, as one table of record, chat kind and
 * expected choice. Many rows match more than one rule on purpose, so they pin the order of the
 * rules as well as their results.
 */
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';

import { type ChatKind, chooseMessageView, type MessageViewChoice } from './view-choice';

const text: ChatKind = { isImageChat: false, isMusicChat: false };
const image: ChatKind = { isImageChat: true, isMusicChat: false };
const music: ChatKind = { isImageChat: false, isMusicChat: true };

/**
 * Leaves the sender to `makeMessage`. The image chat rows need that default to count as an AI
 * sender, or they would fall through to the link rules.
 */
const ai = (fields: Partial<MessageRecord> = {}) => makeMessage('c', fields);
/**
 * The fields are spread last, so a row could still override the sender.
 */
const user = (fields: Partial<MessageRecord> = {}) =>
  makeMessage('c', { sender: 'user', ...fields });

describe('chooseMessageView', () => {
  it.each<[string, MessageRecord, ChatKind, MessageViewChoice]>([
    ['hidden wins over failed', ai({ isHidden: true, isFailed: true }), music, { kind: 'hidden' }],
    ['failed in a music chat', ai({ isFailed: true }), music, { kind: 'failed-music' }],
    ['failed in a text chat', ai({ isFailed: true }), text, { kind: 'failed' }],
    ['failed in an image chat', ai({ isFailed: true, isLoading: true }), image, { kind: 'failed' }],
    ['loading answer, image chat', ai({ isLoading: true }), image, { kind: 'image-loading' }],
    ['"assistant" answer, image chat', ai({ sender: 'assistant' }), image, { kind: 'image' }],
    ['user record, image chat', user(), image, { kind: 'text' }],
    [
      'user record with a pdf, image chat',
      user({ links: ['a/b.pdf'] }),
      image,
      { kind: 'document', fileExt: 'pdf' },
    ],
    ['any record, music chat', user({ links: ['x.pdf'] }), music, { kind: 'music' }],
    ['no links', ai(), text, { kind: 'text' }],
    ['empty links', user({ links: [] }), text, { kind: 'text' }],
    ['an empty first link', user({ links: ['', 'x.png'] }), text, { kind: 'text' }],
    ['a first link ending with "."', user({ links: ['https://h/file.'] }), text, { kind: 'text' }],
    ['a png', user({ links: ['https://h/a.png'] }), text, { kind: 'image' }],
    ['a jpeg', user({ links: ['https://h/a.jpeg'] }), text, { kind: 'image' }],
    ['an svg', ai({ links: ['https://h/a.svg'] }), text, { kind: 'image' }],
    ['a gif', ai({ links: ['https://h/a.gif'] }), text, { kind: 'image' }],
    [
      'JPG in capitals is a document',
      user({ links: ['https://h/a.JPG'] }),
      text,
      { kind: 'document', fileExt: 'JPG' },
    ],
    [
      'a docx',
      user({ links: ['https://h/u_report.docx'] }),
      text,
      { kind: 'document', fileExt: 'docx' },
    ],
    [
      'only the first link counts',
      user({ links: ['https://h/a.txt', 'b.png'] }),
      text,
      { kind: 'document', fileExt: 'txt' },
    ],
    [
      'a link without any "."',
      user({ links: ['upload-42'] }),
      text,
      { kind: 'document', fileExt: 'upload-42' },
    ],
  ])('%s', (_name, message, chat, expected) => {
    // `toEqual` ignores properties that are undefined, so a missing `fileExt` and an undefined one
    // both pass.
    expect(chooseMessageView(message, chat)).toEqual(expected);
  });
});
