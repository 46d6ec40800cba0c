// The start-up's loaders as real async actions whose work each test decides. A test file mocks
// `store/actions/loaders` and `store/actions/config` with `mockedLoaders()` / `mockedConfig()`
// and sets `loaderWork[name]`; `loaderOrder` records the order they were dispatched in.
import { createAsyncThunk } from '@reduxjs/toolkit';

import type { AppStore } from '../src/store/store';

export type LoaderApi = { dispatch: AppStore['dispatch']; getState: AppStore['getState'] };
export type LoaderWork = (api: LoaderApi) => Promise<unknown>;

export const LOADERS = [
  'fetchUserProfile',
  'fetchUserChats',
  'fetchPersonas',
  'fetchPersonaCategories',
  'fetchMainPagePersonas',
  'fetchConfig',
];

export const loaderWork: Record<string, jest.Mock<Promise<unknown>, [LoaderApi]>> = {};
export const loaderOrder: string[] = [];
export const work = (fn: LoaderWork) => jest.fn<Promise<unknown>, [LoaderApi]>(fn);

const make = (name: string) =>
  createAsyncThunk(`test/${name}`, (_: void, api: unknown) => {
    loaderOrder.push(name);
    return loaderWork[name](api as never);
  });

/** Stands in for `store/actions/loaders`; dropping the loading messages stays real. */
export const mockedLoaders = () => ({
  fetchUserProfile: make('fetchUserProfile'),
  fetchUserChats: make('fetchUserChats'),
  fetchPersonas: make('fetchPersonas'),
  fetchPersonaCategories: make('fetchPersonaCategories'),
  fetchMainPagePersonas: make('fetchMainPagePersonas'),
  clearLoadingMessages: jest.requireActual<
    typeof import('../src/store/actions/clear-loading-messages')
  >('@core/store/actions/clear-loading-messages').clearLoadingMessages,
});

/** Stands in for `store/actions/config`. */
export const mockedConfig = () => ({ fetchConfig: make('fetchConfig') });

/** A fresh run: nothing dispatched yet, every loader answering null. */
export function resetLoaders() {
  loaderOrder.length = 0;
  for (const name of LOADERS) loaderWork[name] = work(async () => null);
}
