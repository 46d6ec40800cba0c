import { AppLogger } from '@core/logger';
import { EVENT_NAME, identifyUser, trackEvent } from '@core/services/analytics';
import { getDeviceInfo } from '@core/services/device';
import { getSettings } from '@core/theme/registry';

import { createAsyncThunk, startAppListening } from '../factories';
import type { RootState } from '../reducers';
import { selectedIsLogIn } from '../slices/auth';
import type { AppConfigRecord } from '../slices/config-schema';
import { selectedPersonas } from '../slices/personas';
import { selectedProfile } from '../slices/user';
import type { AppDispatch } from '../store';
import { fetchConfig } from './config';
import {
  clearLoadingMessages,
  fetchMainPagePersonas,
  fetchPersonaCategories,
  fetchPersonas,
  fetchUserChats,
  fetchUserProfile,
} from './loaders';

const logger = AppLogger.fork({ name: 'screen/loading' });

/** The config the start goes on with; missing fields count as absent. */
export type EntryConfig = Partial<AppConfigRecord>;

/** An update is required unless the config says plainly that it is not. */
export function needsUpdate(config: EntryConfig | null | undefined): boolean {
  return config?.version?.needUpdate ?? true;
}

/**
 * Pauses between the automatic retries of the persona loaders while the persona list stays
 * empty; once they are used up the loading screen offers a retry instead.
 */
export const PERSONA_RETRY_DELAYS = [2000, 5000, 10000] as const;

/** Where the loading screen goes on to; "retry": the persona list stayed empty. */
export type EntryRoute = 'home' | 'need-update' | 'retry';

export interface EntryDecision {
  route: EntryRoute;
  /** The config the decision was made with; a retry decides with it again. */
  config: EntryConfig;
}

interface WaitApi {
  dispatch: AppDispatch;
  getState: () => RootState;
  signal: AbortSignal;
}

const defaultConfig = (): EntryConfig => getSettings().APP_DEFAULT_CONFIG ?? {};

const loadPersonas = (dispatch: AppDispatch) =>
  Promise.allSettled([dispatch(fetchPersonas()), dispatch(fetchMainPagePersonas())]);

/**
 * True as soon as the store holds personas, whoever put them there. Each load that settles with
 * the list still empty starts the next one after the next pause; false once the pauses are used
 * up, or when the start is aborted.
 */
function untilPersonas(
  { dispatch, getState, signal }: WaitApi,
  firstLoad: Promise<unknown>,
  delays: readonly number[],
): Promise<boolean> {
  const hasPersonas = () => selectedPersonas(getState()).length > 0;
  return new Promise((resolve) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let retriesUsed = 0;
    let current = firstLoad;

    // The listener middleware is shared by every store; the predicate asks this one.
    const stopListening = startAppListening({
      predicate: () => hasPersonas(),
      effect: () => finish(true),
    });
    const onAbort = () => finish(false);
    signal.addEventListener('abort', onAbort);

    function finish(found: boolean) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopListening();
      signal.removeEventListener('abort', onAbort);
      resolve(found);
    }

    function watch(load: Promise<unknown>) {
      current = load;
      void load.then(() => {
        // A newer load took over, or this one brought what was missing.
        if (done || current !== load) return;
        if (hasPersonas()) return finish(true);
        const delay = delays[retriesUsed];
        if (delay === undefined) return finish(false);
        retriesUsed += 1;
        timer = setTimeout(() => watch(loadPersonas(dispatch)), delay);
      });
    }

    if (signal.aborted) finish(false);
    else if (hasPersonas()) finish(true);
    else watch(firstLoad);
  });
}

async function decide(
  api: WaitApi,
  config: EntryConfig,
  personas: Promise<boolean>,
): Promise<EntryDecision> {
  if (!(await personas) || api.signal.aborted) return { route: 'retry', config };
  await api.dispatch(clearLoadingMessages());
  return { route: needsUpdate(config) ? 'need-update' : 'home', config };
}

/** Identifies a signed-in user and reports the opening; a failure is only logged. */
async function reportAppOpened(isLogIn: boolean, profileId: string | undefined): Promise<void> {
  try {
    if (isLogIn && profileId) identifyUser(profileId);
    const { platform, systemVersion } = getDeviceInfo();
    await trackEvent({
      name: EVENT_NAME.APP_OPENED,
      properties: { device: platform, os: systemVersion },
    });
  } catch (error) {
    logger.error('unhandled error', error);
  }
}

/**
 * The start-up run of the loading screen: fires the loaders, waits for the config and the home
 * screen's personas, and decides between the need-update screen and home. With an empty persona
 * list it goes on as soon as personas arrive, retrying the persona loaders after each pause, and
 * answers "retry" once the pauses are used up.
 */
export const startEntry = createAsyncThunk(
  'reducers/entry/start',
  async (_: void, { dispatch, getState, signal }): Promise<EntryDecision> => {
    const api = { dispatch, getState, signal };
    const atStart = getState();
    const isLogIn = selectedIsLogIn(atStart);
    const profileId = selectedProfile(atStart).id;

    const profile = dispatch(fetchUserProfile());
    // Signed in with no saved profile (the app closed between the sign-in and its profile): the
    // chat list needs the profile's id, so it loads once the profile is in.
    if (isLogIn && !profileId) void profile.then(() => dispatch(fetchUserChats()));
    else void dispatch(fetchUserChats());
    const personas = dispatch(fetchPersonas());
    void dispatch(fetchPersonaCategories());
    const mainPage = dispatch(fetchMainPagePersonas());
    const personaWait = untilPersonas(api, Promise.allSettled([personas, mainPage]), [
      ...PERSONA_RETRY_DELAYS,
    ]);

    let config = defaultConfig();
    try {
      const [configResult] = await Promise.allSettled([dispatch(fetchConfig()), mainPage]);
      const action = configResult.status === 'fulfilled' ? configResult.value : undefined;
      if (action && fetchConfig.fulfilled.match(action) && action.payload) config = action.payload;
    } catch (error) {
      logger.error('unhandled error', error);
    }

    void reportAppOpened(isLogIn, profileId);
    return decide(api, config, personaWait);
  },
);

/** The loading screen's retry: one more persona load, then the same decision as at the start. */
export const retryEntry = createAsyncThunk(
  'reducers/entry/retry',
  (config: EntryConfig, { dispatch, getState, signal }): Promise<EntryDecision> => {
    const api = { dispatch, getState, signal };
    return decide(api, config, untilPersonas(api, loadPersonas(dispatch), []));
  },
);
