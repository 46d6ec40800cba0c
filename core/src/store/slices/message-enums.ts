/** Steps of the song dialogue a record stands for. */
export const MusicMessageActions = {
  QUESTION_1: 'QUESTION_1',
  QUESTION_2: 'QUESTION_2',
  PLAYER: 'PLAYER',
} as const;
export type MusicMessageActions = (typeof MusicMessageActions)[keyof typeof MusicMessageActions];

/** Which answer a song dialogue record carries. */
export const MusicMessageResponse = {
  START_GENERATE: 'START_GENERATE',
  Q_1_ANSWER_1: 'Q_1_ANSWER_1',
  Q_1_ANSWER_2: 'Q_1_ANSWER_2',
  Q_2_ANSWER_1: 'Q_2_ANSWER_1',
  Q_2_ANSWER_2: 'Q_2_ANSWER_2',
} as const;
export type MusicMessageResponse = (typeof MusicMessageResponse)[keyof typeof MusicMessageResponse];

/** LOG_OUT: the service refused the request as unauthorised. */
export const FailedMessagesType = {
  DEFAULT: 'DEFAULT',
  LOG_OUT: 'LOG_OUT',
} as const;
export type FailedMessagesType = (typeof FailedMessagesType)[keyof typeof FailedMessagesType];

/** Longest prompt the composer accepts in a song chat. */
export const ChatLimits = {
  MUSIC_GENERATE: 500,
  MUSIC_CUSTOM_MODE: 3000,
} as const;
export type ChatLimits = (typeof ChatLimits)[keyof typeof ChatLimits];
