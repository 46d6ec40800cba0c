/*
 * Checks which fields a song's placeholder record carries, and in which order, when some dialogue
 * answers are empty.
 */
import { playerPlaceholderRecord } from './builders';

const CHAT = 'c0ffee00-0000-4000-8000-00000000000b';

describe('the player placeholder', () => {
  it('carries the answers given and the first track, leaving out the missing ones', () => {
    const placeholder = playerPlaceholderRecord(
      'p1',
      CHAT,
      { lyrics: '', topic: 'the sea', genre: '' },
      't1',
    );
    expect(Object.keys(placeholder)).toEqual([
      'id',
      'chatUuid',
      'chatId',
      'text',
      'sender',
      'isHidden',
      'typeMessageAction',
      'isFailed',
      'isLoading',
      'metadata',
    ]);
    expect(placeholder).toMatchObject({ typeMessageAction: 'PLAYER', isLoading: true });
    // Empty lyrics and genre are falsy, so their keys are omitted; toEqual would overlook
    // undefined values but not empty strings.
    expect(placeholder.metadata).toEqual({
      chatUuid: CHAT,
      userTextSong: 'the sea',
      audioResponseId: 't1',
    });
  });
});
