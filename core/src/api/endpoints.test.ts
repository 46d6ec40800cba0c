/*
 * Pins the service's paths as literal text, so a changed path in the tables fails here. The full
 * table is checked entry by entry and by its size, the shorter one by its names and by agreement
 * with the full one. The remaining tests cover the paths that are built at run time, from ids or
 * from a provider name.
 */
import { ApiChatEndpoints, authMobileEndpoint, ChatApiEndpoints, fillEndpoint } from './endpoints';

describe('ChatApiEndpoints', () => {
  // Typing the first column as a key of the table makes a misspelt or removed name a compile
  // error.
  it.each<[keyof typeof ChatApiEndpoints, string]>([
    ['CHAT_COMPLETIONS', '/v1/chat/completions'],
    ['CHAT_COMPLETIONS_STOP', '/v1/chat/completions/stop'],
    ['PERSONAS', '/v1/personas'],
    ['PERSONAS_PARTIAL', '/v1/personas/partial'],
    ['PERSONAS_PAGINATED', '/v1/personas/paginated'],
    ['PERSONA_CATEGORIES', '/v1/persona-categories'],
    ['IMAGE_GENERATIONS', '/v1/images/generations'],
    ['IMAGE_GENERATIONS_STOP', '/v1/images/generations/stop'],
    ['MUSIC_CUSTOM', '/v1/music/generate/custom-mode'],
    ['MUSIC', '/v1/music/generate'],
    ['MUSIC_STOP', '/v1/music/generate/stop'],
    ['GET_MUSIC', '/v1/music'],
    ['GOOGLE_AUTH', '/v1/auth/google'],
    ['APPLE_AUTH', '/v1/auth/apple'],
    ['USER_INFO', '/v1/auth/me'],
    ['CHATS_SYNCHRONIZE', '/v1/chat/{userId}/synchronize'],
    ['CHAT_WITH_MESSAGES', '/v1/chat/{userId}/{chatId}'],
    ['USER_CHATS', '/v1/chat/{userId}'],
    ['USER_DATA', '/v1/users/{userId}'],
    ['CHAT_FILE_UPLOAD', '/v1/chat/upload'],
    ['CHAT_THREAD', '/v1/chat/thread'],
    ['CHAT_THREAD_STOP', '/v1/chat/thread/stop'],
  ])('%s is %s', (name, path) => {
    expect(ChatApiEndpoints[name]).toBe(path);
  });

  it('holds no other path', () => {
    // Matches the 22 rows above; a new path needs both a row there and a higher count here.
    expect(Object.keys(ChatApiEndpoints)).toHaveLength(22);
  });
});

describe('ApiChatEndpoints', () => {
  it('is the shorter table, each path the same as in the full one', () => {
    // Both sides are sorted, so the order of declaration is free, but a missing or an additional
    // name fails.
    expect(Object.keys(ApiChatEndpoints).sort()).toEqual(
      [
        'CHAT_COMPLETIONS',
        'PERSONAS',
        'PERSONA_CATEGORIES',
        'IMAGE_GENERATIONS',
        'MUSIC_CUSTOM',
        'MUSIC',
        'GET_MUSIC',
        'GOOGLE_AUTH',
        'APPLE_AUTH',
        'USER_INFO',
        'CHAT_FILE_UPLOAD',
        'CHAT_THREAD',
      ].sort(),
    );
    for (const [name, path] of Object.entries(ApiChatEndpoints)) {
      expect(ChatApiEndpoints[name as keyof typeof ChatApiEndpoints]).toBe(path);
    }
  });
});

describe('fillEndpoint', () => {
  // A path without placeholders comes back unchanged, whatever ids are given. In the last row a
  // plain replacement string would expand "$&" to the matched text and give "u{userId}1" instead
  // of "u$&1".
  it.each([
    [ChatApiEndpoints.USER_CHATS, { userId: 'u1' }, '/v1/chat/u1'],
    [ChatApiEndpoints.CHATS_SYNCHRONIZE, { userId: 'u1' }, '/v1/chat/u1/synchronize'],
    [ChatApiEndpoints.CHAT_WITH_MESSAGES, { userId: 'u1', chatId: 'c9' }, '/v1/chat/u1/c9'],
    [ChatApiEndpoints.PERSONAS, { userId: 'u1' }, '/v1/personas'],
    // Ids go in as they are: "$" patterns of String.replace must not be expanded.
    [ChatApiEndpoints.CHAT_WITH_MESSAGES, { userId: 'u$&1', chatId: "c$'9" }, "/v1/chat/u$&1/c$'9"],
  ])('%s with %p gives %s', (path, params, expected) => {
    expect(fillEndpoint(path, params)).toBe(expected);
  });

  it('builds the token exchange path of each provider', () => {
    expect(authMobileEndpoint('google')).toBe('/v1/auth/google/mobile');
    expect(authMobileEndpoint('apple')).toBe('/v1/auth/apple/mobile');
  });
});
