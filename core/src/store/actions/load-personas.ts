/*
 * Loads personas and their categories over HTTP into the personas slice. The two plain fetchers
 * turn a failed request, an empty list and a body that is no list alike into a logged null; their
 * thunks treat null as an empty list, pass it through preparePersonas and patch the store only
 * when something is left. Each thunk also reports its outcome through noteLoader, keyed by
 * getState, which retryFailedLoaders later reads to choose what to run again.
 */
import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import {
  preparePersonas,
  type ServicePersonaItem,
  type ServicePersonaPage,
} from '@core/api/wire/personas';
import { AppLogger } from '@core/logger';

import { createAsyncThunk } from '../factories';
import { MAIN_PAGE_CATEGORY } from '../slices/config-schema';
import {
  patchPersonasState,
  type PersonaCategoryRecord,
  selectedPersonas,
} from '../slices/personas';
import { noteLoader } from './loader-status';

export { preparePersonas } from '@core/api/wire/personas';

const NO_PERSONAS = 'No personas found';
const logger = AppLogger.fork({ name: 'personas' });

/**
 * Throwing sends an empty or malformed body down the same catch path as a failed request. Only the
 * array and its length are checked; the cast to T looks at no item.
 */
const nonEmptyList = <T>(value: unknown): T[] => {
  if (!Array.isArray(value) || value.length === 0) throw new Error(NO_PERSONAS);
  return value as T[];
};

/** The whole persona list; null when it failed or came empty. */
export async function fetchPersonasList(): Promise<ServicePersonaItem[] | null> {
  try {
    const { data } = await apiChat.get<unknown>(ChatApiEndpoints.PERSONAS);
    return nonEmptyList<ServicePersonaItem>(data);
  } catch (error) {
    logger.error('persona list failed', error);
    return null;
  }
}

/** One page of the persona list; null when it failed or came empty. */
export async function fetchPersonasPadinatedList(
  params: Record<string, unknown>,
): Promise<ServicePersonaItem[] | null> {
  try {
    const { data } = await apiChat.get<ServicePersonaPage | undefined>(
      ChatApiEndpoints.PERSONAS_PAGINATED,
      { params },
    );
    // A missing body gives undefined here, which nonEmptyList rejects like an empty page.
    return nonEmptyList<ServicePersonaItem>(data?.data);
  } catch (error) {
    logger.error('persona page failed', error);
    return null;
  }
}

/** Replaces the service personas; an empty or failed list leaves the ones in place. */
export const fetchPersonas = createAsyncThunk(
  'reducers/config/fetchConfig',
  async (_: void, { dispatch, getState }) => {
    const personas = preparePersonas((await fetchPersonasList()) ?? []);
    // Success is judged after preparePersonas, so a list whose items are all dropped there counts
    // as failed too.
    noteLoader(getState, 'personas', personas.length > 0);
    if (personas.length > 0) dispatch(patchPersonasState({ personas, isPersonasLoading: false }));
  },
);

/** Adds the home screen's personas that the list does not hold yet, after the others. */
export const fetchMainPagePersonas = createAsyncThunk(
  'reducers/config/fetchMainPagePersonas',
  async (_: void, { dispatch, getState }) => {
    const items = await fetchPersonasPadinatedList({ categories: [MAIN_PAGE_CATEGORY] });
    const mainPage = preparePersonas(items ?? []);
    noteLoader(getState, 'mainPagePersonas', mainPage.length > 0);
    if (mainPage.length === 0) return;
    // Read after the await, so personas stored while the request ran are kept and compared as
    // well.
    const current = selectedPersonas(getState());
    const known = new Set(current.map((persona) => persona.id));
    const personas = [...current, ...mainPage.filter((persona) => !known.has(persona.id))];
    dispatch(patchPersonasState({ personas, isPersonasLoading: false }));
  },
);

/** A failed request rejects the action and changes nothing. */
export const fetchPersonaCategories = createAsyncThunk(
  'reducers/personas/fetch-persona-categories',
  async (_: void, { dispatch, getState }) => {
    let data: unknown;
    try {
      ({ data } = await apiChat.get<unknown>(ChatApiEndpoints.PERSONA_CATEGORIES));
    } catch (error) {
      // Noted before the rethrow, which skips the note further down.
      noteLoader(getState, 'categories', false);
      throw error;
    }
    const loaded = Array.isArray(data) && data.length > 0;
    // An empty or non-list answer does not reject the thunk, yet it counts as a failed load, so a
    // retry picks it up.
    noteLoader(getState, 'categories', loaded);
    if (loaded) dispatch(patchPersonasState({ categories: data as PersonaCategoryRecord[] }));
  },
);
