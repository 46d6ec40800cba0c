/*
 * Builds song dialogues as message lists and checks what is read from them and which request comes
 * out. Small builders produce the records of one dialogue step, and the cases join them in chat
 * order, because findDialogueAnswers works by position. Its result is passed to songRequest, whose
 * path and body are compared. The last tables cover the service's answer: the track ids in it and
 * a refusal status.
 */
import type { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage } from '@core/test/fixtures';

import {
  findDialogueAnswers,
  refusedStatus,
  type SongAnswers,
  songRequest,
  trackIds,
} from './music-dialogue';

const CHAT = 'c0ffee00-0000-4000-8000-00000000000b';
/**
 * The replies below name no sender, so they rely on the fixture's default being on the answering
 * side: findDialogueAnswers skips user records.
 */
const record = (fields: Partial<MessageRecord>): MessageRecord => makeMessage(CHAT, fields);

/**
 * Reading starts at the first QUESTION_1. After that the step is not looked at any more, only the
 * actionResponse of answering records.
 */
const question = (step: MusicMessageActions) => record({ typeMessageAction: step });
/** A chip: the user's choice, then the app's reply carrying the same answer. */
const chip = (step: MusicMessageActions, answer: MusicMessageResponse) => [
  record({ sender: 'user', text: 'chip', typeMessageAction: step, actionResponse: answer }),
  record({ actionResponse: answer }),
];
/**
 * Must directly follow the chip's reply, since the text is taken from the record right after it.
 */
const typed = (text: string) => record({ sender: 'user', text });

/**
 * The reply with Q_1_ANSWER_1 stands at index 2, so the lyrics are read from index 3.
 */
const ownLyrics = (lyrics: string) => [
  question('QUESTION_1'),
  ...chip('QUESTION_1', 'Q_1_ANSWER_1'),
  typed(lyrics),
  question('QUESTION_2'),
];
const topic = (text: string) => [
  question('QUESTION_1'),
  ...chip('QUESTION_1', 'Q_1_ANSWER_2'),
  typed(text),
  question('QUESTION_2'),
];
const namedGenre = (genre: string) => [...chip('QUESTION_2', 'Q_2_ANSWER_1'), typed(genre)];
/**
 * Needs no typed record after it: this answer sets the genre back to "", even if an earlier
 * dialogue named one.
 */
const appGenre = () => chip('QUESTION_2', 'Q_2_ANSWER_2');
const finishedSong = () => [
  record({ actionResponse: 'START_GENERATE' }),
  record({ sender: 'assistant', typeMessageAction: 'PLAYER' }),
];

const chat = { chatUuid: CHAT, personaId: 'music' };

describe('the song request made from the dialogue', () => {
  // In the two-dialogue case the lyrics "old words" remain and select custom mode, the topic
  // "rain" becomes the prompt, and the second dialogue's app-chosen genre clears "jazz", so no
  // tags are sent.
  it.each<[string, MessageRecord[], string, Record<string, string>]>([
    [
      'own lyrics and a named genre: custom mode, lyrics as prompt',
      [...ownLyrics('la la la'), ...namedGenre('rock')],
      '/v1/music/generate/custom-mode',
      { prompt: 'la la la', tags: 'rock' },
    ],
    [
      'a topic and the genre left to the app: plain path, no tags',
      [...topic('the sea'), ...appGenre()],
      '/v1/music/generate',
      { prompt: 'the sea' },
    ],
    [
      'lyrics in the first dialogue, a topic in the second: custom mode, the topic as prompt',
      [
        ...ownLyrics('old words'),
        ...namedGenre('jazz'),
        ...finishedSong(),
        ...topic('rain'),
        ...appGenre(),
      ],
      '/v1/music/generate/custom-mode',
      { prompt: 'rain' },
    ],
    [
      'records before the first question are not read',
      [typed('hello'), ...topic('hills'), ...appGenre()],
      '/v1/music/generate',
      { prompt: 'hills' },
    ],
    [
      'a later answer of the same kind wins',
      [...topic('first'), ...namedGenre('pop'), ...namedGenre('metal')],
      '/v1/music/generate',
      { prompt: 'first', tags: 'metal' },
    ],
    [
      'an empty genre typed: no tags',
      [...topic('hills'), ...namedGenre('')],
      '/v1/music/generate',
      { prompt: 'hills' },
    ],
  ])('%s', (_name, messages, path, fields) => {
    const answers = findDialogueAnswers(messages);
    expect(answers).toBeDefined();
    const request = songRequest(chat, answers as SongAnswers);
    expect(request.path).toBe(path);
    expect(request.body).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: CHAT,
      ...fields,
    });
    // toEqual ignores key order and keys set to undefined. Comparing the key list proves that an
    // absent prompt or tags is really left out and that the order holds.
    expect(Object.keys(request.body)).toEqual([
      'title',
      'personaId',
      'chatId',
      ...Object.keys(fields),
    ]);
  });

  it('a topic and lyrics together: custom mode with the topic as prompt', () => {
    // The two choices are separate: non-empty lyrics pick the path, while the prompt is the topic
    // if there is one, else the lyrics.
    expect(songRequest(chat, { lyrics: 'words', topic: 'subject', genre: '' })).toEqual({
      path: '/v1/music/generate/custom-mode',
      body: { title: 'Tovra music', personaId: 'music', chatId: CHAT, prompt: 'subject' },
    });
  });

  it('neither words nor a topic: no prompt', () => {
    expect(songRequest(chat, { lyrics: '', topic: '', genre: 'folk' }).body).toEqual({
      title: 'Tovra music',
      personaId: 'music',
      chatId: CHAT,
      tags: 'folk',
    });
  });

  // In the second case the reply is the last of three records, so index 3 does not exist and the
  // result is undefined. The third gives up the known topic "sun" as well, because the genre is
  // still awaited.
  it.each<[string, MessageRecord[]]>([
    ['no first question', [typed('hello'), record({ actionResponse: 'Q_1_ANSWER_1' })]],
    ['the words not typed yet', [question('QUESTION_1'), ...chip('QUESTION_1', 'Q_1_ANSWER_1')]],
    ['the genre not typed yet', [...topic('sun'), ...chip('QUESTION_2', 'Q_2_ANSWER_1')]],
  ])('no request: %s', (_name, messages) => {
    expect(findDialogueAnswers(messages)).toBeUndefined();
  });
});

describe('the song answer', () => {
  // A plain object is treated as a list of one. A missing id in the first two items means no
  // tracks; otherwise the items without an id are dropped.
  it.each<[string, unknown, string[] | undefined]>([
    ['two tracks', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['one track as a plain object', { id: 'a' }, ['a']],
    ['only the second track has an id', [{}, { id: 'b' }], ['b']],
    ['a refusal without tracks', { statusCode: 400 }, undefined],
    ['an empty list', [], undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, answer, ids) => {
    expect(trackIds(answer)).toEqual(ids);
  });

  // The limit is exclusive: 400 is no refusal, 401 is. A list is not searched for a status, even
  // when a track inside carries 500.
  it.each<[unknown, number | undefined]>([
    [{ statusCode: 500 }, 500],
    [{ statusCode: 401 }, 401],
    [{ statusCode: 400 }, undefined],
    [[{ id: 'a', statusCode: 500 }], undefined],
    ['500', undefined],
  ])('refusal of %j: %s', (answer, status) => {
    expect(refusedStatus(answer)).toBe(status);
  });
});
