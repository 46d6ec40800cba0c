/** Paths of the chat service, relative to its base address. */
export const ChatApiEndpoints = {
  CHAT_COMPLETIONS: '/v1/chat/completions',
  CHAT_COMPLETIONS_STOP: '/v1/chat/completions/stop',
  PERSONAS: '/v1/personas',
  PERSONAS_PARTIAL: '/v1/personas/partial',
  PERSONAS_PAGINATED: '/v1/personas/paginated',
  PERSONA_CATEGORIES: '/v1/persona-categories',
  IMAGE_GENERATIONS: '/v1/images/generations',
  IMAGE_GENERATIONS_STOP: '/v1/images/generations/stop',
  MUSIC_CUSTOM: '/v1/music/generate/custom-mode',
  MUSIC: '/v1/music/generate',
  MUSIC_STOP: '/v1/music/generate/stop',
  GET_MUSIC: '/v1/music',
  GOOGLE_AUTH: '/v1/auth/google',
  APPLE_AUTH: '/v1/auth/apple',
  USER_INFO: '/v1/auth/me',
  CHATS_SYNCHRONIZE: '/v1/chat/{userId}/synchronize',
  CHAT_WITH_MESSAGES: '/v1/chat/{userId}/{chatId}',
  USER_CHATS: '/v1/chat/{userId}',
  USER_DATA: '/v1/users/{userId}',
  CHAT_FILE_UPLOAD: '/v1/chat/upload',
  CHAT_THREAD: '/v1/chat/thread',
  CHAT_THREAD_STOP: '/v1/chat/thread/stop',
} as const;

/** The paths the streaming requests put behind `apiChatBaseUrl`. */
export const ApiChatEndpoints = {
  CHAT_COMPLETIONS: ChatApiEndpoints.CHAT_COMPLETIONS,
  PERSONAS: ChatApiEndpoints.PERSONAS,
  PERSONA_CATEGORIES: ChatApiEndpoints.PERSONA_CATEGORIES,
  IMAGE_GENERATIONS: ChatApiEndpoints.IMAGE_GENERATIONS,
  MUSIC_CUSTOM: ChatApiEndpoints.MUSIC_CUSTOM,
  MUSIC: ChatApiEndpoints.MUSIC,
  GET_MUSIC: ChatApiEndpoints.GET_MUSIC,
  GOOGLE_AUTH: ChatApiEndpoints.GOOGLE_AUTH,
  APPLE_AUTH: ChatApiEndpoints.APPLE_AUTH,
  USER_INFO: ChatApiEndpoints.USER_INFO,
  CHAT_FILE_UPLOAD: ChatApiEndpoints.CHAT_FILE_UPLOAD,
  CHAT_THREAD: ChatApiEndpoints.CHAT_THREAD,
} as const;

export type ChatApiEndpoint = (typeof ChatApiEndpoints)[keyof typeof ChatApiEndpoints];

/** Remote config; it stands in neither table. */
export const CONFIG_ENDPOINT = '/v1/chat/config';

export type AuthProvider = 'google' | 'apple';

/** The token exchange of a sign-in provider. */
export const authMobileEndpoint = (provider: AuthProvider): string => `/v1/auth/${provider}/mobile`;

export interface EndpointParams {
  userId?: string;
  chatId?: string;
}

/** Puts the ids in place of "{userId}" and "{chatId}"; each stands at most once in a path. */
export function fillEndpoint(path: string, { userId, chatId }: EndpointParams): string {
  let filled = path;
  // Replacer functions, so that "$" in an id is taken as it is.
  if (userId !== undefined) filled = filled.replace('{userId}', () => userId);
  if (chatId !== undefined) filled = filled.replace('{chatId}', () => chatId);
  return filled;
}
