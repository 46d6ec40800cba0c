import * as auth from './slices/auth';
import * as chats from './slices/chats';
import * as config from './slices/config';
import * as message from './slices/message';
import * as messages from './slices/messages';
import * as personas from './slices/personas';
import * as settings from './slices/settings';
import * as toasts from './slices/toasts';
import * as user from './slices/user';

// Key order here is the key order of the root state and of the saved snapshot.
export const slices = {
  [settings.storeKey]: settings.settingsSlice,
  [toasts.storeKey]: toasts.toastsSlice,
  [config.storeKey]: config.configSlice,
  [chats.storeKey]: chats.chatSlice,
  [user.storeKey]: user.userSlice,
  [messages.storeKey]: messages.messagesSlice,
  [personas.storeKey]: personas.personasSlice,
  [auth.storeKey]: auth.authSlice,
  [message.storeKey]: message.messageSlice,
} as const;

export const reducers = {
  [settings.storeKey]: settings.settingsSlice.reducer,
  [toasts.storeKey]: toasts.toastsSlice.reducer,
  [config.storeKey]: config.configSlice.reducer,
  [chats.storeKey]: chats.chatSlice.reducer,
  [user.storeKey]: user.userSlice.reducer,
  [messages.storeKey]: messages.messagesSlice.reducer,
  [personas.storeKey]: personas.personasSlice.reducer,
  [auth.storeKey]: auth.authSlice.reducer,
  [message.storeKey]: message.messageSlice.reducer,
} as const;

export const whitelist = {
  [settings.storeKey]: settings.whitelist,
  [toasts.storeKey]: toasts.whitelist,
  [config.storeKey]: config.whitelist,
  [chats.storeKey]: chats.whitelist,
  [user.storeKey]: user.whitelist,
  [messages.storeKey]: messages.whitelist,
  [personas.storeKey]: personas.whitelist,
  [auth.storeKey]: auth.whitelist,
  [message.storeKey]: message.whitelist,
} as const;

export type SliceKey = keyof typeof reducers;

export type RootState = { [K in SliceKey]: ReturnType<(typeof reducers)[K]> };

export type PreloadedState = { [K in SliceKey]?: Partial<RootState[K]> } & Record<string, unknown>;
