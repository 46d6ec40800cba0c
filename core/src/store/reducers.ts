/*
 * Gathers the slices into one table and derives from it the slice, reducer and whitelist maps,
 * each keyed by store key, along with the root state types. Adding a row extends all of them at
 * once, so they can't drift apart.
 */
import type { Slice } from '@reduxjs/toolkit';

import type { SliceWhitelist } from '../storages/snapshot-text';
import * as auth from './slices/auth';
import * as chats from './slices/chats';
import * as config from './slices/config';
import * as message from './slices/message';
import * as messages from './slices/messages';
import * as personas from './slices/personas';
import * as settings from './slices/settings';
import * as toasts from './slices/toasts';
import * as user from './slices/user';

/**
 * The type parameters keep each row's literal key and exact slice type; plain string and Slice
 * types would erase the link between a key and its state.
 */
const row = <K extends string, S extends Slice, W extends SliceWhitelist>(
  storeKey: K,
  slice: S,
  whitelist: W,
) => ({ storeKey, slice, whitelist });

// One row per slice. Row order is the key order of the root state and of the saved snapshot.
const table = [
  row(settings.storeKey, settings.settingsSlice, settings.whitelist),
  row(toasts.storeKey, toasts.toastsSlice, toasts.whitelist),
  row(config.storeKey, config.configSlice, config.whitelist),
  row(chats.storeKey, chats.chatSlice, chats.whitelist),
  row(user.storeKey, user.userSlice, user.whitelist),
  row(messages.storeKey, messages.messagesSlice, messages.whitelist),
  row(personas.storeKey, personas.personasSlice, personas.whitelist),
  row(auth.storeKey, auth.authSlice, auth.whitelist),
  row(message.storeKey, message.messageSlice, message.whitelist),
];

type Row = (typeof table)[number];

/**
 * Object.fromEntries loses which value belongs to which key, so the exports below restore that
 * with mapped types over Row.
 */
function mapTable<T>(pick: (row: Row) => T) {
  return Object.fromEntries(table.map((entry) => [entry.storeKey, pick(entry)]));
}

export const slices = mapTable((entry) => entry.slice) as {
  [R in Row as R['storeKey']]: R['slice'];
};

export const reducers = mapTable((entry) => entry.slice.reducer) as {
  [R in Row as R['storeKey']]: R['slice']['reducer'];
};

export const whitelist = mapTable((entry) => entry.whitelist) as {
  [R in Row as R['storeKey']]: R['whitelist'];
};

export type SliceKey = keyof typeof reducers;

export type RootState = { [K in SliceKey]: ReturnType<(typeof reducers)[K]> };

/**
 * Slices may be absent or partly filled, and unknown keys are accepted by the type.
 */
export type PreloadedState = { [K in SliceKey]?: Partial<RootState[K]> } & Record<string, unknown>;
