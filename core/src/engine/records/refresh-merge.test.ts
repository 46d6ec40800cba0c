/*
 * These tests check what a merged chat list keeps from the device once the service's copy arrives.
 * The table passes an empty streaming set, so it covers failed answers alone, while the last test
 * names a streaming id and also looks at the moves. Ids starting with d- occur just in the device
 * lists and must be paired by question text, whereas s- ids can occur on both sides and pair
 * directly.
 */
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';

import { mergeRefreshedList } from './refresh-merge';

/**
 * Both 'system' and 'assistant' count as answers here, since the merge only asks whether a sender
 * is 'user'.
 */
const record = (id: string, sender: MessageRecord['sender'], text: string, isFailed = false) =>
  makeMessage('chat', { id, sender, text, isFailed });
const shape = (list: MessageRecord[]) => list.map(({ id, text, isFailed }) => [id, text, isFailed]);

describe('mergeRefreshedList', () => {
  // In the first row d-q2 is matched before d-q1 and takes s-q2, so d-q1 stays unplaced and is
  // kept with d-f1 after s-greet, the last shared record before them. d-a2 is neither failed nor
  // streaming, so the service's s-a2 stands in for it. For texts, the device's wins only when it
  // is longer and continues the service's: "Because of" replaces "Because", but "Becau" does not.
  it.each<[string, MessageRecord[], MessageRecord[], (string | boolean)[][]]>([
    [
      'a failed question asked again later stays where it was, the new copy answered',
      [
        record('s-greet', 'system', 'Hello'),
        record('d-q1', 'user', 'Hi'),
        record('d-f1', 'system', '', true),
        record('d-q2', 'user', 'Hi'),
        record('d-a2', 'system', 'Hi there'),
      ],
      [
        record('s-greet', 'system', 'Hello'),
        record('s-q2', 'user', 'Hi'),
        record('s-a2', 'assistant', 'Hi there'),
      ],
      [
        ['s-greet', 'Hello', false],
        ['d-q1', 'Hi', false],
        ['d-f1', '', true],
        ['s-q2', 'Hi', false],
        ['s-a2', 'Hi there', false],
      ],
    ],
    [
      'a failed mark stays on the service record of that id, with the longer text',
      [record('s-q', 'user', 'Why?'), record('s-a', 'assistant', 'Because of', true)],
      [record('s-q', 'user', 'Why?'), record('s-a', 'assistant', 'Because')],
      [
        ['s-q', 'Why?', false],
        ['s-a', 'Because of', true],
      ],
    ],
    [
      'a device answer cut short marks the service record of the same answer',
      [record('d-q', 'user', 'Why?'), record('d-a', 'system', 'Becau', true)],
      [record('s-q', 'user', 'Why?'), record('s-a', 'assistant', 'Because')],
      [
        ['s-q', 'Why?', false],
        ['s-a', 'Because', true],
      ],
    ],
    [
      'a device answer broken before any text marks the service record, with its text',
      [record('d-q', 'user', 'Why?'), record('d-a', 'system', '', true)],
      [record('s-q', 'user', 'Why?'), record('s-a', 'assistant', 'Because')],
      [
        ['s-q', 'Why?', false],
        ['s-a', 'Because', true],
      ],
    ],
    [
      'a question the service took in without an answer gets the failed answer after it',
      [record('d-q', 'user', 'Why?'), record('d-a', 'system', '', true)],
      [record('s-q', 'user', 'Why?')],
      [
        ['s-q', 'Why?', false],
        ['d-a', '', true],
      ],
    ],
  ])('%s', (_name, local, incoming, expected) => {
    expect(shape(mergeRefreshedList(local, incoming, new Set()).messages)).toEqual(expected);
  });

  it('an answer still streaming moves to the service record of it, or keeps its own', () => {
    // d-a is not marked failed, so its id in the streaming set is the one reason the merge looks
    // at it.
    const local = [record('d-q', 'user', 'Why?'), record('d-a', 'system', '')];
    const answered = mergeRefreshedList(
      local,
      [record('s-q', 'user', 'Why?'), record('s-a', 'assistant', 'Bec')],
      new Set(['d-a']),
    );
    expect(shape(answered.messages)).toEqual([
      ['s-q', 'Why?', false],
      ['s-a', 'Bec', false],
    ]);
    // The refresh reads this pair to carry the streamed text over from d-a to s-a.
    expect([...answered.moved]).toEqual([['d-a', 's-a']]);

    // With an empty service list the anchor is -1, so question and answer are both kept ahead of
    // the first service record.
    const unanswered = mergeRefreshedList(local, [], new Set(['d-a']));
    expect(shape(unanswered.messages)).toEqual([
      ['d-q', 'Why?', false],
      ['d-a', '', false],
    ]);
    expect(unanswered.moved.size).toBe(0);
  });
});
