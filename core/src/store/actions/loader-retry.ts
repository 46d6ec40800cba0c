import { createAsyncThunk } from '../factories';
import type { RootState } from '../reducers';
import { selectedAllCategories } from '../slices/personas';
import { selectedUserId } from '../slices/user';
import { fetchUserChats } from './load-chats';
import { fetchMainPagePersonas, fetchPersonaCategories, fetchPersonas } from './load-personas';
import { fetchUserProfile } from './load-user';
import { loaderFailed, type LoaderName, loadersThatFailed } from './loader-status';

export { type LoaderName } from './loader-status';

const ALL_LOADERS: readonly LoaderName[] = [
  'profile',
  'personas',
  'mainPagePersonas',
  'categories',
];

/** Also worth another load when the store lacks what it brings, whatever the last load said. */
const isMissing = (state: RootState, name: LoaderName): boolean =>
  (name === 'profile' && !selectedUserId(state)) ||
  (name === 'categories' && selectedAllCategories(state).length === 0);

/**
 * Runs again those of the given loaders (all when none are given) whose last load failed, or
 * whose data the store lacks, all together; resolves to those that failed again. A profile that
 * comes back brings the chat list with it, which could not load without it.
 */
export const retryFailedLoaders = createAsyncThunk(
  'reducers/loaders/retry-failed',
  async (names: readonly LoaderName[] | undefined, { dispatch, getState }) => {
    const failed = loadersThatFailed(getState);
    const due = (names ?? ALL_LOADERS).filter(
      (name) => failed.has(name) || isMissing(getState(), name),
    );
    const runs: Record<LoaderName, () => Promise<unknown>> = {
      profile: async () => {
        const profile = await dispatch(fetchUserProfile()).unwrap();
        if (profile) void dispatch(fetchUserChats());
      },
      personas: () => dispatch(fetchPersonas()),
      mainPagePersonas: () => dispatch(fetchMainPagePersonas()),
      categories: () => dispatch(fetchPersonaCategories()),
    };
    await Promise.allSettled(due.map((name) => runs[name]()));
    return due.filter((name) => loaderFailed(getState, name) || isMissing(getState(), name));
  },
);
